/*
 * Renders a trivial component wrapped by signedInOnly under a hand-built auth context, and checks
 * when its content shows and when a move to the Account tab is dispatched. setUp returns one
 * navigation mock and a rerender that swaps only the context value, so dispatch calls add up over
 * a test's renders. Focus comes from mockFocused, which the mocked useIsFocused reads at each
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AuthContext, type AuthContextValue } from '../../state/AuthContext';
import { signedInOnly } from '../signedInOnly';

jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables whose
 * names start with "mock". The value is read when the hook is called, not when the factory runs.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

function auth(state: { token: string | null; initializing?: boolean }): AuthContextValue {
  // isAuthenticated follows from the token, so the two cannot disagree. With initializing left
  // out, a null token means a settled guest.
  return {
    isAuthenticated: state.token !== null,
    user: null,
    apiToken: state.token,
    initializing: state.initializing ?? false,
    error: null,
    login: jest.fn(),
    signup: jest.fn(),
    logout: jest.fn(),
    clearError: jest.fn(),
    refreshUserData: jest.fn(),
    setUser: jest.fn(),
  };
}

function Form(_props: { navigation: unknown }) {
  return <Text>the account form</Text>;
}
const Guarded = signedInOnly(Form);

function setUp(value: AuthContextValue) {
  const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
  const view = render(
    <AuthContext.Provider value={value}>
      <Guarded navigation={navigation} />
    </AuthContext.Provider>,
  );
  const rerender = (next: AuthContextValue) =>
    view.rerender(
      <AuthContext.Provider value={next}>
        <Guarded navigation={navigation} />
      </AuthContext.Provider>,
    );
  return { navigation, rerender };
}

/**
 * Matches the action by its type, route name and nested tab only; further fields in the action do
 * not fail the test.
 */
const toAccountTab = expect.objectContaining({
  type: 'NAVIGATE',
  payload: expect.objectContaining({ name: 'MainTabs', params: expect.objectContaining({ screen: 'Account' }) }),
});

beforeEach(() => {
  // The variable outlives a test, so a false left by one would keep later tests from seeing a
  // focused screen.
  mockFocused = true;
});

describe('signedInOnly', () => {
  it('shows the screen to a signed-in user and goes nowhere', () => {
    const { navigation } = setUp(auth({ token: 't' }));
    expect(screen.getByText('the account form')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('sends a guest to the Account tab without drawing the screen', () => {
    const { navigation } = setUp(auth({ token: null }));
    expect(screen.queryByText('the account form')).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledWith(toAccountTab);
  });

  it('waits for the stored session before judging, then lets its holder in', () => {
    const { navigation, rerender } = setUp(auth({ token: null, initializing: true }));
    expect(screen.queryByText('the account form')).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    rerender(auth({ token: 't' }));
    expect(screen.getByText('the account form')).toBeTruthy();
    // The mock was not cleared after the first render, so this covers both the waiting phase and
    // the signed-in one.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('leaves when the session ends while the screen shows', () => {
    const { navigation, rerender } = setUp(auth({ token: 't' }));
    rerender(auth({ token: null }));
    expect(screen.queryByText('the account form')).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(toAccountTab);
  });

  it('moves only once the screen is in front again when the session ended beneath another', () => {
    mockFocused = false;
    const { navigation, rerender } = setUp(auth({ token: null }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Assigning the variable renders nothing; the rerender below makes the hook read it. The token
    // stays null, so focus is what changes the outcome.
    mockFocused = true;
    rerender(auth({ token: null }));
    expect(navigation.dispatch).toHaveBeenCalledWith(toAccountTab);
  });
});
