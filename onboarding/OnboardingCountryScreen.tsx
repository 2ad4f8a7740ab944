/*
 * Second step of the walk-through, a radio group with one row per entry of COUNTRIES. A press
 * stores the choice through the country context at once, so the Next button only navigates and
 * passes no params on. Each row spreads the result of countryFlag, which supplies the flag as text
 * or as a drawn element depending on the platform.
 */
import { StyleSheet, View } from 'react-native';
import type { OnboardingScreenProps } from '../navigation/types';
import { COUNTRIES, useCountry } from '../state/CountryContext';
import { useLanguage } from '../state/LanguageContext';
import { OptionRow } from '../components/OptionRow';
import { OnboardingFrame, StepBackButton, StepButton } from './OnboardingParts';
import { countryFlag } from './flagMarks';
import { StepDots } from './StepDots';

export function OnboardingCountryScreen({ navigation }: OnboardingScreenProps<'OnboardingCountry'>) {
  const { translations } = useLanguage();
  // The context is the only holder of the choice: a row's mark moves when this value changes, not
  // on the press itself, and going back and forth between steps keeps it.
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
            {...countryFlag(code)}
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
