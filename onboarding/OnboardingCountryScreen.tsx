import { StyleSheet, View } from 'react-native';
import type { OnboardingScreenProps } from '../app/navigation/types';
import { COUNTRIES, useCountry, type CountryType } from '../state/CountryContext';
import { useLanguage } from '../state/LanguageContext';
import { OptionRow } from '../components/OptionRow';
import { OnboardingFrame, StepBackButton, StepButton } from './OnboardingParts';
import { StepDots } from './StepDots';

export const COUNTRY_FLAG_EMOJI: Record<CountryType, string> = {
  md: '\u{1F1F2}\u{1F1E9}',
  ro: '\u{1F1F7}\u{1F1F4}',
  ua: '\u{1F1FA}\u{1F1E6}',
};

export function OnboardingCountryScreen({ navigation }: OnboardingScreenProps<'OnboardingCountry'>) {
  const { translations } = useLanguage();
  const { country, setCountry } = useCountry();
  return (
    <OnboardingFrame
      footer={
        <>
          <StepDots currentStep={2} />
          <View style={styles.buttons}>
            <StepBackButton onPress={() => navigation.goBack()} />
            <View style={styles.grow}>
              <StepButton
                label={translations.onboarding.next}
                onPress={() => navigation.navigate('OnboardingAccount')}
              />
            </View>
          </View>
        </>
      }
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={translations.selectCountry} style={styles.list}>
        {COUNTRIES.map((code) => (
          <OptionRow
            key={code}
            label={translations.onboarding.countryOptions[code]}
            flag={COUNTRY_FLAG_EMOJI[code]}
            selected={country === code}
            onPress={() => void setCountry(code)}
          />
        ))}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
