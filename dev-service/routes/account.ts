// Accounts: log-in, sign-up, the account record, its changes and its deletion.
import { decodeImageDataUrl, extensionOf } from '../images';
import { hashPassword, newToken, randomId, verifyPassword } from '../passwords';
import { COUNTRIES, LANGUAGES, type Country, type Language } from '../seed';
import { userRecord, type Account, type State } from '../store';
import { checkName, checkUsername, checkEmail, checkPassword } from './checks';
import { type ApiRequest, type Answer, ok, failure, invalidToken, validation, text, requireAccount } from './common';

/**
 * 5,242,880 bytes, measured on the decoded picture; the data URL that carries it is about a third
 * longer.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * The hash check comes before the decision, and a session is opened only after both the account
 * and the password have passed. An unknown address and a wrong password get the same code and
 * message, so the answer does not tell them apart.
 */
export async function logIn(state: State, request: ApiRequest): Promise<Answer> {
  const email = text(request.body.email);
  const password = text(request.body.password);
  if (!email || !password) return validation('E-mail and password are required.');
  const account = state.accountByEmail(email);
  // The hash is checked even for an unknown address so both refusals take the same time.
  const valid = await verifyPassword(password, account?.passwordHash ?? state.accounts.get(1)?.passwordHash ?? '');
  // Both tests are needed: for an unknown address the password was compared with account 1's hash,
  // so a match there must not log anyone in.
  if (!account || !valid) return failure(422, 'invalid_credentials', 'These credentials do not match our records.');
  const token = newToken();
  state.openSession(account, token);
  return ok({ api_token: token });
}

/**
 * Refusals come in two stages. Problems of form are gathered for all fields and sent together;
 * only a well-formed request goes on to the look-ups for an e-mail or username in use, which
 * answer with a code of their own. The costly hash is made last.
 */
export async function signUp(state: State, request: ApiRequest): Promise<Answer> {
  const { body } = request;
  const errors: Record<string, string[]> = {};
  const checks: [string, string | null][] = [
    ['name', checkName(body.name)],
    ['username', checkUsername(body.username)],
    ['email', checkEmail(body.email)],
    ['password', checkPassword(body.password)],
  ];
  for (const [field, problem] of checks) if (problem) errors[field] = [problem];
  // The defaults replace only a missing or null value; any other value has to be in the supported
  // list.
  const language = body.language ?? 'ru';
  const country = body.country ?? 'md';
  if (!LANGUAGES.includes(language as Language)) errors.language = ['The language is not supported.'];
  if (!COUNTRIES.includes(country as Country)) errors.country = ['The country is not supported.'];
  const fields = Object.keys(errors);
  // The headline message is the first problem in the order the checks ran, while the errors object
  // carries them all. With a bad e-mail and a bad country, the message is the e-mail's and both
  // fields are listed.
  if (fields.length > 0) return validation(errors[fields[0]][0], errors);
  const email = body.email as string;
  const username = body.username as string;
  if (state.accountByEmail(email)) return failure(422, 'email_already_used', 'This e-mail address is already in use.');
  if (state.accountByUsername(username)) {
    return failure(422, 'username_already_used', 'This username is already in use.');
  }
  const account: Account = {
    id: state.nextAccountId,
    name: body.name as string,
    username,
    email,
    passwordHash: await hashPassword(body.password as string),
    avatarFile: null,
    notificationsPush: 0,
    pushToken: null,
    language: language as Language,
    country: country as Country,
    createdAt: new Date(request.now).toISOString(),
    favourites: new Set(),
    cards: [],
  };
  // Another sign-up with the same address may have finished while the password was hashed.
  if (state.accountByEmail(email)) return failure(422, 'email_already_used', 'This e-mail address is already in use.');
  state.nextAccountId += 1;
  state.accounts.set(account.id, account);
  // Sign-up also logs in: the answer carries a token just as logIn's does, so no second request is
  // needed.
  const token = newToken();
  state.openSession(account, token);
  return ok({ api_token: token, user: userRecord(request.base, account) });
}

export function getAccount(state: State, request: ApiRequest): Answer {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  return ok({ user: userRecord(request.base, account) });
}

/**
 * Accepts the number, string and boolean forms of a switch. Null means the value is none of these,
 * for instance "true" or 2, and must not be confused with 0, which is a valid "off".
 */
function flag(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}

/**
 * Works in two phases: each field present is checked and its change queued as a function, and the
 * queue runs only when no check has refused. A valid name sent with an unsupported country
 * therefore changes nothing. A new field should follow the same pattern and not write to the
 * account during the checks.
 */
export async function updateAccount(state: State, request: ApiRequest): Promise<Answer> {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const { body } = request;
  const changes: (() => void)[] = [];
  // Tells a field that was left out, which stays as it is, from one sent as null, which goes
  // through its check.
  const has = (name: string) => Object.prototype.hasOwnProperty.call(body, name);

  if (has('name')) {
    const problem = checkName(body.name);
    if (problem) return validation(problem, { name: [problem] });
    changes.push(() => (account.name = body.name as string));
  }
  if (has('username')) {
    const problem = checkUsername(body.username);
    // As the real service does: a value refused for its form has the same code as one in use.
    if (problem) return validation(problem, { username: [problem] });
    const owner = state.accountByUsername(body.username as string);
    // Finding the account itself is no conflict, so a form that sends the unchanged username back
    // is accepted.
    if (owner && owner.id !== account.id) {
      return validation('This username is already in use.', { username: ['This username is already in use.'] });
    }
    changes.push(() => (account.username = body.username as string));
  }
  if (has('email')) {
    const problem = checkEmail(body.email);
    if (problem) return validation(problem, { email: [problem] });
    const owner = state.accountByEmail(body.email as string);
    if (owner && owner.id !== account.id) {
      return validation('This e-mail address is already in use.', {
        email: ['This e-mail address is already in use.'],
      });
    }
    changes.push(() => (account.email = body.email as string));
  }
  if (has('language')) {
    if (!LANGUAGES.includes(body.language as Language)) return validation('The language is not supported.');
    changes.push(() => (account.language = body.language as Language));
  }
  if (has('country')) {
    if (!COUNTRIES.includes(body.country as Country)) return validation('The country is not supported.');
    changes.push(() => (account.country = body.country as Country));
  }
  if (has('notifications_push')) {
    const value = flag(body.notifications_push);
    const pushToken = body.notifications_push_token;
    if (value === null) return validation('The notification setting must be 1 or 0.');
    if (pushToken !== undefined && pushToken !== null && (typeof pushToken !== 'string' || pushToken.length > 500)) {
      return validation('The push token is not valid.');
    }
    // The push token is kept only while notifications are on. Switching them off clears it, and so
    // does switching them on without sending a token.
    changes.push(() => {
      account.notificationsPush = value;
      account.pushToken = value === 1 && typeof pushToken === 'string' && pushToken !== '' ? pushToken : null;
    });
  }
  if (has('avatar')) {
    const picture = decodeImageDataUrl(body.avatar, MAX_AVATAR_BYTES);
    if (!picture) return validation('The picture must be a JPEG, PNG, WebP or GIF image of at most 5 MB.');
    // The old file's entry is removed before the new name is set, since the name is the only link
    // to it kept on the account. A fresh random name per upload also gives the new picture a
    // different path from the old one.
    changes.push(() => {
      if (account.avatarFile) state.files.delete(account.avatarFile);
      account.avatarFile = `avatars/${randomId()}.${extensionOf(picture.type)}`;
      state.files.set(account.avatarFile, picture);
    });
  } else if (has('image')) {
    if (body.image !== 'delete') return validation('The image field only accepts "delete".');
    changes.push(() => {
      if (account.avatarFile) state.files.delete(account.avatarFile);
      account.avatarFile = null;
    });
  }
  // Either field alone starts a password change, so sending just the old one is refused for its
  // missing new password. The new password's form is checked first, which spares the slow hash
  // comparison when it would be refused anyway.
  if (has('password_old') || has('password_new')) {
    const problem = checkPassword(body.password_new);
    if (problem) return validation(problem, { password_new: [problem] });
    const current = text(body.password_old) ?? '';
    if (!(await verifyPassword(current, account.passwordHash))) {
      return failure(422, 'incorrect_password', 'The current password is incorrect.');
    }
    // Hashed here, not inside the queued change: the queue is run without awaiting, so a change
    // has to be ready to apply at once.
    const hash = await hashPassword(body.password_new as string);
    changes.push(() => (account.passwordHash = hash));
  }
  // Reached with an empty body or one holding only unknown fields. Sending a value equal to the
  // current one still counts as a change.
  if (changes.length === 0) return validation('Nothing to update.');
  // The account may have been deleted while a password was being checked.
  if (!state.accounts.has(account.id)) return invalidToken();
  // There is no await between the check above and the end of this loop, so no other request can
  // run in between and see the account half updated.
  for (const change of changes) change();
  return ok({ message: 'Your account was updated.', user: userRecord(request.base, account) });
}

/**
 * A valid token is not enough to delete an account; the password has to be given again. A missing
 * one is treated as empty text and goes through the same comparison, so it gets the ordinary
 * "incorrect password" answer.
 */
export async function deleteAccount(state: State, request: ApiRequest): Promise<Answer> {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const password = text(request.body.password) ?? '';
  if (!(await verifyPassword(password, account.passwordHash))) {
    return failure(422, 'incorrect_password', 'The password is incorrect.');
  }
  state.deleteAccount(account);
  return ok({ message: 'Your account was deleted.' });
}
