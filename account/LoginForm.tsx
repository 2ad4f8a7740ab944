import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormField } from '../components/FormField';
import { PrimaryButton } from '../components/PrimaryButton';
import { StatusBox } from './StatusBox';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { registerForPushNotifications, setupNotificationHandler } from '../service/push';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { loadStoredUser } from '../state/storedUser';
import { radii, useTheme } from '../state/ThemeContext';
import { failureText } from './failureText';
import type { FieldErrors } from './fieldRules';
import { validateLogin, type LoginField } from './loginRules';

/** The failures a log-in or sign-up leaves when the credentials were taken but the account record did not load. */
function endedBySignIn(key: string | null): boolean {
  return key === 'invalidUserData' || key === 'fetchUserDataFailed';
}

/** After a log-in: an account with push on gets its notices shown while the app is open. Never raises. */
async function turnOnForegroundNotices(): Promise<void> {
  try {
    // The record the log-in just stored: an unreadable one, or push given other than as 1, asks nothing.
    if ((await loadStoredUser())?.notifications_push !== 1) return;
    const pushToken = await registerForPushNotifications();
    // The token is not sent from here: the notification settings send it to the account.
    if (pushToken) setupNotificationHandler(true);
  } catch {
    // The log-in stands; notices simply stay as they were.
  }
}

/** The e-mail and password form of the Account tab's guest view. */
export function LoginForm() {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const { login, error, clearError } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<LoginField>>({});
  // Set at once on a tap, so a second tap in the same moment cannot start a second attempt.
  const { busy, running, submit } = useSubmitOnce();

  // Read by the focus clearing without making it run again whenever the failure changes.
  const shownError = useRef(error);
  useEffect(() => {
    shownError.current = error;
  }, [error]);

  // Each time the tab comes into view, a failure left by an earlier attempt or by the sign-up screen
  // goes; but an account whose record did not load has just been signed out, and the form it lands
  // on is where the user learns why.
  useFocusEffect(
    useCallback(() => {
      if (!running() && !endedBySignIn(shownError.current)) clearError();
    }, [clearError, running]),
  );

  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setFieldErrors({});
    clearError();
  };

  const signIn = async () => {
    if (running()) return;
    const errors = validateLogin({ email, password });
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;
    await submit(async () => {
      if (await login(email, password)) await turnOnForegroundNotices();
    });
  };

  const fieldError = (field: LoginField) => {
    const key = fieldErrors[field];
    return key ? translations[key] : null;
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.card, shadowColor: theme.shadow }]}>
      <FormField
        label={translations.email}
        value={email}
        onChangeText={edit(setEmail)}
        placeholder={translations.enterEmail}
        icon="mail-outline"
        error={fieldError('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <FormField
        label={translations.password}
        value={password}
        onChangeText={edit(setPassword)}
        placeholder={translations.enterPassword}
        icon="lock-closed-outline"
        error={fieldError('password')}
        secret
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        onSubmitEditing={() => void signIn()}
      />
      <PrimaryButton label={translations.signIn} onPress={() => void signIn()} busy={busy} style={styles.button} />
      {error ? <StatusBox tone="error" text={failureText(translations, error)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.panel,
    padding: 20,
    marginBottom: 16,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 2,
  },
  button: { marginTop: 8 },
});
