// On phones every screen comes from the one bundle, so the routes take the screens as they are.
// The browser's table (lazyScreens.web.ts) fetches the same screens when they first open.

export { AboutScreen } from '../settings/AboutScreen';
export { AccountDetailsScreen } from '../account/AccountDetailsScreen';
export { AccountScreen } from '../account/AccountScreen';
export { AccountSettingsScreen } from '../account/AccountSettingsScreen';
export { AddCardScreen } from '../cards/AddCardScreen';
export { AllShopsScreen } from '../shops/AllShopsScreen';
export { CardImageScreen } from '../cards/CardImageScreen';
export { CardsScreen } from '../cards/CardsScreen';
export { CatalogScreen } from '../catalog/CatalogScreen';
export { ContactScreen } from '../settings/ContactScreen';
export { CountryScreen } from '../settings/CountryScreen';
export { DeleteAccountScreen } from '../account/DeleteAccountScreen';
export { DiscountCardSettingsScreen } from '../cards/DiscountCardSettingsScreen';
export { EditCardScreen } from '../cards/EditCardScreen';
export { FavoriteShopsScreen } from '../shops/FavoriteShopsScreen';
export { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
export { ImageScreen } from '../catalog/ImageScreen';
export { LanguageScreen } from '../settings/LanguageScreen';
export { NotificationsScreen } from '../account/NotificationsScreen';
export { OnboardingNavigator } from '../onboarding/OnboardingNavigator';
export { SearchScreen } from '../search/SearchScreen';
export { SettingsScreen } from '../settings/SettingsScreen';
export { ShopScreen } from '../shops/ShopScreen';
export { ShoppingListScreen } from '../list/ShoppingListScreen';
export { SignUpScreen } from '../account/SignUpScreen';
export { ThemeScreen } from '../settings/ThemeScreen';
export { UpdateAvatarScreen } from '../account/UpdateAvatarScreen';
export { UpdateEmailScreen } from '../account/UpdateEmailScreen';
export { UpdateNameScreen } from '../account/UpdateNameScreen';
export { UpdatePasswordScreen } from '../account/UpdatePasswordScreen';
export { UpdateUsernameScreen } from '../account/UpdateUsernameScreen';
