/*
 * Edits a single account field, with the texts, input settings and event names for that field
 * looked up in PROFILE_EDITS. A save passes through the local check, then a comparison with the
 * opening value, then the request; the account held in the app changes only after the service
 * accepts. Success sets saved, which disables the button and feeds the automatic return.
 * Rejections and exceptions end in the same status box, and a failed local check shows at the
 * field itself.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { goBack, type AnyNavigation } from '../navigation/navigate';
import { FormField } from '../components/FormField';
import { PrimaryButton } from '../components/PrimaryButton';
import { StatusBox } from './StatusBox';
import { updateUserData } from '../service/api';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { ScreenFrame } from '../components/ScreenFrame';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { FormCard } from './FormCard';
import { checkProfileValue, exceptionMessage, type ProfileField } from './editRules';
import { attemptedParam, describeSaveFailure, PROFILE_EDITS } from './profileEdits';
import { useAutoReturn } from './useScreenTimers';

/**
 * A field that is missing or not text opens as an empty string, so the input has text to show in
 * every case.
 */
function startValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One field of the account, edited alone: tested here, sent as typed, held only once accepted. */
export function ProfileEditScreen({ field, navigation }: { field: ProfileField; navigation: AnyNavigation }) {
  const member = PROFILE_EDITS[field];
  const { user, apiToken, setUser } = useAuth();
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();

  // Fixed once known: later changes of the account do not refill the field. A screen opened before
  // the account record arrived (a page reloaded in the browser) takes the record's value once, if
  // nothing was typed yet.
  const [opening, setOpening] = useState<string | null>(() => (user ? startValue(user[field]) : null));
  // An opening of null means no record has arrived yet, which differs from '', a record whose
  // field is empty. The input shows '' for both.
  const [value, setValue] = useState(opening ?? '');
  const [typed, setTyped] = useState(false);
  // Setting state during render is allowed here because it ends itself: setOpening stores a
  // string, so the null test fails on the next pass. React renders again at once, before the empty
  // field is drawn.
  if (opening === null && user && !typed) {
    const held = startValue(user[field]);
    setOpening(held);
    setValue(held);
  }
  const openingValue = opening ?? '';
  const [saved, setSaved] = useState(false);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [statusError, setStatusError] = useState<string | null>(null);
  // A second tap can arrive before the busy state has rendered.
  const { busy, running, submit } = useSubmitOnce();

  // Kept stable across renders, so useAutoReturn does not receive a new function each time the
  // user types.
  const back = useCallback(() => goBack(navigation), [navigation]);
  useAutoReturn(saved, back);

  const userId = user?.id;
  // Adds user_id to an event only when the account is known, rather than sending an undefined one.
  const withUser = (params: Record<string, string | number>) =>
    userId === undefined ? params : { ...params, user_id: userId };

  // Any edit withdraws the messages about the previous text. Clearing saved also makes the button
  // usable again.
  const onChange = (text: string) => {
    setValue(text);
    setTyped(true);
    setFieldError(null);
    setStatusError(null);
    setSaved(false);
  };

  // Returns true when the value may be sent. Otherwise it shows the failure at the field, and
  // reports it only for fields that name a validation event.
  const validateForm = (): boolean => {
    const failure = checkProfileValue(field, value);
    if (!failure) return true;
    setFieldError(translations[failure.key]);
    if (member.validationEvent) trackEvent(member.validationEvent, withUser(failure.params));
    return false;
  };

  const save = async () => {
    // The saved test covers the time between a success and the return, when running() no longer
    // holds a repeat back.
    if (running() || saved) return;
    if (!validateForm()) return;
    // Text left as it was needs no request, so the screen just closes. The check comes after
    // validation: an unchanged value that breaks the rules shows its error instead of leaving.
    if (value === openingValue) {
      back();
      return;
    }
    // Built once before the request, so both failure paths report the same attempted value under
    // the field's own parameter name.
    const attempted = { [attemptedParam(field)]: value };
    await submit(async () => {
      try {
        const result = await updateUserData(apiToken, { [field]: value } as Record<ProfileField, string>);
        if (result.status) {
          // The spread keeps the account's other fields and replaces only this one. It waits for
          // setUser before success is reported.
          if (user) await setUser({ ...user, [field]: value });
          trackEvent(member.updatedEvent, withUser(member.updatedParams(openingValue, value)));
          setSaved(true);
        } else {
          // What is shown is either a key to translate or a ready text, told apart by whether the
          // object has a key.
          const failure = describeSaveFailure(field, result);
          setStatusError('key' in failure.shown ? translations[failure.shown.key] : failure.shown.text);
          trackEvent(member.errorEvent, withUser({ ...failure.params, ...attempted }));
        }
      } catch (error) {
        const message = exceptionMessage(error);
        setStatusError(message ?? translations.somethingWentWrong);
        trackEvent(
          member.errorEvent,
          withUser({ error_type: 'exception', error_message: message ?? 'unknown_error', ...attempted }),
        );
      }
    });
  };

  return (
    <ScreenFrame title={translations[member.title]}>
      <FormCard>
        <Text style={[styles.description, { color: theme.textMedium }]}>{translations[member.description]}</Text>
        <FormField
          label={translations[member.label]}
          value={value}
          onChangeText={onChange}
          placeholder={translations[member.placeholder]}
          icon={member.icon}
          error={fieldError}
          {...member.input}
        />
        <PrimaryButton label={translations.save} onPress={save} busy={busy} disabled={saved} />
        {saved ? (
          <StatusBox tone="success" icon="checkmark-circle" text={translations[member.success]} />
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
