// In the browser every screen that Home does not show is fetched when it first opens (see lazyScreen),
// each loader a chunk of the web build. A route's screen stays in its feature's file under its
// exported name; this table only says how it is loaded. Screens that share a heavy library load
// through one group module of screenGroups/. The phones' table (lazyScreens.ts) has the same names.
import { lazyScreen } from './lazyScreen';

const gestureScreens = () => import('./screenGroups/gestureScreens');
const drawnScreens = () => import('./screenGroups/drawnScreens');

export const OnboardingNavigator = lazyScreen(drawnScreens, 'OnboardingNavigator');

// tabs
export const CardsScreen = lazyScreen(gestureScreens, 'CardsScreen');
export const ShoppingListScreen = lazyScreen(gestureScreens, 'ShoppingListScreen');
export const SearchScreen = lazyScreen(() => import('../search/SearchScreen'), 'SearchScreen');
export const AccountScreen = lazyScreen(() => import('../account/AccountScreen'), 'AccountScreen');

// catalogs and shops
export const CatalogScreen = lazyScreen(drawnScreens, 'CatalogScreen');
export const ImageScreen = lazyScreen(gestureScreens, 'ImageScreen');
export const ShopScreen = lazyScreen(() => import('../shops/ShopScreen'), 'ShopScreen');
export const AllShopsScreen = lazyScreen(gestureScreens, 'AllShopsScreen');
export const FavoriteShopsScreen = lazyScreen(gestureScreens, 'FavoriteShopsScreen');

// discount cards
export const AddCardScreen = lazyScreen(() => import('../cards/AddCardScreen'), 'AddCardScreen');
export const CardImageScreen = lazyScreen(() => import('../cards/CardImageScreen'), 'CardImageScreen');
export const EditCardScreen = lazyScreen(() => import('../cards/EditCardScreen'), 'EditCardScreen');
export const DiscountCardSettingsScreen = lazyScreen(
  () => import('../cards/DiscountCardSettingsScreen'),
  'DiscountCardSettingsScreen',
);

// settings
export const SettingsScreen = lazyScreen(() => import('../settings/SettingsScreen'), 'SettingsScreen');
export const ThemeScreen = lazyScreen(() => import('../settings/ThemeScreen'), 'ThemeScreen');
export const LanguageScreen = lazyScreen(drawnScreens, 'LanguageScreen');
export const CountryScreen = lazyScreen(drawnScreens, 'CountryScreen');
export const AboutScreen = lazyScreen(() => import('../settings/AboutScreen'), 'AboutScreen');
export const ContactScreen = lazyScreen(() => import('../settings/ContactScreen'), 'ContactScreen');

// account
export const SignUpScreen = lazyScreen(() => import('../account/SignUpScreen'), 'SignUpScreen');
export const ForgotPasswordScreen = lazyScreen(() => import('../account/ForgotPasswordScreen'), 'ForgotPasswordScreen');
export const AccountSettingsScreen = lazyScreen(
  () => import('../account/AccountSettingsScreen'),
  'AccountSettingsScreen',
);
export const AccountDetailsScreen = lazyScreen(() => import('../account/AccountDetailsScreen'), 'AccountDetailsScreen');
export const UpdateNameScreen = lazyScreen(() => import('../account/UpdateNameScreen'), 'UpdateNameScreen');
export const UpdateUsernameScreen = lazyScreen(() => import('../account/UpdateUsernameScreen'), 'UpdateUsernameScreen');
export const UpdateEmailScreen = lazyScreen(() => import('../account/UpdateEmailScreen'), 'UpdateEmailScreen');
export const UpdatePasswordScreen = lazyScreen(() => import('../account/UpdatePasswordScreen'), 'UpdatePasswordScreen');
export const UpdateAvatarScreen = lazyScreen(() => import('../account/UpdateAvatarScreen'), 'UpdateAvatarScreen');
export const DeleteAccountScreen = lazyScreen(() => import('../account/DeleteAccountScreen'), 'DeleteAccountScreen');
export const NotificationsScreen = lazyScreen(() => import('../account/NotificationsScreen'), 'NotificationsScreen');
