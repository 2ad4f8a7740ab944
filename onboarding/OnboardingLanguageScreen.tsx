/*
 * First step of the walk-through, where a press on a row hands the language to the language
 * context straight away and Next merely moves on to the country step. It has no back button, since
 * it is the navigator's initial route.
 */
import { StyleSheet, View } from 'react-native';
import type { OnboardingScreenProps } from '../navigation/types';
import { NATIVE_LANGUAGE_NAMES, useLanguage } from '../state/LanguageContext';
import type { LanguageType } from '../texts';
import { OptionRow } from '../components/OptionRow';
import { OnboardingFrame, StepButton } from './OnboardingParts';
import { languageFlag } from './flagMarks';
import { StepDots } from './StepDots';

/** The order of the first step, English first. */
const ONBOARDING_LANGUAGES: readonly LanguageType[] = ['en', 'ro', 'ru', 'uk'];

export function OnboardingLanguageScreen({ navigation }: OnboardingScreenProps<'OnboardingLanguage'>) {
  // The heading for screen readers and the Next label come from translations, while the row labels
  // are looked up by code alone and so stay the same whichever language is picked.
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
        {ONBOARDING_LANGUAGES.map((code) => (
          <OptionRow
            key={code}
            label={NATIVE_LANGUAGE_NAMES[code]}
            {...languageFlag(code)}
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
