// The settings menu and its screens: theme, language, country, about and contact.
export { SettingsScreen } from './SettingsScreen';
export { ThemeScreen } from './ThemeScreen';
export { LanguageScreen } from './LanguageScreen';
export { CountryScreen } from './CountryScreen';
export { AboutScreen } from './AboutScreen';
export { ContactScreen } from './ContactScreen';
