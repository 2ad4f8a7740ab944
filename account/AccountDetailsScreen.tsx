/*
 * Shows the account's stored details as read-only rows, with a picture or an initial above them.
 * The token from the auth context goes into `useAccountDetails`, and the load state that comes
 * back picks one of three bodies: a spinner, an error with a retry button, or the scrolling cards.
 * The rows come from a module-level table whose entries each turn the loaded account into display
 * text, and one shared function draws them. The header and the network banner sit outside that
 * choice, so the user can go back while loading and after a failure too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { getLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useCallback, type ComponentProps } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { goBack } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { NetworkBanner } from '../components/NetworkBanner';
import { PrimaryButton } from '../components/PrimaryButton';
import { ScreenHeader } from '../components/ScreenHeader';
import type { User } from '../service/types';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import type { TextKey, Translations } from '../texts';
import { FormCard } from './FormCard';
import { avatarInitial, countValue, dateValue, plainValue, pushValue } from './detailsFormat';
import { useAccountDetails } from './useAccountDetails';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The phone's locale decides the date's form, not the interface language. */
function phoneLocale(): string | undefined {
  // Reading the locale must not break the screen: an exception and an empty list both end as
  // `undefined`, and the date is then formatted without a given locale.
  try {
    // The first entry is the one used; `?.` covers an empty list and `??` turns a null tag into
    // `undefined`, which the return type asks for.
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * One line of the details card. It holds a function instead of finished text, so the table can be
 * built once at module load, before any account or language is known.
 */
interface DetailRow {
  label: TextKey;
  icon: IconName;
  /**
   * Called at each render with the loaded account, so a change of language reaches the text
   * without a new fetch. Rows that need no translated word leave out the second parameter.
   */
  value: (account: User, translations: Translations) => string;
}

/**
 * The order here is the order on the screen. Each icon may appear once only, because
 * `renderDetailItem` uses the icon's name as the React key; a new row that reused one would give
 * two siblings the same key.
 */
const ROWS: DetailRow[] = [
  { label: 'userId', icon: 'key-outline', value: (account) => plainValue(account.id) },
  { label: 'name', icon: 'person-outline', value: (account) => plainValue(account.name) },
  { label: 'username', icon: 'at-outline', value: (account) => plainValue(account.username) },
  { label: 'email', icon: 'mail-outline', value: (account) => plainValue(account.email) },
  { label: 'createdAt', icon: 'calendar-outline', value: (account) => dateValue(account.created_at, phoneLocale()) },
  {
    label: 'pushNotifications',
    icon: 'notifications-outline',
    // The one row whose value is itself a translated word, so it passes both candidates, enabled
    // and disabled, and `pushValue` picks from them.
    value: (account, translations) =>
      pushValue(account.notifications_push, translations.enabled, translations.disabled),
  },
  { label: 'shopsFavorited', icon: 'star-outline', value: (account) => countValue(account.shops_favorited) },
  { label: 'backupCards', icon: 'card-outline', value: (account) => countValue(account.cards) },
];

/** The account as the service has it now, fetched afresh at every opening; read-only. */
export function AccountDetailsScreen({ navigation }: RootScreenProps<'AccountDetails'>) {
  const { apiToken } = useAuth();
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const insets = useSafeAreaInsets();
  // `load` decides which body is drawn and `account` fills it. They are separate values, so the
  // code below tests `account` again even when nothing is loading or failed.
  const { account, load, retry } = useAccountDetails(apiToken);

  const back = useCallback(() => goBack(navigation), [navigation]);
  // A missing account, a null or other non-string avatar and an empty string all become `null`,
  // and the initial is drawn in the picture's place. An avatar of '' has length 0, for example, so
  // no image is requested for it.
  const avatar = typeof account?.avatar === 'string' && account.avatar.length > 0 ? account.avatar : null;

  let body;
  if (load.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.primary} />
        <Text style={[styles.centreText, { color: theme.textMedium }]}>{translations.loading}</Text>
      </View>
    );
  } else if (load.state === 'failed') {
    // In this state `load.error` is a key into the translations, not finished text, so the message
    // follows the current language. The retry button calls the hook's own `retry`, and the next
    // state it reports replaces this body.
    body = (
      <View style={styles.centre}>
        <Ionicons name="alert-circle-outline" size={56} color={fixedColors.danger} />
        <Text style={[styles.centreText, { color: theme.textDark }]}>{translations[load.error]}</Text>
        <PrimaryButton label={translations.retry} onPress={retry} style={styles.retry} />
      </View>
    );
  } else {
    // Reached in any state other than loading and failed. If there is no account even so, the
    // scroll view stays empty instead of reading fields from null.
    body = (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        {account ? (
          <>
            <FormCard>
              <View style={styles.avatarRow}>
                {avatar ? (
                  <Image
                    source={{ uri: avatar }}
                    contentFit="cover"
                    // The picture repeats what the screen says; screen readers pass over it.
                    accessibilityLabel=""
                    style={styles.avatar}
                    testID="details-avatar"
                  />
                ) : (
                  <View style={[styles.avatar, styles.initialCircle, { backgroundColor: theme.primary }]}>
                    <Text style={[styles.initial, { color: theme.textWhite }]} testID="details-initial">
                      {avatarInitial(account.name)}
                    </Text>
                  </View>
                )}
              </View>
            </FormCard>
            <FormCard>
              <Text role="heading" style={[styles.heading, { color: theme.textDark }]}>
                {translations.personalInfo}
              </Text>
              {ROWS.map((row) => renderDetailItem(translations[row.label], row.value(account, translations), row.icon))}
            </FormCard>
          </>
        ) : null}
      </ScrollView>
    );
  }

  // A function declaration, not a constant, because the body above calls it before this point is
  // reached and only a declaration is hoisted with its value. It is called as a plain function, so
  // the key has to sit on the view it returns.
  function renderDetailItem(label: string, value: string, icon: IconName) {
    // The icon's background adds two hex digits for opacity to the theme colour: 1A is 26, and 26
    // of 255 is about 10%. This works while `theme.primary` is a six-digit hex colour; a named or
    // `rgb()` colour would give an invalid string.
    return (
      <View key={icon} style={[styles.row, { borderBottomColor: theme.border }]}>
        <View style={[styles.rowIcon, { backgroundColor: `${theme.primary}1A` }]}>
          <Ionicons name={icon} size={20} color={theme.textDark} />
        </View>
        <View style={styles.rowTexts}>
          <Text style={[styles.rowLabel, { color: theme.textMedium }]}>{label}</Text>
          <Text style={[styles.rowValue, { color: theme.textDark }]} selectable>
            {value}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <ScreenHeader title={translations.accountDetails} onBack={back} />
      <NetworkBanner />
      {body}
    </View>
  );
}

/**
 * The picture and the initial's circle share the `avatar` style, so the card keeps its height
 * whichever of the two is shown. `initialCircle` only adds the centring that the letter needs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centreText: { fontSize: fontSizes.bodyLarge, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
  content: { padding: 16 },
  avatarRow: { alignItems: 'center' },
  avatar: { width: 110, height: 110, borderRadius: radii.avatar },
  initialCircle: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: fontSizes.initial, fontWeight: 'bold' },
  heading: { fontSize: fontSizes.subheading, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: fontSizes.footnote },
  rowValue: { fontSize: fontSizes.bodyLarge, marginTop: 2 },
});
