/*
 * Takes the current password and a new one typed twice, checks them on the phone and then sends
 * them with updateUserData. The inputs are drawn from FIELDS, whose keys also index values and
 * errors, so a field's text and its message stay paired. Save runs validateForm first and passes
 * savePassword to submit only if that succeeds. A wrong current password is reported under its
 * field, other failures in the status box. A success sets saved, which disables the button and is
 * handed to useAutoReturn.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { goBack } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { FormField } from '../components/FormField';
import { PrimaryButton } from '../components/PrimaryButton';
import { StatusBox } from './StatusBox';
import type { AnalyticsParams } from '../service/analytics';
import { updateUserData } from '../service/api';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import type { TextKey } from '../texts';
import { ScreenFrame } from '../components/ScreenFrame';
import { failureToShow } from '../components/failureToShow';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { FormCard } from './FormCard';
import {
  checkPasswordChange,
  exceptionMessage,
  failureText,
  type PasswordChangeInput,
  type PasswordFieldKey,
} from './editRules';
import { useAutoReturn } from './useScreenTimers';

/**
 * Holds translation keys rather than finished texts, so a message on display follows a change of
 * language. A missing or undefined entry means the field has no error.
 */
type FieldErrors = Partial<Record<PasswordFieldKey, TextKey>>;

/**
 * The array order is the order on screen. The key must match a field of values, while the label
 * may differ from it: confirmPassword is labelled with confirmNewPassword.
 */
const FIELDS: { key: PasswordFieldKey; label: TextKey; placeholder: TextKey }[] = [
  { key: 'currentPassword', label: 'currentPassword', placeholder: 'enterCurrentPassword' },
  { key: 'newPassword', label: 'newPassword', placeholder: 'enterNewPassword' },
  { key: 'confirmPassword', label: 'confirmNewPassword', placeholder: 'enterConfirmNewPassword' },
];

/** A new password for the account, given the current one. Nothing here logs or keeps a password. */
export function UpdatePasswordScreen({ navigation }: RootScreenProps<'UpdatePassword'>) {
  const { user, apiToken } = useAuth();
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();

  const [values, setValues] = useState<PasswordChangeInput>({
    currentPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
  const [errors, setErrors] = useState<FieldErrors>({});
  // Not set back once true, so a password already changed cannot be submitted again from this
  // screen.
  const [saved, setSaved] = useState(false);
  const [statusError, setStatusError] = useState<string | null>(null);
  const { busy, running, submit } = useSubmitOnce();

  const back = useCallback(() => goBack(navigation), [navigation]);
  // Once saved the screen closes on time, whatever is typed meanwhile.
  useAutoReturn(saved, back);

  const userId = user?.id;
  const withUser = (params: AnalyticsParams) => (userId === undefined ? params : { ...params, user_id: userId });

  // Called with a key while rendering, it returns the handler for that one input. The updater form
  // builds on the latest state, so changes that arrive close together do not overwrite one
  // another.
  const onChange = (key: PasswordFieldKey) => (text: string) => {
    setValues((current) => ({ ...current, [key]: text }));
    // Typing clears the message of this field only; the other fields keep theirs. The status text
    // goes too, since it speaks of the values sent before the edit.
    setErrors((current) => ({ ...current, [key]: undefined }));
    setStatusError(null);
  };

  // Replaces the whole errors map, so messages from an earlier attempt vanish, including an
  // incorrectPassword that came from the server. The verdict rests on errorTypes being empty, and
  // only those types are put in the event, not the typed values.
  const validateForm = (): boolean => {
    const check = checkPasswordChange(values);
    setErrors(check.errors);
    if (check.errorTypes.length === 0) return true;
    trackEvent('password_update_validation_error', withUser({ error_types: check.errorTypes }));
    return false;
  };

  const handleUpdatePassword = async () => {
    // Checked before validation, so a tap during a request or after a success neither rewrites the
    // errors nor sends a validation event.
    if (running() || saved) return;
    if (!validateForm()) return;
    // savePassword is a const declared further down. Using it here works because this handler runs
    // on a tap, after the render has reached that declaration.
    await submit(savePassword);
  };

  const savePassword = async () => {
    // These are the values of the render whose button was tapped, the same ones validateForm
    // checked; typing during the request does not change what is sent.
    const { currentPassword, newPassword } = values;
    try {
      const result = await updateUserData(apiToken, { password_old: currentPassword, password_new: newPassword });
      if (result.status) {
        trackEvent('password_updated', withUser({ password_length: newPassword.length }));
        setSaved(true);
        return;
      }
      const code = result.error_code;
      const coded = code === undefined ? {} : { error_code: code };
      // The one server failure that belongs to a single input. It is merged into errors and the
      // status box stays empty, so the user sees which field to correct.
      if (code === 'incorrect_password') {
        setErrors((current) => ({ ...current, currentPassword: 'incorrectPassword' }));
        trackEvent('password_update_error', withUser({ error_type: 'incorrect_current_password', ...coded }));
      } else if (code === 'invalid_token') {
        // An expired or unknown token concerns no input, so it goes to the status box. Its event
        // carries error_message only if the answer had one.
        setStatusError(failureToShow(result, translations));
        trackEvent(
          'password_update_error',
          withUser({
            error_type: 'invalid_token',
            ...coded,
            ...(result.message ? { error_message: result.message } : {}),
          }),
        );
      } else {
        setStatusError(failureToShow(result, translations));
        trackEvent(
          'password_update_error',
          withUser({ error_type: 'api_error', ...coded, error_message: failureText(result.message, 'unknown_error') }),
        );
      }
    } catch (error) {
      // Reached when the call throws instead of answering. With no message to be had, the user
      // reads a translated sentence and analytics gets 'unknown_error'.
      const message = exceptionMessage(error);
      setStatusError(message ?? translations.somethingWentWrong);
      trackEvent(
        'password_update_error',
        withUser({ error_type: 'exception', error_message: message ?? 'unknown_error' }),
      );
    }
  };

  return (
    <ScreenFrame title={translations.updatePassword}>
      <FormCard>
        <Text style={[styles.description, { color: theme.textMedium }]}>{translations.updatePasswordDescription}</Text>
        {FIELDS.map(({ key, label, placeholder }) => {
          // Still a translation key at this point; it is turned into text only when passed to the
          // field.
          const error = errors[key];
          return (
            <FormField
              key={key}
              label={translations[label]}
              value={values[key]}
              onChangeText={onChange(key)}
              placeholder={translations[placeholder]}
              icon="lock-closed-outline"
              error={error ? translations[error] : null}
              secret
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete={key === 'currentPassword' ? 'current-password' : 'new-password'}
            />
          );
        })}
        <PrimaryButton label={translations.save} onPress={handleUpdatePassword} busy={busy} disabled={saved} />
        {saved ? (
          <StatusBox tone="success" icon="checkmark-circle" text={translations.successfulUpdate} />
        ) : statusError ? (
          <StatusBox tone="error" icon="alert-circle" text={statusError} />
        ) : null}
      </FormCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  description: { fontSize: fontSizes.body, lineHeight: 22, marginBottom: 20 },
});
