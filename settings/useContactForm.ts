import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../components/platform/alert';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { CONTACT_FIELDS, sendContactMessage, type ContactField, type ContactMessage } from '../service/contact';
import { useLanguage } from '../state/LanguageContext';
import { useAnalytics } from '../state/useAnalytics';
import type { TextKey, Translations } from '../texts';
import { contactFacts, validateContact } from './contactRules';

/** A field's error: a rule of ours (shown in the current language) or the service's own text. */
export type FieldError = { key: TextKey } | { text: string };

export function fieldErrorText(error: FieldError | undefined, translations: Translations): string | undefined {
  if (!error) return undefined;
  return 'key' in error ? translations[error.key] : error.text;
}

const EMPTY_FORM: ContactMessage = { name: '', email: '', message: '' };

/**
 * The contact form's state and its send. The texts stay as typed through every outcome; one send
 * runs at a time, and a send that gets no answer in time ends like one that got none.
 */
export function useContactForm(onSent: () => void) {
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  const [form, setForm] = useState<ContactMessage>(EMPTY_FORM);
  const [errors, setErrors] = useState<Partial<Record<ContactField, FieldError>>>({});
  const { busy: sending, running, submit, mounted } = useSubmitOnce();
  // the answer may come after a change of language: alerts speak the table in use when it comes
  const latest = useRef({ translations, onSent });
  useEffect(() => {
    latest.current = { translations, onSent };
  }, [translations, onSent]);

  const handleChange = useCallback((field: ContactField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      if (!current[field]) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  }, []);

  const validateForm = useCallback((): boolean => {
    const found = validateContact(form);
    const next: Partial<Record<ContactField, FieldError>> = {};
    for (const field of CONTACT_FIELDS) {
      const key = found[field];
      if (key) next[field] = { key };
    }
    setErrors(next);
    const failing = CONTACT_FIELDS.filter((field) => found[field]);
    if (failing.length === 0) return true;
    trackEvent('contact_form_validation_error', { error_types: failing, ...contactFacts(form) });
    return false;
  }, [form, trackEvent]);

  // One send and what its outcome shows; the caller makes sure only one runs at a time.
  const send = useCallback(
    async (message: ContactMessage) => {
      trackEvent('contact_form_submitted', contactFacts(message));
      const outcome = await sendContactMessage(message);
      const texts = latest.current.translations;
      // Once the screen is left the outcome only reaches analytics: no alert over another screen.
      const alert: typeof showAlert = (...args) => {
        if (mounted()) showAlert(...args);
      };
      // The default dismiss button, as for every failure of this form.
      const fail = (text: string) => alert(texts.error, text);
      switch (outcome.kind) {
        case 'sent':
          trackEvent('contact_form_success', { response_status: outcome.status });
          alert(texts.success, texts.messageSent, [
            { text: texts.ok, onPress: () => mounted() && latest.current.onSent() },
          ]);
          break;
        case 'invalid': {
          trackEvent('contact_form_server_error', {
            error_type: 'validation_error',
            error_fields: outcome.fields,
            response_status: outcome.status,
          });
          const next: Partial<Record<ContactField, FieldError>> = {};
          for (const field of CONTACT_FIELDS) {
            const text = outcome.fieldErrors[field];
            if (text) next[field] = { text };
          }
          if (mounted()) setErrors(next);
          // A refusal that names nothing the form shows still has to be seen.
          if (Object.keys(next).length === 0) fail(outcome.text ?? texts.messageFailed);
          break;
        }
        case 'notFound':
          trackEvent('contact_form_server_error', {
            error_type: 'endpoint_not_found',
            response_status: outcome.status,
          });
          fail(texts.endpointNotFound);
          break;
        case 'failed':
          trackEvent('contact_form_server_error', {
            error_type: 'general_error',
            response_status: outcome.status,
            error_message: outcome.message ?? 'unknown_error',
          });
          fail(texts.messageFailed);
          break;
        case 'noAnswer':
          trackEvent('contact_form_network_error', { error_message: outcome.message ?? 'unknown_error' });
          fail(texts.connectionError);
          break;
      }
    },
    [trackEvent, mounted],
  );

  const handleSubmit = useCallback(async () => {
    if (running() || !validateForm()) return;
    await submit(() => send(form));
  }, [form, validateForm, running, submit, send]);

  return { form, errors, sending, handleChange, handleSubmit };
}
