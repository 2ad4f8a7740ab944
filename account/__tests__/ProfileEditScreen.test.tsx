/*
 * Renders the one-field profile editor against a mocked API, auth hook, analytics hook and
 * navigation, and drives it by typing and pressing Save. Each case opens a form for one field and
 * then follows the value: it is tested, compared with the held one, sent through `updateUserData`,
 * and passed to `setUser` only after an accepted answer. The mocks are shared by the cases, so
 * their calls are cleared before each one. Fake timers let the delayed return be checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AnyNavigation } from '../../navigation/navigate';
import { updateUserData } from '../../service/api';
import type { User } from '../../service/types';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import type { ProfileField } from '../editRules';
import { ProfileEditScreen } from '../ProfileEditScreen';

jest.mock('../../service/api', () => ({ updateUserData: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * if their names start with `mock`. The inner arrow reads this constant when the hook is called,
 * by which time it has been assigned.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));

const mockGoBack = jest.fn();
// The rest of the library stays real; only the hook is replaced, so the screen can render without
// a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: mockGoBack }),
}));

const update = updateUserData as jest.Mock;
const trackEvent = mockTrackEvent;
const setUser = jest.fn();
const goBack = mockGoBack;
/**
 * Shares `goBack` with the mocked hook, so the call counts hold whether a return goes through the
 * prop or through the hook.
 */
const navigation: AnyNavigation = { dispatch: jest.fn(), canGoBack: () => true, goBack };

const USER: User = {
  id: 7,
  name: 'Ana Pop',
  username: 'anapop',
  email: 'ana@mail.md',
  avatar: null,
  notifications_push: 0,
};
/**
 * Being a `Record` over `ProfileField`, this fails type checking when a field is added without a
 * label.
 */
const LABELS: Record<ProfileField, string> = { email: en.email, name: en.name, username: en.username };

/**
 * The auth mock must be set before rendering, because the screen reads it while it draws. The
 * returned helpers look their elements up on every call, so they still work after a redraw.
 */
function open(field: ProfileField, user: User | null = USER) {
  (useAuth as jest.Mock).mockReturnValue({ user, apiToken: 'tok', setUser });
  render(<ProfileEditScreen field={field} navigation={navigation} />);
  return {
    type: (text: string) => fireEvent.changeText(screen.getByLabelText(LABELS[field]), text),
    save: () => fireEvent.press(screen.getByRole('button', { name: en.save })),
  };
}

// `clearAllMocks` drops recorded calls but keeps return values, so an answer given to `update` in
// one case outlives it; a case that gets as far as sending sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  setUser.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('profile edits', () => {
  it('starts with the held value; an unchanged value goes back at once, also after typing it again', () => {
    const form = open('email');
    expect(screen.getByLabelText(en.email).props.value).toBe('ana@mail.md');
    form.save();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Typing another address and then the held one again shows that Save compares values and
    // doesn't merely remember that something was typed.
    form.type('x@mail.md');
    form.type('ana@mail.md');
    form.save();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(update).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('tests even the opening value: a held username of three letters is refused, unsent', () => {
    // The value is unchanged, so a comparison made before the length test would go back at once.
    // Expecting the message and no return fixes the order: test first, compare second.
    const form = open('username', { ...USER, username: 'ana' });
    form.save();
    expect(screen.getByText(en.usernameMinLength)).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    // The username edit logs no validation event.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('a failed e-mail test shows under the field, logs its event, and typing clears it', () => {
    const form = open('email');
    // The trailing space alone makes the address invalid, which shows that the text is not trimmed
    // before the test. The event below carries the same untrimmed text.
    form.type('ana@mail.md ');
    form.save();
    expect(screen.getByText(en.emailInvalid)).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledWith('email_update_validation_error', {
      error_type: 'email_invalid_format',
      attempted_email: 'ana@mail.md ',
      user_id: 7,
    });
    // No Save follows this edit, so the message disappears because of the typing and not because
    // of a new test.
    form.type('ana@mail.m');
    expect(screen.queryByText(en.emailInvalid)).toBeNull();
  });

  it('sends the value as typed, holds it only once accepted, then goes back after 1500 ms', async () => {
    update.mockResolvedValue({ status: true, data: {} });
    const form = open('name');
    // Two spaces, nine characters and one space give the `name_length` of 12 expected below; a
    // trimmed value would give 9 and break both the request and the event.
    form.type('  Ana Maria ');
    form.save();
    expect(await screen.findByText(en.successfulUpdate)).toBeTruthy();
    expect(update).toHaveBeenCalledWith('tok', { name: '  Ana Maria ' });
    expect(setUser).toHaveBeenCalledWith({ ...USER, name: '  Ana Maria ' });
    expect(trackEvent).toHaveBeenCalledWith('name_updated', {
      old_name: 'Ana Pop',
      new_name: '  Ana Maria ',
      name_length: 12,
      user_id: 7,
    });
    expect(screen.getByRole('button', { name: en.save })).toBeDisabled();
    // One millisecond short of the delay nothing may have happened; the next millisecond completes
    // 1500 and triggers the single return.
    act(() => jest.advanceTimersByTime(1499));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('typing while the success shows cancels the return and enables Save again', async () => {
    update.mockResolvedValue({ status: true });
    const form = open('username');
    form.type('anamaria');
    form.save();
    expect(await screen.findByText(en.usernameUpdated)).toBeTruthy();
    form.type('anamaria2');
    expect(screen.queryByText(en.usernameUpdated)).toBeNull();
    // Twice the 1500 ms delay, so a return that was still scheduled would have run by now.
    act(() => jest.advanceTimersByTime(3000));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: en.save })).toBeEnabled();
  });

  it('a double tap sends once', async () => {
    // Keeping the promise open makes the second press land while the first request is still
    // waiting. It is answered inside `act` at the end, so the resulting state changes settle
    // before the case finishes.
    let answer: (value: unknown) => void = () => undefined;
    update.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const form = open('email');
    form.type('new@mail.md');
    form.save();
    form.save();
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: true }));
  });

  // Each row gives the field, the refusal, the text shown and the event's own parameters. A
  // service message is shown only when `fromService` is set, and `noAnswer` gives the connection
  // text. `validation_error` without that flag means "already used" for e-mail and username, but
  // only the general text for a name. The logged message can differ from the shown one: the 503
  // row shows the general text yet logs the status message.
  it.each<
    [
      ProfileField,
      { error_code?: string | number; message?: string; fromService?: true; noAnswer?: true },
      string,
      Record<string, unknown>,
    ]
  >([
    [
      'email',
      { error_code: 'validation_error', message: 'taken' },
      en.emailAlreadyUsed,
      { error_type: 'email_already_used', error_code: 'validation_error' },
    ],
    [
      'email',
      { error_code: 'invalid_token', message: 'Session over', fromService: true },
      'Session over',
      { error_type: 'invalid_token', error_code: 'invalid_token', error_message: 'Session over' },
    ],
    [
      'email',
      { error_code: 'invalid_token' },
      en.somethingWentWrong,
      { error_type: 'invalid_token', error_code: 'invalid_token' },
    ],
    [
      'email',
      { error_code: 500 },
      en.somethingWentWrong,
      { error_type: 'api_error', error_code: 500, error_message: 'unknown_error' },
    ],
    [
      'email',
      { message: 'Network Error', noAnswer: true },
      en.connectionError,
      { error_type: 'api_error', error_message: 'Network Error' },
    ],
    [
      'name',
      { error_code: 503, message: 'Request failed with status code 503' },
      en.somethingWentWrong,
      { error_type: 'api_error', error_message: 'Request failed with status code 503' },
    ],
    [
      'name',
      { error_code: 'validation_error', message: 'Too odd', fromService: true },
      'Too odd',
      { error_type: 'api_error', error_message: 'Too odd' },
    ],
    [
      'name',
      { error_code: 'validation_error' },
      en.somethingWentWrong,
      { error_type: 'api_error', error_message: 'unknown_error' },
    ],
    [
      'username',
      { error_code: 'validation_error', message: 'taken' },
      en.usernameAlreadyUsed,
      { error_type: 'validation_error', error_message: 'username_already_used' },
    ],
    [
      'username',
      { error_code: 'invalid_token' },
      en.somethingWentWrong,
      { error_type: 'api_error', error_message: 'unknown_error' },
    ],
  ])('%s refused with %j shows %j', async (field, failure, shown, params) => {
    // A refusal arrives as a resolved answer with `status: false`; a rejected promise takes the
    // exception path tested last.
    update.mockResolvedValue({ status: false, ...failure });
    const form = open(field);
    // The value has to pass the field's own test and differ from the held one, or nothing would be
    // sent and no refusal could follow.
    const value = field === 'email' ? 'other@mail.md' : 'Someone';
    form.type(value);
    form.save();
    expect(await screen.findByText(shown)).toBeTruthy();
    // Event name and key are built from the field: for `email` they become `email_update_error`
    // and `attempted_email`.
    expect(trackEvent).toHaveBeenCalledWith(`${field}_update_error`, {
      ...params,
      [`attempted_${field}`]: value,
      user_id: 7,
    });
    // After a refusal the held user stays as it was while the typed text remains in the field,
    // ready for another Save.
    expect(setUser).not.toHaveBeenCalled();
    expect(screen.getByLabelText(LABELS[field]).props.value).toBe(value);
    expect(screen.getByRole('button', { name: en.save })).toBeEnabled();
  });

  it('an exception shows its message and logs "exception"', async () => {
    update.mockRejectedValue(new Error('boom'));
    const form = open('name');
    form.type('Other');
    form.save();
    expect(await screen.findByText('boom')).toBeTruthy();
    // Waits for the event separately, so the case doesn't depend on it being logged before the
    // message is drawn.
    await waitFor(() =>
      expect(trackEvent).toHaveBeenCalledWith('name_update_error', {
        error_type: 'exception',
        error_message: 'boom',
        attempted_name: 'Other',
        user_id: 7,
      }),
    );
  });
});
