import { StyleSheet, View } from 'react-native';
import type { OnboardingScreenProps } from '../app/navigation/types';
import { NATIVE_LANGUAGE_NAMES, useLanguage } from '../state/LanguageContext';
import type { LanguageType } from '../texts';
import { OptionRow } from '../components/OptionRow';
import { OnboardingFrame, StepButton } from './OnboardingParts';
import { StepDots } from './StepDots';

/** The order of the first step, English first, each with its flag. */
export const ONBOARDING_LANGUAGES: readonly { code: LanguageType; flag: string }[] = [
  { code: 'en', flag: '\u{1F1FA}\u{1F1F8}' },
  { code: 'ro', flag: '\u{1F1F7}\u{1F1F4}' },
  { code: 'ru', flag: '\u{1F1F7}\u{1F1FA}' },
  { code: 'uk', flag: '\u{1F1FA}\u{1F1E6}' },
];

export function OnboardingLanguageScreen({ navigation }: OnboardingScreenProps<'OnboardingLanguage'>) {
  const { language, translations, setLanguage } = useLanguage();
  return (
    <OnboardingFrame
      footer={
        <>
          <StepDots currentStep={1} />
          <StepButton label={translations.onboarding.next} onPress={() => navigation.navigate('OnboardingCountry')} />
        </>
      }
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={translations.language} style={styles.list}>
        {ONBOARDING_LANGUAGES.map(({ code, flag }) => (
          <OptionRow
            key={code}
            label={NATIVE_LANGUAGE_NAMES[code]}
            flag={flag}
            selected={language === code}
            onPress={() => void setLanguage(code)}
          />
        ))}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
});
