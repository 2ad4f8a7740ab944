/*
 * Lets the user delete the account after reading the consequences and entering the password. A
 * press goes through `useSubmitOnce` to the deletion request, and its outcome takes one of three
 * paths: success, a refusal by the service, or an exception. Success shows an alert whose button
 * signs out and resets navigation; the other two put a message under the password field and leave
 * the user signed in. Each attempt and each outcome is also reported to analytics, without the
 * password.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack, navigationRef, resetToMainTabs } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { FormField } from '../components/FormField';
import { showAlert } from '../components/platform/alert';
import { deleteAccount } from '../service/api';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { errorAlpha, fontSizes, radii, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { ScreenFrame } from '../components/ScreenFrame';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { FormCard } from './FormCard';
import { describeDeletionFailure } from './deletionFailure';
import { exceptionMessage } from './editRules';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** Deletes the account for good once its password is given; then signs out and starts the tabs afresh. */
export function DeleteAccountScreen({ navigation }: RootScreenProps<'DeleteAccount'>) {
  const { apiToken, logout } = useAuth();
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  // Kept in this component's state, so it is gone once the screen unmounts. An empty password is
  // not stopped here: it is sent as it is, and the service's answer decides.
  const [password, setPassword] = useState('');
  // Finished text for the field, already translated, with `null` meaning no error.
  const [error, setError] = useState<string | null>(null);
  // `busy` disables both the delete and the cancel button below and puts a spinner in the first,
  // so the form can't be pressed again while a request is running.
  const { busy, submit } = useSubmitOnce();

  const back = useCallback(() => goBack(navigation), [navigation]);

  // Handles its own failures: both the refusal and the exception end in `setError`, so the caller
  // can discard the promise without losing an error.
  const performAccountDeletion = async () => {
    // Removes the last attempt's message before the new request, so an old refusal is not shown
    // beside the spinner.
    setError(null);
    // Reports only whether a password was entered, never its text or length.
    trackEvent('account_deletion_attempted', { has_password: password.length > 0 });
    try {
      const result = await deleteAccount(apiToken, password);
      // A refusal arrives as an ordinary result with a falsy `status`, not as an exception, so it
      // is handled in the `else` branch and not in `catch`.
      if (result.status) {
        trackEvent('account_deleted_successful');
        // The user stays signed in, on this screen, until OK is pressed. Signing out earlier would
        // change the auth state behind the alert.
        showAlert(translations.success, translations.deleteAccountSuccessMessage, [
          {
            text: translations.ok,
            // `finally` rather than `then`: the tabs are reset even when `logout` fails, so the
            // user isn't left on the screen of an account that no longer exists.
            onPress: () => {
              // Signed out first, so the fresh tabs open as a guest's. The user may have left this
              // screen while the request ran: the reset goes through the container then.
              void logout().finally(() => resetToMainTabs(navigationRef.isReady() ? navigationRef : navigation));
            },
          },
        ]);
      } else {
        // One description serves two readers: `params` goes to analytics, and `shown` is what the
        // user sees.
        const failure = describeDeletionFailure(result);
        trackEvent('account_deletion_error', failure.params);
        // `shown` holds either a translation key or text that is ready to display. The `in` test
        // tells them apart and narrows the type, so a key is looked up and a text is used
        // unchanged.
        setError('key' in failure.shown ? translations[failure.shown.key] : failure.shown.text);
      }
    } catch (caught) {
      // Thrown errors share the event name of refusals and are told apart by the fixed
      // `error_type`. When `exceptionMessage` gives null or undefined, 'unknown_error' is sent, so
      // the field is always filled.
      trackEvent('account_deletion_error', {
        error_type: 'exception',
        error_message: exceptionMessage(caught) ?? 'unknown_error',
      });
      // The exception's own message goes to analytics only; the user gets a general, translated
      // sentence.
      setError(translations.somethingWentWrong);
    }
  };

  const handleDeleteAccount = () => {
    void submit(performAccountDeletion);
  };

  // Built during render because the texts depend on the language. `||` also skips an empty string,
  // where `??` would keep it, so a blank first text still yields its fallback. The list has a
  // fixed length and order, which is why the index can serve as the key below.
  const consequences: { icon: IconName; text: string }[] = [
    { icon: 'checkmark-circle', text: translations.deleteAccountDataLoss || translations.deleteAccountPoint1 },
    { icon: 'checkmark-circle', text: translations.deleteAccountRestoration || translations.deleteAccountPoint2 },
    { icon: 'checkmark-circle', text: translations.deleteAccountAccess || translations.deleteAccountPoint3 },
    { icon: 'close-circle', text: translations.deleteAccountPoint4 },
  ];

  return (
    <ScreenFrame title={translations.deleteAccount}>
      <View
        testID="delete-account-warning"
        style={[
          styles.warning,
          { borderColor: theme.error, backgroundColor: isDark ? errorAlpha(0.2) : errorAlpha(0.08) },
        ]}
      >
        <Ionicons name="warning-outline" size={24} color={theme.error} />
        <Text style={[styles.warningText, { color: theme.error }]}>{translations.deleteAccountWarning}</Text>
      </View>
      <FormCard>
        <Text role="heading" style={[styles.heading, { color: theme.textDark }]}>
          {translations.deleteAccountExplanation}
        </Text>
        <View style={styles.list}>
          {consequences.map(({ icon, text }, index) => (
            <View key={index} style={styles.row}>
              <Ionicons name={icon} size={20} color={theme.error} style={styles.rowIcon} />
              <Text style={[styles.rowText, { color: theme.textMedium }]}>{text}</Text>
            </View>
          ))}
        </View>
        <FormField
          label={translations.enterPasswordToConfirm}
          value={password}
          onChangeText={setPassword}
          placeholder={translations.enterPassword}
          icon="lock-closed-outline"
          error={error}
          secret
          canReveal={false}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.deleteAccountCTA}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={handleDeleteAccount}
          testID="delete-account-button"
          style={[styles.deleteButton, { backgroundColor: theme.error }, busy && styles.faded]}
        >
          {busy ? (
            <ActivityIndicator color={theme.textWhite} />
          ) : (
            <>
              <Ionicons name="trash-outline" size={20} color={theme.textWhite} />
              <Text style={[styles.deleteText, { color: theme.textWhite }]}>{translations.deleteAccountCTA}</Text>
            </>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translations.cancelDeletion}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={back}
          style={[styles.cancelButton, { borderColor: theme.border }, busy && styles.faded]}
        >
          <Text style={[styles.cancelText, { color: theme.textDark }]}>{translations.cancelDeletion}</Text>
        </Pressable>
      </FormCard>
    </ScreenFrame>
  );
}

/**
 * Both buttons share a minimum height of 50, so swapping the delete label for the spinner doesn't
 * make the card jump. `faded` comes last in their style lists and dims them while they are
 * disabled.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 16,
    marginBottom: 16,
  },
  warningText: { flex: 1, fontSize: fontSizes.bodyLarge, fontWeight: 'bold' },
  heading: { fontSize: fontSizes.subheading, fontWeight: '600', marginBottom: 12 },
  list: { gap: 10, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowIcon: { marginRight: 10, marginTop: 1 },
  rowText: { flex: 1, fontSize: fontSizes.body, lineHeight: 21 },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: radii.card,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  deleteText: { fontSize: fontSizes.bodyLarge, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  cancelButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: radii.card,
    borderWidth: 1,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  cancelText: { fontSize: fontSizes.bodyLarge, fontWeight: '600', textAlign: 'center' },
  faded: { opacity: 0.6 },
});
