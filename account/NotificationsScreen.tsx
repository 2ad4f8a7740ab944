/*
 * Shows the push setting on one card and three numbered setup steps on another. The screen keeps
 * no state of its own: whether push is on and whether a change is under way both come from
 * usePushSwitch. A touch on the switch hands the wanted value to toggle, and the result comes back
 * through enabled. While a change runs, a spinner takes the switch's place, so no second one can
 * be started from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../navigation/types';
import { ScreenFrame } from '../components/ScreenFrame';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { PulsingBell } from './PulsingBell';
import { PushSwitch } from './PushSwitch';
import { usePushSwitch } from './usePushSwitch';

/**
 * The order here is the order on screen, and the badge shows index + 1, so the first key is
 * numbered 1 and the last 3. The literal types kept by "as const" let the compiler check each key
 * against the translations.
 */
const STEPS = ['androidInstruction1', 'androidInstruction2', 'androidInstruction3'] as const;

export function NotificationsScreen(_props: RootScreenProps<'Notifications'>) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  // The bell and the switch both read enabled, so they cannot show different states.
  const { enabled, busy, toggle } = usePushSwitch();
  // Shared by both cards. The colours are joined on at render because they follow the theme, while
  // the style sheet is built once when the module loads.
  const card = [styles.card, { backgroundColor: theme.card, shadowColor: theme.shadow }];

  return (
    <ScreenFrame title={translations.notifications}>
      <View style={card}>
        <View style={styles.switchRow}>
          <PulsingBell on={enabled} />
          <View style={styles.texts}>
            <Text style={[styles.label, { color: theme.textDark }]}>{translations.pushNotifications}</Text>
            <Text style={[styles.description, { color: theme.textMedium }]}>
              {translations.pushNotificationsDescription}
            </Text>
          </View>
          <View style={styles.control}>
            {busy ? (
              <ActivityIndicator
                testID="push-busy"
                accessibilityLabel={translations.pushNotifications}
                color={theme.primary}
              />
            ) : (
              <PushSwitch
                testID="push-switch"
                label={translations.pushNotifications}
                value={enabled}
                onValueChange={(next) => void toggle(next)}
                // The border grey vanishes on the dark card; the light grey keeps the off track in sight.
                trackColor={{ true: fixedColors.success, false: isDark ? theme.textLight : theme.border }}
                thumbColor={fixedColors.onPrimary}
              />
            )}
          </View>
        </View>
      </View>

      <View style={card}>
        <View style={styles.instructionsTitle}>
          <Ionicons name="information-circle" size={22} color={isDark ? theme.textWhite : theme.primary} />
          <Text role="heading" aria-level={2} style={[styles.title, { color: theme.textDark }]}>
            {translations.setupInstructions}
          </Text>
        </View>
        {STEPS.map((key, index) => (
          <View key={key} style={styles.step}>
            <View style={[styles.badge, { backgroundColor: theme.primary }]}>
              <Text style={styles.digit}>{index + 1}</Text>
            </View>
            <Text style={[styles.stepText, { color: theme.textMedium }]}>{translations[key]}</Text>
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * The control column is at least 52 wide, so swapping the switch for a narrower spinner does not
 * shift the text beside it, which takes the remaining width.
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
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  description: { fontSize: fontSizes.footnote, marginTop: 4 },
  control: { minWidth: 52, alignItems: 'center' },
  instructionsTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontSize: fontSizes.bodyLarge, fontWeight: '700', flexShrink: 1 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: radii.badge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  digit: { color: fixedColors.onPrimary, fontSize: fontSizes.footnote, fontWeight: '700' },
  stepText: { flex: 1, fontSize: fontSizes.small },
});
