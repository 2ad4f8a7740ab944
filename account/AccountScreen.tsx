/*
 * Draws the Account tab: a coloured header with avatar and greeting, the network banner, and a
 * scrolling body that depends on the auth state. With a signed-in user the body is the account
 * menu; otherwise it is the log-in form, a promotion and a card of links. The state is read from
 * the auth context at each render, so signing in or out swaps the body in place, without
 * navigation. The two legal pages go through one helper that reports a page which can't be opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { openRoute } from '../navigation/navigate';
import type { TabScreenProps } from '../navigation/types';
import { NetworkBanner } from '../components/NetworkBanner';
import { SettingsCard, SettingsItem } from '../components/SettingsItem';
import { showAlert } from '../components/platform/alert';
import { openWebPage } from '../components/openWebPage';
import { PRIVACY_PAGE_URL, TERMS_PAGE_URL } from '../service/config';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { AccountMenu } from './AccountMenu';
import { avatarToShow, greetingOf } from './greeting';
import { LoginForm } from './LoginForm';
import { PromoContainer } from './PromoContainer';

/** The Account tab: a greeting over the log-in form for a guest, or over the account menu. */
export function AccountScreen({ navigation }: TabScreenProps<'Account'>) {
  // The insets are split: the top one pads the header, so its colour runs behind the status bar,
  // and the bottom one pads the scrolled content, so the last row can be scrolled clear of the
  // screen's edge.
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const { isAuthenticated, user } = useAuth();
  // One value decides between picture and icon. When it is empty the header falls back to a person
  // icon, filled for a signed-in user and outlined for a guest.
  const avatar = avatarToShow(isAuthenticated, user);

  // Only the 'unsupported' outcome raises an alert; any other result passes without a message. The
  // press handlers discard the promise with `void`, since nothing waits for the page to open.
  const openUrl = async (url: string) => {
    if ((await openWebPage(url)) === 'unsupported') {
      showAlert(translations.error, translations.cantOpenUrl, [{ text: translations.ok }]);
    }
  };

  // Both conditions must hold for the menu: with the flag set but no user object, the log-in form
  // is shown. This is called as a function and not used as `<RenderContent />`, because a
  // component type created anew at each render would make React remount the form and lose what the
  // user had typed.
  const renderContent = () =>
    isAuthenticated && user ? (
      <AccountMenu />
    ) : (
      <>
        <LoginForm />
        <PromoContainer />
        <SettingsCard>
          <SettingsItem
            title={translations.forgotPassword}
            iconName="lock-closed-outline"
            onPress={() => openRoute(navigation, 'ForgotPassword')}
          />
          <SettingsItem
            title={translations.privacyPolicy}
            iconName="shield-checkmark-outline"
            role="link"
            onPress={() => void openUrl(PRIVACY_PAGE_URL)}
          />
          <SettingsItem
            title={translations.terms}
            iconName="document-text-outline"
            role="link"
            onPress={() => void openUrl(TERMS_PAGE_URL)}
            noBorder
          />
        </SettingsCard>
      </>
    );

  // The header and the banner stand outside the scroll view, so they stay in place while the body
  // scrolls beneath them.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <View style={[styles.header, { backgroundColor: theme.primary, paddingTop: insets.top + 16 }]}>
        <View style={styles.avatarBox}>
          {avatar ? (
            <Image
              source={{ uri: avatar }}
              style={styles.avatar}
              contentFit="cover"
              transition={300}
              cachePolicy="memory-disk"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <Ionicons
              name={isAuthenticated ? 'person' : 'person-outline'}
              size={28}
              color={theme.textWhite}
              testID={isAuthenticated ? 'avatar-person' : 'avatar-guest'}
            />
          )}
        </View>
        <View style={styles.greeting}>
          <Text role="heading" style={[styles.hello, { color: theme.textWhite }]}>
            {greetingOf(translations, isAuthenticated, user)}
          </Text>
          <Text style={[styles.subtitle, { color: theme.textWhite }]}>
            {isAuthenticated ? translations.welcomeBack : translations.loginToYourAccount}
          </Text>
        </View>
      </View>
      <NetworkBanner />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        // A tap on a control acts at once while the keyboard is open; a tap elsewhere closes it.
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {renderContent()}
      </ScrollView>
    </View>
  );
}

/**
 * The image is a plain 56 by 56 square; the box of the same size rounds it through `overflow:
 * 'hidden'`. A change of size has to be made in both styles. In `greeting`, `minWidth: 0` lets a
 * long name wrap within the space beside the avatar instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingBottom: 20 },
  avatarBox: {
    width: 56,
    height: 56,
    borderRadius: radii.tileLarge,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.onPrimaryFill,
  },
  avatar: { width: 56, height: 56 },
  greeting: { flex: 1, minWidth: 0 },
  hello: { fontSize: fontSizes.heading, fontWeight: '700' },
  subtitle: { fontSize: fontSizes.small, marginTop: 2 },
  body: { flex: 1 },
  content: { padding: 16 },
});
