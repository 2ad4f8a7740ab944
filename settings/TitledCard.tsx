/*
 * Provides the card and the bordered radio group that settings screens build on. They are
 * independent: a card takes any content, and a group is usually placed inside one, with the same
 * title as its spoken name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';

interface TitledCardProps {
  title: string;
  children: ReactNode;
}

/** A titled card of a settings screen. */
export function TitledCard({ title, children }: TitledCardProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.card, shadowColor: theme.shadow }]}>
      <Text role="heading" aria-level={2} style={[styles.title, { color: theme.textDark }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

interface OptionGroupProps {
  /** The group's spoken name: the card's title. */
  label: string;
  /**
   * An array, because each entry gets its own wrapper. A null or false entry would still be
   * wrapped and, past the first, draw a divider.
   */
  children: ReactNode[];
}

/** Exclusive choices as one bordered group, with a one-point divider between rows. */
export function OptionGroup({ label, children }: OptionGroupProps) {
  const { theme } = useTheme();
  // Dividers sit on top of every row but the first, so three rows get two lines. Keys are
  // positions, which suits lists whose order stays fixed.
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.group, { borderColor: theme.border, backgroundColor: theme.card }]}
    >
      {children.map((child, index) => (
        <View key={index} style={index > 0 ? [styles.divided, { borderTopColor: theme.border }] : undefined}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * The group hides overflow so that row backgrounds are cut to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.panel,
    padding: 16,
    marginBottom: 16,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 2,
  },
  title: { fontSize: fontSizes.subheading, fontWeight: '700', marginBottom: 12 },
  group: { borderWidth: 1, borderRadius: radii.card, overflow: 'hidden' },
  divided: { borderTopWidth: 1 },
});
