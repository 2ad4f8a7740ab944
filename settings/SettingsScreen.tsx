import type { RootScreenProps } from '../navigation/types';
import { ScreenFrame } from '../components/ScreenFrame';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { MenuSections } from '../components/MenuSections';
import { settingsSections } from './settingsMenus';

/** The app's preferences, and for a signed-in user the way to the account's settings. */
export function SettingsScreen(_props: RootScreenProps<'Settings'>) {
  const { translations } = useLanguage();
  const { isAuthenticated } = useAuth();
  return (
    <ScreenFrame title={translations.settings}>
      <MenuSections sections={settingsSections(isAuthenticated)} />
    </ScreenFrame>
  );
}
