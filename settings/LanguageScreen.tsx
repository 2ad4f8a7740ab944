/*
 * Fills the shared choice screen with the interface languages. The current language comes from the
 * language context, and a press goes through useAccountSetting with that value and its setter.
 */
import type { RootScreenProps } from '../navigation/types';
import { LANGUAGE_FLAGS } from '../assets/flags';
import { LanguageType, NATIVE_LANGUAGE_NAMES, useLanguage } from '../state/LanguageContext';
import { ChoiceScreen, type Choice } from './ChoiceScreen';
import { useAccountSetting, type AccountSettingKind } from './useAccountSetting';

/**
 * One shared object, so its identity stays the same across renders.
 */
const LANGUAGE_SETTING: AccountSettingKind = { field: 'language', alertKey: 'languageChangeError' };

/** The interface languages in their listed order, each named in itself, the same in every language. */
const LANGUAGE_CHOICES: readonly Choice[] = Object.values(LanguageType).map((code) => {
  // Each code in LanguageType needs an entry in both the flag and the native name tables. The list
  // depends on no translation, so it is built once at load.
  const Flag = LANGUAGE_FLAGS[code];
  return { value: code, label: NATIVE_LANGUAGE_NAMES[code], flag: <Flag width={24} /> };
});

export function LanguageScreen(_props: RootScreenProps<'Language'>) {
  const { language, translations, setLanguage } = useLanguage();
  const choose = useAccountSetting(LANGUAGE_SETTING, language, setLanguage);
  return (
    <ChoiceScreen
      title={translations.languageSettings}
      sectionTitle={translations.language}
      paragraph={translations.languageDescription}
      choices={LANGUAGE_CHOICES}
      current={language}
      onChoose={(value) => void choose(value)}
    />
  );
}
