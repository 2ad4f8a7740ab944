// The browser tab's title for each screen, in the interface language.
import type { TextKey, Translations } from '../../texts';
import type { MainTabParamList, OnboardingParamList, RootStackParamList } from './types';

type RouteName = keyof RootStackParamList | keyof MainTabParamList | keyof OnboardingParamList;

// The navigators themselves never have the focus: one of their screens always does.
type ScreenRouteName = Exclude<RouteName, 'MainTabs' | 'Onboarding'>;

export const ROUTE_TITLES: Record<ScreenRouteName, TextKey> = {
  OnboardingLanguage: 'language',
  OnboardingCountry: 'selectCountry',
  OnboardingAccount: 'unlockFeatures',
  Home: 'shopCatalogs',
  Cards: 'cardsScreen',
  ShoppingList: 'shoppingList',
  Search: 'tabSearch',
  Account: 'tabAccount',
  Settings: 'settings',
  Theme: 'themeSettings',
  Language: 'languageSettings',
  Country: 'countrySettings',
  About: 'about',
  Contact: 'contactUs',
  SignUp: 'signUp',
  AccountSettings: 'accountSettings',
  UpdateName: 'updateName',
  UpdateUsername: 'updateUsername',
  UpdateEmail: 'updateEmail',
  UpdatePassword: 'updatePassword',
  UpdateAvatar: 'updateAvatar',
  DeleteAccount: 'deleteAccount',
  ForgotPassword: 'resetPassword',
  AccountDetails: 'accountDetails',
  Notifications: 'notifications',
  AllShops: 'allShops',
  Shop: 'shop',
  FavoriteShops: 'favoriteShops',
  Catalog: 'catalog',
  Image: 'catalog',
  AddCardScreen: 'addNewCard',
  CardImageScreen: 'cardsScreen',
  EditCardScreen: 'editCard',
  DiscountCardSettings: 'discountCardSettings',
};

/** "Screen title – app name"; the app's name alone for a route without a title. */
export function documentTitleFor(routeName: string | undefined, translations: Translations): string {
  const key = routeName !== undefined ? (ROUTE_TITLES as Record<string, TextKey | undefined>)[routeName] : undefined;
  return key ? `${translations[key]} – ${translations.appName}` : translations.appName;
}
