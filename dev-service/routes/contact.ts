// The contact form.
import { type ApiRequest, type Answer, ok, text } from './common';

const CONTACT_EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** The contact form; messages are accepted and dropped, never logged. */
export function contact(request: ApiRequest): Answer {
  const { body } = request;
  // Filled for the three fields before answering, so the form can mark them together; each else-if
  // chain leaves at most one message per field.
  const errors: Record<string, string[]> = {};
  const name = text(body.name);
  if (name === null || name.trim() === '') errors.name = ['The name field is required.'];
  else if (name.length > 100) errors.name = ['The name may not be greater than 100 characters.'];
  const email = text(body.email);
  if (email === null || email.trim() === '') errors.email = ['The email field is required.'];
  else if (!CONTACT_EMAIL_PATTERN.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (email.length > 255) errors.email = ['The email may not be greater than 255 characters.'];
  const message = text(body.message);
  if (message === null || message.trim() === '') errors.message = ['The message field is required.'];
  else if (message.length > 10000) errors.message = ['The message may not be greater than 10000 characters.'];
  if (Object.keys(errors).length > 0) {
    // Built by hand because the shared validation answer would add an error_code, which this body
    // does not have.
    return { status: 422, body: { status: false, message: 'The given data was invalid.', errors } };
  }
  return ok({ message: 'Thank you! We will reply soon.' });
}
