import type { RootScreenProps } from '../navigation/types';
import { ScreenFrame } from '../components/ScreenFrame';
import { useLanguage } from '../state/LanguageContext';
import { MenuSections } from '../components/MenuSections';
import { ACCOUNT_SETTINGS_SECTIONS } from './accountSettingsMenu';

/** The hub of the account's edits; it shows the same rows whatever the signed-in state. */
export function AccountSettingsScreen(_props: RootScreenProps<'AccountSettings'>) {
  const { translations } = useLanguage();
  return (
    <ScreenFrame title={translations.accountSettings}>
      <MenuSections sections={ACCOUNT_SETTINGS_SECTIONS} />
    </ScreenFrame>
  );
}
