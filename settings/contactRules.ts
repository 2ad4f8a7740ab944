import type { ContactField, ContactMessage } from '../service/contact';
import type { TextKey } from '../texts';

const NAME_MAX = 100;
const EMAIL_MAX = 255;
const MESSAGE_MAX = 10_000;
// Not anchored: a text passes when any part of it looks like an address.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** Blank means nothing is left once white space (line breaks included) is trimmed from both ends. */
const isBlank = (text: string) => text.trim() === '';

/** The first rule each field fails, in the order name, e-mail, message; every field is checked. */
export function validateContact(form: ContactMessage): Partial<Record<ContactField, TextKey>> {
  const errors: Partial<Record<ContactField, TextKey>> = {};
  // lengths count UTF-16 code units of the text as typed, white space included
  if (isBlank(form.name)) errors.name = 'nameRequired';
  else if (form.name.length > NAME_MAX) errors.name = 'nameTooLong';

  if (isBlank(form.email)) errors.email = 'emailRequired';
  else if (!EMAIL_PATTERN.test(form.email)) errors.email = 'emailInvalid';
  else if (form.email.length > EMAIL_MAX) errors.email = 'emailTooLong';

  if (isBlank(form.message)) errors.message = 'messageRequired';
  else if (form.message.length > MESSAGE_MAX) errors.message = 'messageTooLong';
  return errors;
}

/** What the form's analytics events tell of the texts, never the texts themselves. */
export function contactFacts(form: ContactMessage) {
  return {
    has_name: !isBlank(form.name),
    has_email: !isBlank(form.email),
    has_message: !isBlank(form.message),
    name_length: form.name.length,
    email_length: form.email.length,
    message_length: form.message.length,
  };
}
