// The browser tab's title for each screen, in the interface language.
import type { TextKey, Translations } from '../texts';
import type { MainTabParamList, OnboardingParamList, RootStackParamList } from './types';

type RouteName = keyof RootStackParamList | keyof MainTabParamList | keyof OnboardingParamList;

// The navigators themselves never have the focus: one of their screens always does.
type ScreenRouteName = Exclude<RouteName, 'MainTabs' | 'Onboarding'>;

/**
 * Each screen's title is the text its header shows (a tab's, its label in the bar), so the tab and the
 * screen say the same. A screen that shows one record is named by it once known (see below).
 */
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
  Theme: 'appearance',
  Language: 'languageSettings',
  Country: 'countrySettings',
  About: 'about',
  Contact: 'contactUs',
  SignUp: 'createAccount',
  AccountSettings: 'accountSettings',
  UpdateName: 'updateName',
  UpdateUsername: 'updateUsername',
  UpdateEmail: 'updateEmail',
  UpdatePassword: 'updatePassword',
  UpdateAvatar: 'updateAvatar',
  DeleteAccount: 'deleteAccount',
  ForgotPassword: 'forgotPassword',
  AccountDetails: 'accountDetails',
  Notifications: 'notifications',
  AllShops: 'allShops',
  Shop: 'shopDetails',
  FavoriteShops: 'favoriteShops',
  Catalog: 'catalog',
  Image: 'catalog',
  AddCardScreen: 'addNewCard',
  CardImageScreen: 'cardsScreen',
  EditCardScreen: 'editCard',
  DiscountCardSettings: 'discountCardSettings',
};

/**
 * "Screen title – app name"; the app's name alone for a route without a title. A screen that shows one
 * record (a shop, a card, a catalog and its page viewer) is named by that record once the screen knows it.
 */
export function documentTitleFor(
  routeName: string | undefined,
  translations: Translations,
  recordName?: string,
): string {
  if (recordName !== undefined && recordName.trim() !== '') return `${recordName.trim()} – ${translations.appName}`;
  const key = routeName !== undefined ? (ROUTE_TITLES as Record<string, TextKey | undefined>)[routeName] : undefined;
  return key ? `${translations[key]} – ${translations.appName}` : translations.appName;
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

// The screen a navigator shows before its own state is made: the one it was asked for, else its first.
const FIRST_SCREENS: Record<string, string> = { MainTabs: 'Home', Onboarding: 'OnboardingLanguage' };

/**
 * The name of the screen that has the focus. Right after a start or a reset the navigators inside the
 * root stack have no state of their own yet; their screen then follows from the params or their first.
 */
export function focusedScreenName(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    if (route.state) {
      current = route.state;
      continue;
    }
    const asked = (route.params as { screen?: unknown } | undefined)?.screen;
    if (typeof asked === 'string') return asked;
    return FIRST_SCREENS[name] ?? name;
  }
  return name;
}
