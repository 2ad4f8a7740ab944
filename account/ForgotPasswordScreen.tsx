/*
 * Walks a user who has lost the password through three steps on one screen: request a code, enter
 * it, and choose a new password. The step, the typed values, the countdown and the messages all
 * live in `usePasswordReset`; this code draws the current step and passes presses and input back
 * to the hook. The screen supplies one thing to that flow, the callback that leads back to the
 * Account tab. Messages are drawn below whichever step is showing.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { openTab } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { PrimaryButton } from '../components/PrimaryButton';
import { StatusBox } from './StatusBox';
import { keyboardMarkFor, keyboardTypeFor } from '../components/platform/keyboardHint';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../state/ThemeContext';
import type { Translations } from '../texts';
import { ScreenFrame } from '../components/ScreenFrame';
import { FormCard } from './FormCard';
import { RESET_CODE_LENGTH } from './resetRules';
import { usePasswordReset, type ResetMessage } from './usePasswordReset';

/**
 * Turns a message from the hook into display text. It runs at render, so a keyed message follows a
 * change of language.
 */
function textOf(message: ResetMessage, translations: Translations): string {
  // A message has either a `key` to look up or a `text` to show unchanged, and testing for `key`
  // also narrows the union for TypeScript.
  return 'key' in message ? translations[message.key] : message.text;
}

/** An input of the reset card: its placeholder is also its spoken name, as it has no label above it. */
function ResetInput({ placeholder, keyboardType, ...props }: TextInputProps & { placeholder: string }) {
  // The caller's props are spread first and the ones named after them win, so a `style` or
  // `accessibilityLabel` passed in has no effect. `keyboardType` is taken out of the spread
  // because it is needed twice: for the keyboard itself and for the ref that `keyboardMarkFor`
  // returns.
  const { theme, isDark } = useTheme();
  return (
    <TextInput
      {...props}
      keyboardType={keyboardTypeFor(keyboardType)}
      ref={keyboardMarkFor(keyboardType)}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={theme.textLight}
      style={[
        styles.input,
        {
          color: theme.textDark,
          borderColor: theme.border,
          backgroundColor: isDark ? fixedColors.inputDark : theme.background,
        },
      ]}
    />
  );
}

/** A new password for a user who cannot log in: a code by e-mail, its check, then the password. */
export function ForgotPasswordScreen({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  // Back to the tabs, on the Account tab whose log-in form the new password is for.
  const toTabs = useCallback(() => openTab(navigation, 'Account'), [navigation]);
  // `toTabs` is memoised, so the hook gets the same function from render to render as long as
  // `navigation` stays the same.
  const reset = usePasswordReset(toTabs);

  // The same countdown holds back the first send button and the resend button: with 12 seconds
  // left both are disabled, and at 0 they can be pressed again.
  const coolingDown = reset.secondsLeft > 0;
  // Busy and cooling down look alike, in a grey chosen for the theme. Steps 1 and 2 share this
  // colour, while the verify button isn't given it, because the cooldown doesn't stop a code from
  // being checked.
  const resendColour =
    reset.busy || coolingDown ? (isDark ? fixedColors.disabledDark : fixedColors.disabledLight) : theme.primary;
  // Stands in for the button's label during the cooldown: with 12 seconds left it is the
  // translated phrase followed by "12s". The hook's `secondsLeft` must change for the text to
  // count down.
  const countdown = `${translations.resendIn} ${reset.secondsLeft}s`;

  // Error and success are tested separately, so neither hides the other; if both are set, the
  // error comes first.
  const messages = (
    <>
      {reset.error ? <StatusBox tone="error" text={textOf(reset.error, translations)} /> : null}
      {reset.success ? (
        <StatusBox tone="success" color={theme.success} text={textOf(reset.success, translations)} />
      ) : null}
    </>
  );
  // A function that returns an element, not a component, so calling it inside each step adds no
  // component type that would change with every render.
  const subtitle = (text: string) => <Text style={[styles.subtitle, { color: theme.textMedium }]}>{text}</Text>;

  // The step number selects one block, and the other blocks' inputs are not mounted. Typed values
  // survive a change of step because they are held by the hook and not by the inputs. In step 2
  // the input's `maxLength` uses `RESET_CODE_LENGTH`, so the field can't take more characters than
  // the code has.
  return (
    <ScreenFrame title={translations.forgotPassword}>
      <FormCard>
        {reset.step === 1 ? (
          <>
            {subtitle(translations.forgotPasswordSubtitle)}
            <ResetInput
              placeholder={translations.email}
              value={reset.email}
              onChangeText={reset.setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              autoCorrect={false}
            />
            <PrimaryButton
              label={coolingDown ? countdown : translations.sendResetCode}
              onPress={reset.handleRequestReset}
              busy={reset.busy}
              disabled={coolingDown}
              color={resendColour}
            />
          </>
        ) : null}
        {reset.step === 2 ? (
          <>
            {subtitle(`${translations.enterResetCodeSubtitle}:`)}
            <ResetInput
              placeholder={translations.enterSixDigitCode}
              value={reset.code}
              onChangeText={reset.setCode}
              keyboardType="number-pad"
              maxLength={RESET_CODE_LENGTH}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
            />
            <View style={styles.buttonRow}>
              <PrimaryButton
                label={coolingDown ? countdown : translations.resendCode}
                onPress={reset.handleRequestReset}
                // The resend keeps its label while busy; only the verify button shows the spinner.
                disabled={reset.busy || coolingDown}
                color={resendColour}
                style={styles.half}
              />
              <PrimaryButton
                label={translations.verifyCode}
                onPress={reset.handleVerifyCode}
                busy={reset.busy}
                style={styles.half}
              />
            </View>
          </>
        ) : null}
        {reset.step === 3 ? (
          <>
            <Text role="heading" style={[styles.title, { color: theme.textDark }]}>
              {translations.setNewPassword}
            </Text>
            {subtitle(translations.setNewPasswordSubtitle)}
            <ResetInput
              placeholder={translations.newPassword}
              value={reset.password}
              onChangeText={reset.setPassword}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
            />
            <ResetInput
              placeholder={translations.confirmPassword}
              value={reset.confirmation}
              onChangeText={reset.setConfirmation}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
            />
            <PrimaryButton label={translations.resetPassword} onPress={reset.handleResetPassword} busy={reset.busy} />
          </>
        ) : null}
        {messages}
      </FormCard>
    </ScreenFrame>
  );
}

/**
 * `half` gives the resend and verify buttons equal shares of the row whatever their labels, so the
 * countdown text doesn't shift the verify button as it changes.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: '600', marginBottom: 8 },
  subtitle: { fontSize: fontSizes.body, lineHeight: 22, marginBottom: 16 },
  input: {
    borderWidth: 1,
    borderRadius: radii.card,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: fontSizes.bodyLarge,
    marginBottom: 16,
  },
  buttonRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
