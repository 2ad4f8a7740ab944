// The three steps of a password reset: ask for a code, check it, set the new password. Steps only
// move forward; the address and the code stay for the later steps. Neither the code nor a password
// ever reaches an analytics event.
import { useState } from 'react';
import { failureWords, type ShownFailure } from '../components/failureToShow';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { requestPasswordReset, resetPassword, verifyResetCode } from '../service/api';
import { useAnalytics } from '../state/useAnalytics';
import type { TextKey } from '../texts';
import {
  checkNewPassword,
  checkResetCode,
  checkResetEmail,
  isThrottled,
  RESEND_COOL_DOWN,
  type ResetRuleFailure,
} from './resetRules';
import { useCountdown, useDelayedActions } from './useScreenTimers';

export type ResetStep = 1 | 2 | 3;

/** A text of the table, kept by key so that it follows a change of language, or the service's own words. */
export type ResetMessage = { key: TextKey } | { text: string };

interface Failure extends ShownFailure {
  status: boolean;
  message?: string;
}

const STEP_FAILURE: Record<ResetStep, { errorType: string; fallback: TextKey }> = {
  1: { errorType: 'api_error', fallback: 'resetCodeFailed' },
  2: { errorType: 'verification_failed', fallback: 'verifyCodeFailed' },
  3: { errorType: 'reset_failed', fallback: 'resetPasswordFailed' },
};

export function usePasswordReset(onFinished: () => void) {
  const { trackEvent } = useAnalytics();
  const schedule = useDelayedActions();
  const cooldown = useCountdown();
  const [step, setStep] = useState<ResetStep>(1);
  const [email, setEmailText] = useState('');
  const [code, setCodeText] = useState('');
  const [password, setPasswordText] = useState('');
  const [confirmation, setConfirmationText] = useState('');
  const [error, setError] = useState<ResetMessage | null>(null);
  const [success, setSuccess] = useState<ResetMessage | null>(null);
  // Taps that land before the busy state has rendered are dropped here.
  const { busy, running, submit } = useSubmitOnce();

  const edited = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
  };

  const refuse = (failure: ResetRuleFailure) => {
    setError({ key: failure.key });
    trackEvent('password_reset_validation_error', failure.params);
  };

  const failed = (failedStep: ResetStep, result: Failure) => {
    if (isThrottled(result.message)) {
      setError({ key: 'tooManyAttempts' });
      cooldown.start(RESEND_COOL_DOWN);
      trackEvent('password_reset_error', { step: failedStep, error_type: 'too_many_attempts', email });
      return;
    }
    const { errorType, fallback } = STEP_FAILURE[failedStep];
    const message = typeof result.message === 'string' && result.message.length > 0 ? result.message : undefined;
    // The event keeps whatever text came; the user sees the service's own words or a text of ours.
    setError(failureWords(result, fallback));
    trackEvent('password_reset_error', {
      step: failedStep,
      error_type: errorType,
      email,
      error_message: message ?? 'unknown_error',
    });
  };

  /** Runs one call with the busy guard; busy ends before any delayed step change. */
  const run = async (call: () => Promise<Failure>, onSuccess: () => void, failedStep: ResetStep) => {
    await submit(async () => {
      const result = await call();
      if (result.status) onSuccess();
      else failed(failedStep, result);
    });
  };

  const handleRequestReset = async () => {
    if (running() || cooldown.secondsLeft > 0) return;
    setError(null);
    setSuccess(null);
    const rule = checkResetEmail(email);
    if (rule) return refuse(rule);
    trackEvent('password_reset_requested', { email });
    await run(
      () => requestPasswordReset(email),
      () => {
        setSuccess({ key: 'resetCodeSent' });
        cooldown.start(RESEND_COOL_DOWN);
        trackEvent('password_reset_code_sent', { email });
        schedule(() => {
          setStep(2);
          setSuccess(null);
        }, 2000);
      },
      1,
    );
  };

  const handleVerifyCode = async () => {
    if (running()) return;
    setError(null);
    setSuccess(null);
    const rule = checkResetCode(code);
    if (rule) return refuse(rule);
    trackEvent('password_reset_code_verified', { email, code_length: code.length });
    await run(
      // The code goes as the six characters typed, so a leading zero is kept.
      () => verifyResetCode(email, code),
      () => {
        setSuccess({ key: 'codeVerified' });
        trackEvent('password_reset_code_verified_success', { email });
        schedule(() => {
          setStep(3);
          setSuccess(null);
        }, 1500);
      },
      2,
    );
  };

  const handleResetPassword = async () => {
    if (running()) return;
    setError(null);
    setSuccess(null);
    const rule = checkNewPassword(password, confirmation);
    if (rule) return refuse(rule);
    trackEvent('password_reset_completed', { email, password_length: password.length });
    await run(
      () => resetPassword(email, code, password),
      () => {
        setSuccess({ key: 'passwordResetSuccess' });
        trackEvent('password_reset_successful', { email });
        schedule(onFinished, 2000);
      },
      3,
    );
  };

  return {
    step,
    email,
    code,
    password,
    confirmation,
    setEmail: edited(setEmailText),
    setCode: edited(setCodeText),
    setPassword: edited(setPasswordText),
    setConfirmation: edited(setConfirmationText),
    busy,
    error,
    success,
    secondsLeft: cooldown.secondsLeft,
    handleRequestReset,
    handleVerifyCode,
    handleResetPassword,
  };
}
