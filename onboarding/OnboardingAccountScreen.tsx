/*
 * Closes the walk-through by showing what an account brings and offering three ways out: sign up,
 * log in or skip. All three run through leave, which marks onboarding complete and resets the root
 * stack to the tabs. The two account choices also pass a follow-up that opens their screen shortly
 * afterwards. That follow-up goes through the container's handle, because the reset removes this
 * screen and its navigation object from the stack before the timer fires.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { openRouteFromRoot, resetToMainTabs } from '../navigation/navigate';
import type { OnboardingScreenProps } from '../navigation/types';
import { useLanguage } from '../state/LanguageContext';
import { useOnboarding } from '../state/OnboardingContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import type { Translations } from '../texts';
import { OnboardingFrame, StepBackButton, StepButton } from './OnboardingParts';
import { StepDots } from './StepDots';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The texts are functions because this array is built once, when the module loads; calling them
 * during render picks up the current translations. The icon name doubles as the React key, so no
 * two entries may share one.
 */
const BENEFITS: { icon: IconName; text: (t: Translations) => string }[] = [
  { icon: 'heart-outline', text: (t) => t.favoriteFeature },
  { icon: 'notifications-outline', text: (t) => t.notificationsFeature },
  { icon: 'list-outline', text: (t) => t.shoppingFeature },
  { icon: 'card-outline', text: (t) => t.cardsFeature },
];

/** How long after replacing the stack by the tabs the chosen screen opens on top of them. */
const FOLLOW_UP_DELAY_MS = 100;

export function OnboardingAccountScreen({ navigation }: OnboardingScreenProps<'OnboardingAccount'>) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const { completeOnboarding } = useOnboarding();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // true and cannot reset the stack or start a timer again.
  const leaving = useRef(false);

  // Every exit replaces the whole root stack, so the walk-through cannot be reached again by going back.
  const leave = (followUp?: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    // The promise is not awaited, so the tabs replace the stack within the same tap.
    void completeOnboarding();
    resetToMainTabs(navigation);
    // Signing up, for example, resets to the tabs at once and navigates to SignUp about 100 ms
    // later, so going back from there leads to the tabs. Skipping passes no follow-up and stays on
    // them.
    if (followUp) setTimeout(followUp, FOLLOW_UP_DELAY_MS);
  };

  const iconInk = isDark ? fixedColors.darkAccent : theme.primary;
  // The two added digits are a hex alpha, 0x15 of 255 or about 8%, so the primary colour must be
  // in six-digit form: '#e11d48' becomes '#e11d4815'.
  const iconDisc = isDark ? fixedColors.tileDark : `${theme.primary}15`;

  return (
    <OnboardingFrame
      footer={
        <>
          <StepDots currentStep={3} />
          <View style={styles.buttons}>
            <StepBackButton onPress={() => navigation.goBack()} />
            <View style={styles.grow}>
              <StepButton variant="outlined" label={translations.onboarding.skipAccount} onPress={() => leave()} />
            </View>
          </View>
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <Text style={[styles.promo, { color: theme.textDark }]}>
          {`${translations.unlockFeatures}! ${translations.createAccountPromo}`}
        </Text>
        <View style={styles.benefits}>
          {BENEFITS.map((benefit) => (
            <View key={benefit.icon} style={styles.benefit}>
              <View style={[styles.benefitIcon, { backgroundColor: iconDisc }]}>
                <Ionicons name={benefit.icon} size={22} color={iconInk} />
              </View>
              <Text style={[styles.benefitText, { color: theme.textMedium }]}>{benefit.text(translations)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.accountButtons}>
          <StepButton
            label={translations.onboarding.createAccount}
            onPress={() => leave(() => openRouteFromRoot('SignUp'))}
          />
          <StepButton
            variant="outlined"
            label={translations.onboarding.loginAccount}
            onPress={() => leave(() => openRouteFromRoot('MainTabs', { screen: 'Account' }))}
          />
        </View>
      </ScrollView>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 16 },
  promo: { fontSize: fontSizes.title, fontWeight: '600', textAlign: 'center', lineHeight: 26, marginBottom: 24 },
  benefits: { gap: 14, marginBottom: 28 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  benefitIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.roundButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitText: { flex: 1, fontSize: fontSizes.body },
  accountButtons: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
