import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type StatusTone = 'success' | 'error';

export interface StatusBoxProps {
  tone: StatusTone;
  text: string;
  /** A glyph before the text, in the text's colour. */
  icon?: IconName;
  /** Another ink than the tone's own, for a form whose outcome takes a colour of the theme. */
  color?: string;
}

/** The outcome of a form under it: a success in green or a failure in the theme's error colour. */
export function StatusBox({ tone, text, icon, color }: StatusBoxProps) {
  const { theme } = useTheme();
  const ink = color ?? (tone === 'success' ? fixedColors.success : theme.error);
  return (
    <View
      testID={`status-${tone}`}
      // Announced when it appears, so a screen reader hears the outcome without searching for it.
      accessibilityRole={tone === 'error' ? 'alert' : undefined}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.box, { backgroundColor: `${ink}1A`, borderColor: `${ink}4D` }]}
    >
      {icon ? <Ionicons name={icon} size={20} color={ink} style={styles.icon} /> : null}
      <Text style={[styles.text, { color: ink }, icon ? styles.withIcon : null]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
  },
  icon: { marginRight: 8 },
  text: { flexShrink: 1, fontSize: fontSizes.small, textAlign: 'center' },
  withIcon: { textAlign: 'left' },
});
