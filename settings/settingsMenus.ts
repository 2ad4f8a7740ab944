/*
 * Builds the settings menu as data: each inner list is one card, and each row names a text key, an
 * icon and the route it opens.
 */
import type { MenuRow } from '../components/MenuSections';

/** The settings menu: the app's preferences for everyone, then the account's for a signed-in user. */
export function settingsSections(isAuthenticated: boolean): MenuRow[][] {
  const preferences: MenuRow[] = [
    { title: 'themeSettings', icon: 'color-palette-outline', route: 'Theme' },
    { title: 'languageSettings', icon: 'language-outline', route: 'Language' },
    { title: 'countrySettings', icon: 'globe-outline', route: 'Country' },
    { title: 'about', icon: 'information-circle-outline', route: 'About' },
    { title: 'contacts', icon: 'mail-outline', route: 'Contact' },
  ];
  // A guest gets no second card at all, not an empty one, so the number of cards is 1 or 2.
  if (!isAuthenticated) return [preferences];
  return [
    preferences,
    [
      { title: 'accountSettings', icon: 'person-outline', route: 'AccountSettings' },
      { title: 'notifications', icon: 'notifications-outline', route: 'Notifications' },
    ],
  ];
}
