/*
 * Collects the sign-up fields, validates them together and creates the account through the auth
 * context. A tap goes through handleCreate, which stops on field errors, and then through
 * attemptSignUp under the submit-once guard. Field errors are local state and appear at their
 * inputs, while a failed sign-up comes back as the context's error and appears in the status box.
 * Analytics events mark the outcomes along the way. A second card leads back or opens the privacy
 * and terms pages.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { goBack, openTab } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { FormField, type FormFieldProps } from '../components/FormField';
import { PrimaryButton } from '../components/PrimaryButton';
import { ScreenFrame } from '../components/ScreenFrame';
import { SettingsCard, SettingsItem } from '../components/SettingsItem';
import { StatusBox } from './StatusBox';
import { openWebPage } from '../components/openWebPage';
import { showAlert } from '../components/platform/alert';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { PRIVACY_PAGE_URL, TERMS_PAGE_URL } from '../service/config';
import { useAuth } from '../state/AuthContext';
import { isCountryType, readStoredCountryText, useCountry } from '../state/CountryContext';
import { isLanguageType, readStoredLanguageText, useLanguage } from '../state/LanguageContext';
import { fontSizes, radii, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import type { TextKey } from '../texts';
import { hasErrors, type FieldErrors } from './fieldRules';
import { failureText } from './failureText';
import {
  EMPTY_SIGN_UP,
  presenceOf,
  SIGN_UP_FIELDS,
  validateSignUp,
  type SignUpField,
  type SignUpInput,
} from './signUpRules';

/**
 * The texts are held as keys, since the language is known only at render. The remaining properties
 * are picked from FormField's own props, so the two cannot drift apart.
 */
type FieldLook = { label: TextKey; placeholder: TextKey } & Pick<
  FormFieldProps,
  'icon' | 'secret' | 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType'
>;

/**
 * Being a Record over SignUpField, this table fails to compile when a field is added without its
 * look. The order on screen comes from SIGN_UP_FIELDS, not from here.
 */
const FIELD_LOOKS: Record<SignUpField, FieldLook> = {
  name: {
    label: 'name',
    placeholder: 'enterName',
    icon: 'person-outline',
    autoCapitalize: 'words',
    autoComplete: 'name',
  },
  username: {
    label: 'username',
    placeholder: 'enterUsername',
    icon: 'at-outline',
    autoCapitalize: 'none',
    autoComplete: 'username',
  },
  email: {
    label: 'email',
    placeholder: 'enterEmail',
    icon: 'mail-outline',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  password: {
    label: 'password',
    placeholder: 'enterPassword',
    icon: 'lock-closed-outline',
    secret: true,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  confirmPassword: {
    label: 'confirmPassword',
    placeholder: 'confirmYourPassword',
    icon: 'lock-closed-outline',
    secret: true,
    autoCapitalize: 'none',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
};

/**
 * These names are sent as link_type in the analytics events.
 */
type LinkType = 'privacy_policy' | 'terms';

/** A guest creates an account here and is signed in with it. */
export function SignUpScreen({ navigation }: RootScreenProps<'SignUp'>) {
  const { theme } = useTheme();
  const { language, translations } = useLanguage();
  const { country } = useCountry();
  const { signup, error, clearError } = useAuth();
  const { trackEvent } = useAnalytics();
  const [input, setInput] = useState<SignUpInput>(EMPTY_SIGN_UP);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors<SignUpField>>({});
  // Set at once on a tap, so a second tap in the same moment cannot send a second sign-up.
  const { busy, running, submit, mounted } = useSubmitOnce();

  // A failure left over from the log-in form never shows over a fresh form.
  useEffect(() => {
    clearError();
  }, [clearError]);

  // Called with a field, it returns that field's change handler. The update builds on the current
  // input, so changes to other fields are not lost. Editing one field clears the errors of all,
  // because they are worked out together on the next tap.
  const edit = (field: SignUpField) => (text: string) => {
    setInput((current) => ({ ...current, [field]: text }));
    setFieldErrors({});
    clearError();
  };

  // Runs only inside submit, after validation has passed. The stored language and country are read
  // first; if either read raises, the attempt ends with a signup_error event and signup is not
  // called.
  const attemptSignUp = async () => {
    const presence = presenceOf(input);
    let storedLanguage: string | null;
    let storedCountry: string | null;
    try {
      storedLanguage = await readStoredLanguageText();
      storedCountry = await readStoredCountryText();
    } catch (readError) {
      // An empty message and a thrown value that is not an Error both end up reported as
      // unknown_error.
      const message = readError instanceof Error ? readError.message : '';
      trackEvent('signup_error', { error_message: message || 'unknown_error', ...presence });
      return;
    }
    // The events carry the stored texts as read, possibly null, and not the checked values that go
    // to the account.
    trackEvent('signup_attempted', { ...presence, language: storedLanguage, country: storedCountry });
    // A stored value that is no code of ours would make the account speak another language than the
    // app: the language and country in use now are sent instead.
    const accountLanguage = isLanguageType(storedLanguage) ? storedLanguage : language;
    // With nothing stored, or a text that isCountryType rejects, the account gets the country from
    // the context.
    const accountCountry = isCountryType(storedCountry) ? storedCountry : country;
    const created = await signup(
      input.name,
      input.username,
      input.email,
      input.password,
      accountLanguage,
      accountCountry,
    );
    // A sign-up that did not succeed stops here: no success event and no change of tab. The form
    // keeps its input, ready for another try.
    if (!created) return;
    trackEvent('signup_successful', { language: storedLanguage, country: storedCountry });
    // A user who has left the screen meanwhile is not moved; the new account is signed in all the same.
    if (mounted()) openTab(navigation, 'Account');
  };

  // The running() test comes first, so a tap during an attempt neither changes the field errors
  // nor sends a validation event.
  const handleCreate = async () => {
    if (running()) return;
    const errors = validateSignUp(input);
    // Set even when empty, which removes the messages of an earlier tap.
    setFieldErrors(errors);
    if (hasErrors(errors)) {
      // error_types holds the names of the failing fields, for example email and password. For the
      // confirmation only whether it was filled in is sent, not its text.
      trackEvent('signup_validation_error', {
        error_types: Object.keys(errors),
        ...presenceOf(input),
        has_confirm_password: input.confirmPassword.length > 0,
      });
      return;
    }
    await submit(attemptSignUp);
  };

  // Handles two outcomes of openWebPage: a page that opened is only tracked, an unsupported
  // address is tracked and also told to the user. Any other outcome passes without event or alert.
  const openPage = async (url: string, linkType: LinkType) => {
    const outcome = await openWebPage(url);
    if (outcome === 'opened') trackEvent('external_link_opened', { link_type: linkType, url });
    if (outcome === 'unsupported') {
      trackEvent('external_link_error', { link_type: linkType, url, error: 'unsupported_url' });
      showAlert(translations.error, translations.cantOpenUrl, [{ text: translations.ok }]);
    }
  };

  return (
    <ScreenFrame title={translations.createAccount}>
      <View style={[styles.card, { backgroundColor: theme.card, shadowColor: theme.shadow }]}>
        {SIGN_UP_FIELDS.map((field) => {
          // Label and placeholder are split off because they must be translated; the rest goes to
          // the input as it stands.
          const { label, placeholder, ...look } = FIELD_LOOKS[field];
          const key = fieldErrors[field];
          return (
            <FormField
              key={field}
              {...look}
              label={translations[label]}
              placeholder={translations[placeholder]}
              value={input[field]}
              onChangeText={edit(field)}
              error={key ? translations[key] : null}
              autoCorrect={false}
            />
          );
        })}
        <PrimaryButton
          label={translations.createAccount}
          onPress={() => void handleCreate()}
          busy={busy}
          style={styles.button}
        />
        {error ? <StatusBox tone="error" icon="alert-circle" text={failureText(translations, error)} /> : null}
        <Text style={[styles.note, { color: theme.textMedium }]}>{translations.termsNote}</Text>
      </View>
      <SettingsCard>
        <SettingsItem
          title={translations.alreadyHaveAccount}
          iconName="log-in-outline"
          onPress={() => goBack(navigation)}
        />
        <SettingsItem
          title={translations.privacyPolicy}
          iconName="shield-checkmark-outline"
          trailingIcon="exit-outline"
          role="link"
          onPress={() => void openPage(PRIVACY_PAGE_URL, 'privacy_policy')}
        />
        <SettingsItem
          title={translations.terms}
          iconName="document-text-outline"
          trailingIcon="exit-outline"
          role="link"
          onPress={() => void openPage(TERMS_PAGE_URL, 'terms')}
          noBorder
        />
      </SettingsCard>
    </ScreenFrame>
  );
}

/**
 * The note is set in caption size and centred beneath the button and any failure message.
 */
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
  note: { fontSize: fontSizes.caption, lineHeight: 17, textAlign: 'center', marginTop: 14 },
});
