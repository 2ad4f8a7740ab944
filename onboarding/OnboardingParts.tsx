/*
 * Shared building blocks of the walk-through's steps: a frame that takes the content and footer
 * from the step, and the two buttons that go into them. The parts hold no state; colours come from
 * the theme context, and presses are handed back to the step through onPress. Outlines and icons
 * use the primary colour in the light theme and a fixed accent in the dark one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Logo } from '../assets/Logo';
import { backLabel } from '../texts/controlLabels';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';

/** The frame of every step: status bar, logo, the step's content, and its footer pinned at the bottom. */
export function OnboardingFrame({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  // The insets are added to the fixed padding, so a top inset of 47 gives 71 in all and the logo
  // clears the status bar. The content's flex of 1 takes the height left over, which holds the
  // footer at the bottom.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: theme.background, paddingTop: insets.top + 24, paddingBottom: insets.bottom + 20 },
      ]}
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={styles.logo}>
        <Logo variant={isDark ? 'light' : 'dark'} width={156} height={41} accessibilityLabel={translations.appName} />
      </View>
      <View style={styles.content}>{children}</View>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

interface StepButtonProps {
  label: string;
  onPress: () => void;
  variant?: 'filled' | 'outlined';
  testID?: string;
}

export function StepButton({ label, onPress, variant = 'filled', testID }: StepButtonProps) {
  const { theme, isDark } = useTheme();
  // The dark accent affects the outlined variant only; a filled button keeps the primary colour as
  // its background in both themes.
  const filled = variant === 'filled';
  const outline = isDark ? fixedColors.darkAccent : theme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: theme.primary } : { borderWidth: 1.5, borderColor: outline },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, { color: filled ? theme.textWhite : outline }]}>{label}</Text>
    </Pressable>
  );
}

/** The 80-wide back button beside the forward button of the later steps. */
export function StepBackButton({ onPress }: { onPress: () => void }) {
  const { theme, isDark } = useTheme();
  const { language } = useLanguage();
  // The button shows just an arrow, so this label is all that a screen reader has to announce.
  const label = backLabel(language);
  const ink = isDark ? fixedColors.darkAccent : theme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles.back, { borderColor: ink }, pressed && styles.pressed]}
    >
      <Ionicons name="arrow-back" size={22} color={ink} />
    </Pressable>
  );
}

/**
 * At a width of 156 the empty part of the logo is 156 * 25 / 130 = 30, which puts the centre of
 * the mark 15 to the right. The negative margin widens the centring box by 30 on the left and so
 * moves its centre by 15. A new logo width needs a new margin.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingHorizontal: 20 },
  // the logo's drawing starts with 25 of its 130 units empty; shifting by that share centres the mark
  logo: { alignItems: 'center', marginBottom: 28, marginLeft: -30 },
  content: { flex: 1 },
  footer: { gap: 0 },
  button: {
    height: 52,
    borderRadius: radii.tileLarge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  back: { width: 80, borderWidth: 1.5 },
  buttonText: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
