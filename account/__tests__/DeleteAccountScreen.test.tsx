/*
 * Drives the account deletion screen from the password field to the final sign-out, with the
 * service, the alert, analytics and the auth hook all mocked. Each test queues one answer for the
 * delete call, opens the screen through a shared helper and presses the button. Failures are
 * checked by the text under the field and the logged event. Success is checked as a chain: alert,
 * its ok button, sign-out, then the stack reset, with promises held open where the order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import { deleteAccount } from '../../service/api';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { DeleteAccountScreen } from '../DeleteAccountScreen';

jest.mock('../../service/api', () => ({ deleteAccount: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
}));

const remove = deleteAccount as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * Reaches the screen through its navigation prop. The mocked useNavigation hands out a different
 * dispatch, so calls made through the hook would not be counted here.
 */
const dispatch = jest.fn();
const logout = jest.fn();

function open() {
  // Clearing the mocks drops recorded calls but keeps return values, so setting this on each
  // opening keeps the tests independent of their order.
  (useAuth as jest.Mock).mockReturnValue({ apiToken: 'tok', logout });
  const navigation = { dispatch, canGoBack: () => true, goBack: jest.fn() };
  render(
    <DeleteAccountScreen
      {...({ navigation, route: { key: 'D', name: 'DeleteAccount' } } as unknown as RootScreenProps<'DeleteAccount'>)}
    />,
  );
}
const pressDelete = async () => {
  fireEvent.press(screen.getByRole('button', { name: en.deleteAccountCTA }));
  // The empty async act lets the mocked answer and the state updates that follow it finish before
  // the test looks at the screen.
  await act(async () => undefined);
};

beforeEach(() => jest.clearAllMocks());

describe('account deletion', () => {
  it('an empty field is sent as it is, and logged as no password', async () => {
    remove.mockResolvedValueOnce({ status: false, error_code: 'incorrect_password', message: 'no' });
    open();
    await pressDelete();
    expect(remove).toHaveBeenCalledWith('tok', '');
    expect(mockTrackEvent).toHaveBeenCalledWith('account_deletion_attempted', { has_password: false });
  });

  // Columns: case, service failure, text shown, event parameters. With fromService set, the
  // service's own words are shown, except for a wrong password, which has its own text. Without it
  // the user sees a generic text while the raw message still goes to the log: "Request failed with
  // status code 500" is logged, en.somethingWentWrong is shown. With noAnswer the connection text
  // wins over the message.
  it.each([
    [
      'a wrong password',
      { error_code: 'incorrect_password', message: 'The password is incorrect.', fromService: true },
      en.incorrectPassword,
      { error_type: 'incorrect_password' },
    ],
    [
      'a rejected token',
      { error_code: 'invalid_token', message: 'Session over', fromService: true },
      'Session over',
      { error_type: 'api_error', error_message: 'Session over', error_code: 'invalid_token' },
    ],
    [
      'a throttled request',
      { error_code: 429, message: 'Too Many Attempts.', fromService: true },
      'Too Many Attempts.',
      { error_type: 'api_error', error_message: 'Too Many Attempts.', error_code: 429 },
    ],
    [
      'a server failure without words',
      { error_code: 500, message: 'Request failed with status code 500' },
      en.somethingWentWrong,
      { error_type: 'api_error', error_message: 'Request failed with status code 500', error_code: 500 },
    ],
    [
      'a 2xx answer that is not JSON',
      { message: 'Invalid response from server' },
      en.somethingWentWrong,
      { error_type: 'api_error', error_message: 'Invalid response from server' },
    ],
    [
      'no answer at all',
      { message: 'Network Error', noAnswer: true },
      en.connectionError,
      { error_type: 'connection_error' },
    ],
  ])('%s shows its text under the field and keeps the password', async (_name, failure, shown, params) => {
    remove.mockResolvedValueOnce({ status: false, ...failure });
    open();
    fireEvent.changeText(screen.getByLabelText(en.enterPasswordToConfirm), 'my-pass');
    await pressDelete();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText(en.enterPasswordToConfirm).props.value).toBe('my-pass');
    expect(alert).not.toHaveBeenCalled();
    // All events of the run are searched as one string, so the attempt event is covered along with
    // the error event.
    expect(JSON.stringify(mockTrackEvent.mock.calls)).not.toContain('my-pass');
    expect(mockTrackEvent).toHaveBeenCalledWith('account_deletion_error', params);
  });

  it('a success confirms; only its ok signs out, then the root stack holds the tabs alone', async () => {
    remove.mockResolvedValueOnce({ status: true, message: 'deleted' });
    let signedOut: (value: boolean) => void = () => undefined;
    // Keeps the sign-out pending until the test calls signedOut, which makes the moment between
    // the ok press and the finished sign-out observable.
    logout.mockReturnValueOnce(new Promise((resolve) => (signedOut = resolve)));
    open();
    fireEvent.changeText(screen.getByLabelText(en.enterPasswordToConfirm), 'my-pass');
    await pressDelete();
    expect(alert).toHaveBeenCalledWith(en.success, en.deleteAccountSuccessMessage, [
      expect.objectContaining({ text: en.ok }),
    ]);
    expect(logout).not.toHaveBeenCalled();
    // The buttons take taps again once the alert shows.
    expect(screen.getByRole('button', { name: en.deleteAccountCTA })).toBeEnabled();

    // The mocked alert draws nothing, so the button is pressed by hand: first call, third argument
    // (the buttons), first entry.
    alert.mock.calls[0][2][0].onPress();
    expect(logout).toHaveBeenCalledTimes(1);
    // The sign-out is still running here. A reset at this point would show the tabs while the
    // account is still signed in.
    expect(dispatch).not.toHaveBeenCalled();
    await act(async () => signedOut(true));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'MainTabs', params: undefined }] },
      }),
    );
  });

  it('a double tap sends once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The unanswered promise keeps the first request in flight while the second press arrives.
    remove.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open();
    fireEvent.press(screen.getByRole('button', { name: en.deleteAccountCTA }));
    fireEvent.press(screen.getByRole('button', { name: en.deleteAccountCTA }));
    expect(remove).toHaveBeenCalledTimes(1);
    // Answering inside act lets the request end within the test, so no state update arrives after
    // it.
    await act(async () => answer({ status: false, error_code: 'x' }));
  });
});
