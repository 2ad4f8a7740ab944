import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { backLabel } from '../texts/controlLabels';
import { RoundIconButton } from './RoundIconButton';

interface ScreenHeaderProps {
  title: string;
  /** A line under the title, in the same white. */
  subtitle?: string;
  /** Without it no back button shows (a tab's own header). */
  onBack?: () => void;
  /** Controls at the right end of the bar. */
  right?: ReactNode;
  /** Drawn along the bar's lower edge, such as a scroll progress line. */
  children?: ReactNode;
}

/**
 * The header bar of a stack screen: the primary colour from the top safe-area inset down, a round
 * back button and the title in white. The back button works at any moment, also while a request runs.
 */
export function ScreenHeader({ title, subtitle, onBack, right, children }: ScreenHeaderProps) {
  const { theme } = useTheme();
  const { language } = useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primary, paddingTop: insets.top + 8 }]}>
      <View style={styles.row}>
        {onBack ? (
          <RoundIconButton
            icon="arrow-back"
            label={backLabel(language)}
            onPress={onBack}
            color={theme.textWhite}
            style={styles.back}
          />
        ) : null}
        {subtitle ? (
          <View style={styles.titles}>
            <Text role="heading" numberOfLines={1} style={[styles.title, { color: theme.textWhite }]}>
              {title}
            </Text>
            <Text style={[styles.subtitle, { color: theme.textWhite }]}>{subtitle}</Text>
          </View>
        ) : (
          <Text role="heading" numberOfLines={1} style={[styles.title, { color: theme.textWhite }]}>
            {title}
          </Text>
        )}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: 14, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  back: { marginRight: 12 },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold' },
  titles: { flex: 1 },
  subtitle: { fontSize: fontSizes.footnote, marginTop: 2, opacity: 0.9 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
});
