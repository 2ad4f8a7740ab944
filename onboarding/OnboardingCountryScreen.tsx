import { StyleSheet, View } from 'react-native';
import type { OnboardingScreenProps } from '../app/navigation/types';
import { COUNTRY_FLAGS } from '../assets/flags';
import { COUNTRIES, useCountry } from '../state/CountryContext';
import { useLanguage } from '../state/LanguageContext';
import { OnboardingFrame, OptionRow, StepBackButton, StepButton } from './OnboardingParts';
import { StepDots } from './StepDots';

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
      <View accessibilityRole="radiogroup" style={styles.list}>
        {COUNTRIES.map((code) => {
          const Flag = COUNTRY_FLAGS[code];
          return (
            <OptionRow
              key={code}
              label={translations.onboarding.countryOptions[code]}
              flag={<Flag width={30} />}
              selected={country === code}
              onPress={() => void setCountry(code)}
            />
          );
        })}
      </View>
    </OnboardingFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
