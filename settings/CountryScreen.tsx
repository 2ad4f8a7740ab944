/*
 * Fills the shared choice screen with the three countries. The current country comes from the
 * country context, and a press goes through useAccountSetting, which is given both that value and
 * its setter.
 */
import { useMemo } from 'react';
import type { RootScreenProps } from '../navigation/types';
import { COUNTRY_FLAGS } from '../assets/flags';
import { useCountry } from '../state/CountryContext';
import { useLanguage } from '../state/LanguageContext';
import { ChoiceScreen, type Choice } from './ChoiceScreen';
import { useAccountSetting, type AccountSettingKind } from './useAccountSetting';

/**
 * Kept outside the component so that the hook receives the same object on every render.
 */
const COUNTRY_SETTING: AccountSettingKind = { field: 'country', alertKey: 'countryChangeError' };

/** The countries in their listed order with the key of their name; Ukraine is "ua" as a country. */
const COUNTRY_OPTIONS = [
  { value: 'md', nameKey: 'moldova' },
  { value: 'ro', nameKey: 'romania' },
  { value: 'ua', nameKey: 'ukraine' },
] as const;

export function CountryScreen(_props: RootScreenProps<'Country'>) {
  const { country, setCountry } = useCountry();
  const { translations } = useLanguage();
  const choose = useAccountSetting(COUNTRY_SETTING, country, setCountry);
  // Only the names can change between renders, so the list is rebuilt only with the translations.
  // For "md" it pairs the flag under "md" with the text under "moldova".
  const choices = useMemo<Choice[]>(
    () =>
      COUNTRY_OPTIONS.map(({ value, nameKey }) => {
        // The capital letter matters: JSX takes a lowercase tag for a built-in element.
        const Flag = COUNTRY_FLAGS[value];
        return { value, label: translations[nameKey], flag: <Flag width={24} /> };
      }),
    [translations],
  );
  return (
    <ChoiceScreen
      title={translations.countrySettings}
      sectionTitle={translations.selectCountry}
      paragraph={translations.countryDescription}
      choices={choices}
      current={country}
      onChoose={(value) => void choose(value)}
    />
  );
}
