/*
 * Fills in and saves the password form with a mocked API, auth hook and navigation. Save tests the
 * three fields together, sends the old and new password, and then either marks the
 * current-password field, shows a failure in the status box, or reports success and returns after
 * a delay. Fake timers control that delay, and recorded events are searched to make sure that no
 * password is logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { updateUserData } from '../../service/api';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { UpdatePasswordScreen } from '../UpdatePasswordScreen';

jest.mock('../../service/api', () => ({ updateUserData: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: mockGoBack }),
}));

const update = updateUserData as jest.Mock;

function open() {
  // Only the id and the token are supplied: the id goes into the events, the token into the
  // request.
  (useAuth as jest.Mock).mockReturnValue({ user: { id: 3 }, apiToken: 'tok' });
  const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: mockGoBack };
  render(
    <UpdatePasswordScreen
      {...({ navigation, route: { key: 'P', name: 'UpdatePassword' } } as unknown as RootScreenProps<'UpdatePassword'>)}
    />,
  );
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: en.save }));
/**
 * The confirmation defaults to whatever `next` is, so the two match unless a case passes a third
 * argument.
 */
function fill(current = 'old-pass', next = 'new-pass', confirm = next) {
  type(en.currentPassword, current);
  type(en.newPassword, next);
  type(en.confirmNewPassword, confirm);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('password change', () => {
  it('shows all three messages at once and logs their types, sending nothing', () => {
    open();
    save();
    expect(screen.getByText(en.currentPasswordRequired)).toBeTruthy();
    expect(screen.getByText(en.newPasswordRequired)).toBeTruthy();
    expect(screen.getByText(en.confirmNewPasswordRequired)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    // One event lists all the failures in form order, so a test that stopped at the first empty
    // field would not pass.
    expect(mockTrackEvent).toHaveBeenCalledWith('password_update_validation_error', {
      error_types: ['current_password_required', 'new_password_required', 'confirm_password_required'],
      user_id: 3,
    });
  });

  it('a refused current password marks that field only; the next Save clears it and sends again', async () => {
    // For this code the screen uses its own text under the field; the service's `Wrong` must not
    // appear anywhere.
    update.mockResolvedValueOnce({ status: false, error_code: 'incorrect_password', message: 'Wrong' });
    open();
    fill();
    save();
    await act(async () => undefined);
    expect(screen.getByText(en.incorrectPassword)).toBeTruthy();
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(update).toHaveBeenCalledWith('tok', { password_old: 'old-pass', password_new: 'new-pass' });

    update.mockResolvedValueOnce({ status: true });
    save();
    // Checked before the answer is let through, so it is the press that clears the message, not
    // the success that follows.
    expect(screen.queryByText(en.incorrectPassword)).toBeNull();
    await act(async () => undefined);
    expect(update).toHaveBeenCalledTimes(2);
    expect(screen.getByText(en.successfulUpdate)).toBeTruthy();
  });

  // `incorrect_password` is absent because it belongs to a field; these failures go to the status
  // box. Only a message flagged `fromService` is shown, so the first two rows differ in text
  // despite sharing a code.
  it.each([
    [{ error_code: 'invalid_token', message: 'Session ended', fromService: true }, 'Session ended'],
    [{ error_code: 'invalid_token' }, en.somethingWentWrong],
    [{ message: 'Network Error', noAnswer: true }, en.connectionError],
    [{ error_code: 503, message: 'Request failed with status code 503' }, en.somethingWentWrong],
    [{ error_code: 503 }, en.somethingWentWrong],
  ])('a failure %j shows %j in the status box', async (failure, shown) => {
    update.mockResolvedValueOnce({ status: false, ...failure });
    open();
    fill();
    save();
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.save })).toBeEnabled();
  });

  it('once saved it goes back after 1500 ms whatever is typed, and no event carries a password', async () => {
    update.mockResolvedValueOnce({ status: true });
    open();
    fill('old-secret', 'new-secret');
    save();
    await act(async () => undefined);
    // Typing here neither hides the success text nor stops the return, unlike in the profile
    // editor, where an edit cancels it.
    type(en.currentPassword, 'typing on');
    expect(screen.getByText(en.successfulUpdate)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // The length is all that is logged about the password: `new-secret` has 10 characters.
    expect(mockTrackEvent).toHaveBeenCalledWith('password_updated', { password_length: 10, user_id: 3 });
    // Searches every recorded event as text, so a password under any key or nesting level would be
    // found.
    expect(JSON.stringify(mockTrackEvent.mock.calls)).not.toMatch(/old-secret|new-secret/);
  });

  it('each eye shows only its own field', () => {
    open();
    // The switches come in form order, so the first belongs to the current password. The other two
    // fields must stay hidden, which a shared visibility flag would break.
    const [first] = screen.getAllByRole('switch');
    fireEvent.press(first);
    expect(screen.getByLabelText(en.currentPassword).props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(en.newPassword).props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText(en.confirmNewPassword).props.secureTextEntry).toBe(true);
  });
});
