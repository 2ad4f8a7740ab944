// The contact form's own request. It is the one call that does not go through the REST client: the
// form posts to its endpoint itself, with no app_version and no token, and reads the HTTP status itself.
import { API_BASE_URL } from './config';
import { isRecord } from './readers/values';

export type ContactField = 'name' | 'email' | 'message';
export const CONTACT_FIELDS: readonly ContactField[] = ['name', 'email', 'message'];

export interface ContactMessage {
  name: string;
  email: string;
  message: string;
}

/** How long a send may take, answer included, before the form gives up and can be sent again. */
export const CONTACT_TIMEOUT_MS = 15_000;
export const CONTACT_TIMEOUT_MESSAGE = 'Request timed out';

export type ContactOutcome =
  /** 2xx with `status` true. */
  | { kind: 'sent'; status: number }
  /**
   * 422 with `errors`: the first text per field the form shows; `fields` are all names in the answer.
   * `text` is an error given as one text instead of a record of fields.
   */
  | {
      kind: 'invalid';
      status: number;
      fieldErrors: Partial<Record<ContactField, string>>;
      fields: string[];
      text?: string;
    }
  | { kind: 'notFound'; status: number }
  /** Any other answer: another status, a 2xx without `status` true, a 422 without `errors`. */
  | { kind: 'failed'; status: number; message: string | null }
  /** No answer, no answer in time, or one that is not JSON. */
  | { kind: 'noAnswer'; message: string | null };

function firstText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() ? value : null;
  if (Array.isArray(value)) {
    const text = value.find((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
    return text ?? null;
  }
  return null;
}

/** Reads the answer of the contact endpoint from its HTTP status and its JSON body. */
export function readContactAnswer(status: number, body: unknown): ContactOutcome {
  const record = isRecord(body) ? body : {};
  if (status >= 200 && status < 300 && record.status === true) return { kind: 'sent', status };
  const errors = record.errors;
  if (status === 422 && errors !== undefined && errors !== null) {
    if (isRecord(errors)) {
      const fieldErrors: Partial<Record<ContactField, string>> = {};
      for (const field of CONTACT_FIELDS) {
        const text = firstText(errors[field]);
        if (text !== null) fieldErrors[field] = text;
      }
      return { kind: 'invalid', status, fieldErrors, fields: Object.keys(errors) };
    }
    const text = firstText(errors);
    if (text !== null) return { kind: 'invalid', status, fieldErrors: {}, fields: [], text };
  }
  if (status === 404) return { kind: 'notFound', status };
  const message = typeof record.message === 'string' && record.message !== '' ? record.message : null;
  return { kind: 'failed', status, message };
}

function messageOf(failure: unknown): string | null {
  return failure instanceof Error && failure.message ? failure.message : null;
}

/** Posts the form as typed. Never raises; gives up after the time-out. */
export async function sendContactMessage(
  form: ContactMessage,
  timeoutMs: number = CONTACT_TIMEOUT_MS,
): Promise<ContactOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(`${API_BASE_URL}/api/v2/contact`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ name: form.name, email: form.email, message: form.message }),
      signal: controller.signal,
    });
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch (failure) {
      return { kind: 'noAnswer', message: messageOf(failure) };
    }
    return readContactAnswer(response.status, body);
  } catch (failure) {
    return { kind: 'noAnswer', message: timedOut ? CONTACT_TIMEOUT_MESSAGE : messageOf(failure) };
  } finally {
    clearTimeout(timer);
  }
}
