/*
 * Draws the app's root native stack inside the one navigation container, starting at the
 * walk-through or at the tabs depending on whether onboarding is complete. The container's theme,
 * linking and title formatter are derived from the theme, onboarding and language contexts, and
 * memoised so that they change only when those inputs do. Both ways of setting the browser's
 * title, the container's formatter and the ready and state-change handlers, go through the same
 * title function, so they cannot disagree. While the onboarding state is still loading nothing is
 * drawn, though the hooks already run.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { documentTitleFor, focusedScreenName } from '../navigation/documentTitle';
import { linkingFor } from '../navigation/linking';
import { navigationRef } from '../navigation/navigate';
import type { RootStackParamList } from '../navigation/types';
import { resetBadge } from '../service/push';
import { useLanguage } from '../state/LanguageContext';
import { useOnboarding } from '../state/OnboardingContext';
import { useTheme, type ThemeColors } from '../state/ThemeContext';
import { AnalyticsTracker } from './AnalyticsTracker';
import { useDocumentLanguage } from './documentLanguage';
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
import { screenLayout } from './screenLayout';
import { signedInOnly } from './signedInOnly';
import { TabNavigator } from './TabNavigator';
import { useScreenCodePrefetch } from './useScreenCodePrefetch';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would remount the whole stack and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The account's own screens: a guest who reaches one by an address or by Back and Forward, or whose
// session ends while one is shown, goes to the Account tab.
const ForUser = {
  AccountSettings: signedInOnly(AccountSettingsScreen),
  UpdateName: signedInOnly(UpdateNameScreen),
  UpdateUsername: signedInOnly(UpdateUsernameScreen),
  UpdateEmail: signedInOnly(UpdateEmailScreen),
  UpdatePassword: signedInOnly(UpdatePasswordScreen),
  UpdateAvatar: signedInOnly(UpdateAvatarScreen),
  DeleteAccount: signedInOnly(DeleteAccountScreen),
  AccountDetails: signedInOnly(AccountDetailsScreen),
  Notifications: signedInOnly(NotificationsScreen),
  FavoriteShops: signedInOnly(FavoriteShopsScreen),
};

/**
 * Lays the app's colours over the library's own dark or light theme. The base is spread first, so
 * whatever else it carries stays and the app's colours win. The text colour comes from `textDark`
 * in both modes, so the palette passed in has to match `isDark`.
 */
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

/**
 * All hooks stand above the `isLoading` return, because React needs the same hooks in the same
 * order on every render. Any new hook belongs above it too.
 */
export function AppNavigator() {
  const { theme, isDark } = useTheme();
  const { isOnboardingComplete, isLoading } = useOnboarding();
  const { language, translations } = useLanguage();
  // The container hands its theme to everything that reads the navigation theme, so a fresh object
  // on each render would redraw all of those readers for nothing.
  const navigationTheme = useMemo(() => navigationThemeFor(isDark, theme), [isDark, theme]);
  const linking = useMemo(() => linkingFor(isOnboardingComplete), [isOnboardingComplete]);
  // The tab's title follows the focused screen, also right after a start or a reset, before the
  // navigators inside the stack have made their state, and a screen's own record name when it gives one.
  const titleNow = useCallback(
    (options?: { title?: string }) =>
      documentTitleFor(
        navigationRef.isReady() ? focusedScreenName(navigationRef.getRootState()) : undefined,
        translations,
        options?.title,
      ),
    [translations],
  );
  // The library calls the formatter with the focused screen's options. A language change gives a
  // new `titleNow`, and with it a new object here, so later titles use the new texts.
  const documentTitle = useMemo(() => ({ formatter: (options?: { title?: string }) => titleNow(options) }), [titleNow]);
  // Writes the title directly, for the moments when the container reports that it is ready or that
  // its state has changed.
  const updateTitle = useCallback(() => {
    // `document` exists only in the browser, and the current options can be read only once the
    // container is ready. This can be called before then without harm: it does nothing.
    if (Platform.OS !== 'web' || !navigationRef.isReady()) return;
    // The library types the options as a plain object, so the cast names the one field read here.
    // Without a `title` the text rests on the focused screen's name and the translations.
    document.title = titleNow(navigationRef.getCurrentOptions() as { title?: string } | undefined);
  }, [titleNow]);
  useDocumentLanguage(language);
  // Gives back a function that wants the name of the first screen shown, which is known only when
  // the container is ready, so it is called from `onReady`.
  const firstScreenReady = useScreenCodePrefetch();
  // The state-change handler does not run for the initial state, so the first title has to be set
  // here. By now the root state exists, and the focused screen's name can be read from it.
  const onReady = useCallback(() => {
    updateTitle();
    firstScreenReady(focusedScreenName(navigationRef.getRootState()));
  }, [updateTitle, firstScreenReady]);

  // Runs once per mount, also when the first render returns null for loading, since effects run
  // whatever the component drew. Nothing waits for the result.
  useEffect(() => {
    void resetBadge();
  }, []);

  // The stack reads `initialRouteName` only when it mounts. Mounting it before the onboarding
  // state is known could fix the wrong first route, and a later change of the flag would not move
  // the user.
  if (isLoading) return null;

  // The first route is fixed when the stack first mounts; the walk-through's last step resets the stack itself.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={updateTitle}
    >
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
        <Stack.Screen name="AccountSettings" component={ForUser.AccountSettings} />
        <Stack.Screen name="UpdateName" component={ForUser.UpdateName} />
        <Stack.Screen name="UpdateUsername" component={ForUser.UpdateUsername} />
        <Stack.Screen name="UpdateEmail" component={ForUser.UpdateEmail} />
        <Stack.Screen name="UpdatePassword" component={ForUser.UpdatePassword} />
        <Stack.Screen name="UpdateAvatar" component={ForUser.UpdateAvatar} />
        <Stack.Screen name="DeleteAccount" component={ForUser.DeleteAccount} />
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        <Stack.Screen name="AccountDetails" component={ForUser.AccountDetails} />
        <Stack.Screen name="Notifications" component={ForUser.Notifications} />
        <Stack.Screen name="AllShops" component={AllShopsScreen} />
        <Stack.Screen name="Shop" component={ShopScreen} />
        <Stack.Screen name="FavoriteShops" component={ForUser.FavoriteShops} />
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
