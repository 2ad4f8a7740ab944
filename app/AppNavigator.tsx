import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { resetBadge } from '../service/push';
import { useLanguage } from '../state/LanguageContext';
import { useOnboarding } from '../state/OnboardingContext';
import { useTheme, type ThemeColors } from '../state/ThemeContext';
import { AnalyticsTracker } from './AnalyticsTracker';
import {
  AboutScreen,
  AccountDetailsScreen,
  AccountSettingsScreen,
  AddCardScreen,
  AllShopsScreen,
  CardImageScreen,
  CatalogScreen,
  ContactScreen,
  CountryScreen,
  DeleteAccountScreen,
  DiscountCardSettingsScreen,
  EditCardScreen,
  FavoriteShopsScreen,
  ForgotPasswordScreen,
  ImageScreen,
  LanguageScreen,
  NotificationsScreen,
  OnboardingNavigator,
  SettingsScreen,
  ShopScreen,
  SignUpScreen,
  ThemeScreen,
  UpdateAvatarScreen,
  UpdateEmailScreen,
  UpdateNameScreen,
  UpdatePasswordScreen,
  UpdateUsernameScreen,
} from './lazyScreens';
import { useDocumentLanguage } from './navigation/documentLanguage';
import { documentTitleFor } from './navigation/documentTitle';
import { linkingFor } from './navigation/linking';
import { navigationRef } from './navigation/navigate';
import type { RootStackParamList } from './navigation/types';
import { screenLayout } from './screenLayout';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function navigationThemeFor(isDark: boolean, colors: ThemeColors): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.textDark,
      border: colors.border,
      notification: colors.secondary,
    },
  };
}

export function AppNavigator() {
  const { theme, isDark } = useTheme();
  const { isOnboardingComplete, isLoading } = useOnboarding();
  const { language, translations } = useLanguage();
  const navigationTheme = useMemo(() => navigationThemeFor(isDark, theme), [isDark, theme]);
  const linking = useMemo(() => linkingFor(isOnboardingComplete), [isOnboardingComplete]);
  const documentTitle = useMemo(
    () => ({ formatter: (_options: unknown, route?: { name: string }) => documentTitleFor(route?.name, translations) }),
    [translations],
  );
  useDocumentLanguage(language);

  useEffect(() => {
    void resetBadge();
  }, []);

  if (isLoading) return null;

  // The first route is fixed when the stack first mounts; the walk-through's last step resets the stack itself.
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
      <AnalyticsTracker />
      <Stack.Navigator
        initialRouteName={isOnboardingComplete ? 'MainTabs' : 'Onboarding'}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="Onboarding" component={OnboardingNavigator} />
        <Stack.Screen name="MainTabs" component={TabNavigator} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
        <Stack.Screen name="Theme" component={ThemeScreen} />
        <Stack.Screen name="Language" component={LanguageScreen} />
        <Stack.Screen name="Country" component={CountryScreen} />
        <Stack.Screen name="About" component={AboutScreen} />
        <Stack.Screen name="Contact" component={ContactScreen} />
        <Stack.Screen name="SignUp" component={SignUpScreen} />
        <Stack.Screen name="AccountSettings" component={AccountSettingsScreen} />
        <Stack.Screen name="UpdateName" component={UpdateNameScreen} />
        <Stack.Screen name="UpdateUsername" component={UpdateUsernameScreen} />
        <Stack.Screen name="UpdateEmail" component={UpdateEmailScreen} />
        <Stack.Screen name="UpdatePassword" component={UpdatePasswordScreen} />
        <Stack.Screen name="UpdateAvatar" component={UpdateAvatarScreen} />
        <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        <Stack.Screen name="AccountDetails" component={AccountDetailsScreen} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="AllShops" component={AllShopsScreen} />
        <Stack.Screen name="Shop" component={ShopScreen} />
        <Stack.Screen name="FavoriteShops" component={FavoriteShopsScreen} />
        <Stack.Screen name="Catalog" component={CatalogScreen} />
        <Stack.Screen name="Image" component={ImageScreen} />
        <Stack.Screen name="AddCardScreen" component={AddCardScreen} />
        <Stack.Screen name="CardImageScreen" component={CardImageScreen} />
        <Stack.Screen name="EditCardScreen" component={EditCardScreen} />
        <Stack.Screen name="DiscountCardSettings" component={DiscountCardSettingsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
