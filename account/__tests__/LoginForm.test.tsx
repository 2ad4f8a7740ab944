/*
 * Exercises the log-in form on its own: field checks, error texts, the password switch, and the
 * push registration that follows a successful log-in. The auth hook is mocked through a helper
 * that returns the very object the form receives, so tests can inspect its login and clearError
 * calls. Its error value stays fixed during a test, which is why clearing is judged by calls and
 * not by the text vanishing. The push tests also seed storage, where the form looks for the
 * account record after logging in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerForPushNotifications, setupNotificationHandler } from '../../service/push';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { LoginForm } from '../LoginForm';

jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../../service/push', () => ({
  registerForPushNotifications: jest.fn(),
  setupNotificationHandler: jest.fn(),
}));
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because Jest lifts it above the imports, where an imported
  // useEffect could not be used.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The real hook needs a navigator around it. This one runs on mount and again whenever the
    // callback changes, so an effect that is not memoised would run on each render and upset the
    // clearError counts.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const authHook = useAuth as jest.Mock;
const register = registerForPushNotifications as jest.Mock;

function auth(overrides: Record<string, unknown> = {}) {
  // By default the log-in is refused and there is no failure to show. Overrides are spread last,
  // so they win.
  const value = { login: jest.fn(async () => false), error: null, clearError: jest.fn(), ...overrides };
  authHook.mockReturnValue(value);
  return value;
}

const emailField = () => screen.getByLabelText(en.email);
const passwordField = () => screen.getByLabelText(en.password);
const signIn = () => screen.getByRole('button', { name: en.signIn });

beforeEach(async () => {
  jest.clearAllMocks();
  // Storage is not touched by clearing the mocks. A user_data record left by one push case would
  // otherwise be found by the case that expects none.
  await AsyncStorage.clear();
});

describe('log-in form', () => {
  it('shows both field errors together and sends nothing', () => {
    const { login } = auth();
    render(<LoginForm />);
    // Five characters is one too few, and the email stays empty, so both checks fail on the same
    // press.
    fireEvent.changeText(passwordField(), '12345');
    fireEvent.press(signIn());
    expect(screen.getByText(en.emailRequired)).toBeTruthy();
    expect(screen.getByText(en.passwordMinLength)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the texts exactly as typed', async () => {
    const { login } = auth();
    render(<LoginForm />);
    fireEvent.changeText(emailField(), 'Ana@Example.md');
    // With its spaces this has six characters and passes the length check; trimmed it would have
    // four and be refused.
    fireEvent.changeText(passwordField(), ' pass ');
    await act(async () => fireEvent.press(signIn()));
    expect(login).toHaveBeenCalledWith('Ana@Example.md', ' pass ');
  });

  it('clears the failure on first show and both field errors and the failure on every edit', () => {
    const { clearError } = auth({ error: 'invalidCredentials' });
    render(<LoginForm />);
    expect(clearError).toHaveBeenCalledTimes(1);
    fireEvent.press(signIn());
    expect(screen.getByText(en.emailRequired)).toBeTruthy();
    fireEvent.changeText(passwordField(), 'x');
    expect(screen.queryByText(en.emailRequired)).toBeNull();
    expect(screen.queryByText(en.passwordRequired)).toBeNull();
    // One call from the first show and one from the edit; the refused press in between adds none.
    expect(clearError).toHaveBeenCalledTimes(2);
  });

  it.each(['invalidUserData', 'fetchUserDataFailed'])(
    'keeps %s on first show: a sign-up whose account record did not load lands here signed out',
    (key) => {
      const { clearError } = auth({ error: key });
      render(<LoginForm />);
      // The text stays on screen either way because the mocked error does not change, so this call
      // count is what proves that nothing was cleared.
      expect(clearError).not.toHaveBeenCalled();
      expect(screen.getByText(key === 'invalidUserData' ? key : en.fetchUserDataFailed)).toBeTruthy();
      fireEvent.changeText(emailField(), 'a');
      expect(clearError).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['invalidCredentials', en.invalidCredentials],
    ['connectionError', en.connectionError],
    ['serverError', en.serverError],
    // the tables have no text for this one, so the key itself shows
    ['invalidUserData', 'invalidUserData'],
  ])('shows the failure %s as %j', (key, text) => {
    auth({ error: key });
    render(<LoginForm />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ignores further taps while an attempt runs, and keeps the texts after a refusal', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The attempt stays open until answer is called, so the second press falls into a running
    // log-in.
    const login = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    auth({ login });
    render(<LoginForm />);
    fireEvent.changeText(emailField(), 'ana@example.md');
    fireEvent.changeText(passwordField(), 'secret1');
    fireEvent.press(signIn());
    fireEvent.press(signIn());
    expect(login).toHaveBeenCalledTimes(1);
    expect(signIn()).toBeDisabled();
    // A refusal must open the button again and leave both texts in place, so the user can correct
    // one field and retry.
    await act(async () => answer(false));
    expect(signIn()).toBeEnabled();
    expect(emailField().props.value).toBe('ana@example.md');
    expect(passwordField().props.value).toBe('secret1');
  });

  it('hides the password until the eye switch is turned on', () => {
    auth();
    render(<LoginForm />);
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('switch', { name: 'Show password' }));
    expect(passwordField().props.secureTextEntry).toBe(false);
  });

  // Columns: label, stored record, token returned, whether a token is asked for, whether the
  // handler is set up. The handler needs both the push flag and a token: flag 1 with a null token
  // asks but sets up nothing.
  it.each([
    ['push on: asks, then shows notices', JSON.stringify({ id: 1, notifications_push: 1 }), 'Token[x]', true, true],
    ['push on, no token: asks, shows nothing', JSON.stringify({ id: 1, notifications_push: 1 }), null, true, false],
    ['push off: never asks', JSON.stringify({ id: 1, notifications_push: 0 }), 'Token[x]', false, false],
    ['no stored record: never asks', null, 'Token[x]', false, false],
  ])('after a log-in with %s', async (_label, stored, token, asks, shows) => {
    if (stored) await AsyncStorage.setItem('user_data', stored);
    // The token is offered even in the cases that must not ask, so it is the record that stops
    // them and not a missing token.
    register.mockResolvedValue(token);
    auth({ login: jest.fn(async () => true) });
    render(<LoginForm />);
    fireEvent.changeText(emailField(), 'ana@example.md');
    fireEvent.changeText(passwordField(), 'secret1');
    // The async act covers the whole chain after the press: the log-in, the storage read and the
    // registration.
    await act(async () => fireEvent.press(signIn()));
    expect(register).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(setupNotificationHandler).toHaveBeenCalledTimes(shows ? 1 : 0);
    if (shows) expect(setupNotificationHandler).toHaveBeenCalledWith(true);
  });
});
