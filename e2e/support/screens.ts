// Every screen with its web address, for the journey that scans each one in every language and theme.
// A helper that builds a screen adds its row here; the stand-in's data set is fixed, so ids are stable.
import type { Locator, Page } from '@playwright/test';
import type { Translations } from '../../texts';

export interface ScreenEntry {
  /** The route's name in navigation/types.ts. */
  route: string;
  /** Its web address (navigation/linking.ts). */
  path: string;
  /** Opened with the seeded test account signed in. */
  signedIn?: boolean;
  /** Opened on a first start, before the walk-through is complete. */
  firstStart?: boolean;
  /**
   * What shows once the screen has loaded. Without it the scan waits until the page is quiet and no
   * spinner shows.
   */
  ready?: (page: Page, texts: Translations) => Locator;
  /** A step after loading that brings up what is scanned, such as a sheet over the screen. */
  open?: (page: Page, texts: Translations) => Promise<void>;
}

export const SCREENS: readonly ScreenEntry[] = [
  { route: 'OnboardingLanguage', path: '/welcome', firstStart: true },
  { route: 'OnboardingCountry', path: '/welcome/country', firstStart: true },
  { route: 'OnboardingAccount', path: '/welcome/account', firstStart: true },
  { route: 'Home', path: '/', ready: (page) => page.getByTestId('catalog-card').first() },
  { route: 'Home', path: '/', signedIn: true, ready: (page) => page.getByTestId('catalog-card').first() },
  { route: 'ShoppingList', path: '/list' },
  { route: 'Search', path: '/search' },
  { route: 'Catalog', path: '/catalogs/1', ready: (page, t) => page.getByText(t.disclaimer) },
  { route: 'Image', path: '/catalogs/1/pages/2', ready: (page) => page.getByText(/^2 \/ \d+$/) },
  {
    route: 'Image, its shopping-list sheet',
    path: '/catalogs/1/pages/2',
    ready: (page) => page.getByText(/^2 \/ \d+$/),
    open: async (page, t) => {
      await page.getByRole('button', { name: t.shoppingList }).click();
      await page.getByRole('dialog', { name: t.shoppingList }).waitFor();
    },
  },
  { route: 'Account', path: '/account', ready: (page, t) => page.getByRole('button', { name: t.signIn, exact: true }) },
  {
    route: 'Account',
    path: '/account',
    signedIn: true,
    ready: (page, t) => page.getByRole('button', { name: t.signOut, exact: true }),
  },
  {
    route: 'SignUp',
    path: '/account/sign-up',
    ready: (page, t) => page.getByRole('button', { name: t.createAccount, exact: true }),
  },
  {
    route: 'Settings',
    path: '/settings',
    ready: (page, t) => page.getByRole('button', { name: t.contacts, exact: true }),
  },
  {
    route: 'Settings',
    path: '/settings',
    signedIn: true,
    ready: (page, t) => page.getByRole('button', { name: t.notifications, exact: true }),
  },
  {
    route: 'AccountSettings',
    path: '/account/settings',
    signedIn: true,
    ready: (page, t) => page.getByRole('button', { name: t.deleteAccount, exact: true }),
  },
  { route: 'Shop', path: '/shops/1', signedIn: true, ready: (page, t) => page.getByText(t.similarShops) },
  { route: 'AllShops', path: '/shops', ready: (page) => page.getByTestId('all-shops-list') },
  {
    route: 'FavoriteShops',
    path: '/favorite-shops',
    signedIn: true,
    ready: (page, t) => page.getByText(t.swipeToRemove),
  },
  { route: 'ForgotPassword', path: '/account/password-reset' },
  { route: 'UpdateName', path: '/account/settings/name', signedIn: true },
  { route: 'UpdateUsername', path: '/account/settings/username', signedIn: true },
  { route: 'UpdateEmail', path: '/account/settings/email', signedIn: true },
  { route: 'UpdatePassword', path: '/account/settings/password', signedIn: true },
  {
    route: 'UpdateAvatar',
    path: '/account/settings/picture',
    signedIn: true,
    ready: (page) => page.getByTestId('avatar-picture'),
  },
  { route: 'DeleteAccount', path: '/account/settings/delete', signedIn: true },
  {
    route: 'AccountDetails',
    path: '/account/details',
    signedIn: true,
    ready: (page, t) => page.getByText(t.personalInfo),
  },
  { route: 'Theme', path: '/settings/theme', ready: (page, t) => page.getByText(t.systemThemeDescription) },
  { route: 'Language', path: '/settings/language', ready: (page, t) => page.getByText(t.languageDescription) },
  { route: 'Country', path: '/settings/country', ready: (page, t) => page.getByText(t.countryDescription) },
  { route: 'About', path: '/settings/about', ready: (page, t) => page.getByText(t.appDescription) },
  { route: 'Contact', path: '/settings/contact', ready: (page, t) => page.getByText(t.replyTimeMessage) },
  {
    route: 'Notifications',
    path: '/account/notifications',
    signedIn: true,
    ready: (page, t) => page.getByRole('switch', { name: t.pushNotifications }),
  },
  { route: 'Cards', path: '/cards', ready: (page, t) => page.getByText(t.noCards, { exact: true }) },
  { route: 'AddCardScreen', path: '/cards/add', ready: (page, t) => page.getByRole('button', { name: t.gallery }) },
  {
    route: 'DiscountCardSettings',
    path: '/account/settings/cards',
    signedIn: true,
    ready: (page, t) => page.getByRole('button', { name: t.importNow }),
  },
];
