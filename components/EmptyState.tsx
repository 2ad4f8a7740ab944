import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, useTheme } from '../state/ThemeContext';
import type { IconName } from './RoundIconButton';

interface EmptyStateProps {
  icon: IconName;
  title: string;
  text?: string;
  /** Glyph size; lists inside sheets use a smaller one. */
  iconSize?: number;
  /** Below the text, such as a button that fills the list. */
  children?: ReactNode;
}

/** The centred block an empty list shows: a large faint glyph, a title and a line of help. */
export function EmptyState({ icon, title, text, iconSize = 72, children }: EmptyStateProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.centered}>
      <Ionicons name={icon} size={iconSize} color={theme.textLight} />
      <Text style={[styles.title, { color: theme.textDark }]}>{title}</Text>
      {text ? <Text style={[styles.text, { color: theme.textMedium }]}>{text}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, fontSize: fontSizes.title, fontWeight: '600', textAlign: 'center' },
  text: { marginTop: 6, fontSize: fontSizes.small, textAlign: 'center' },
});
