import { StyleSheet, View } from 'react-native';
import type { OnboardingScreenProps } from '../app/navigation/types';
import { LANGUAGE_FLAGS } from '../assets/flags';
import { NATIVE_LANGUAGE_NAMES, useLanguage } from '../state/LanguageContext';
import type { LanguageType } from '../texts';
import { OnboardingFrame, OptionRow, StepButton } from './OnboardingParts';
import { StepDots } from './StepDots';

/** The order of the first step, English first. */
const ONBOARDING_LANGUAGES: readonly LanguageType[] = ['en', 'ro', 'ru', 'uk'];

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
      <View accessibilityRole="radiogroup" style={styles.list}>
        {ONBOARDING_LANGUAGES.map((code) => {
          const Flag = LANGUAGE_FLAGS[code];
          return (
            <OptionRow
              key={code}
              label={NATIVE_LANGUAGE_NAMES[code]}
              flag={<Flag width={30} />}
              selected={language === code}
              onPress={() => void setLanguage(code)}
            />
          );
        })}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
});
