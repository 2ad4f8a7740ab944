/*
 * Renders the header inside a hand-made auth context and checks which controls it offers, what a
 * press does and how the buttons look. The auth value and the mode go in through renderHeader;
 * presses come out either through the toggle it returns or through the mocked navigation dispatch.
 * Controls are found by role and English label, so these tests also hold the accessible names in
 * place.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { en } from '../../texts';
import type { User } from '../../service/types';
import { AuthContext, type AuthContextValue } from '../../state/AuthContext';
import { Header } from '../Header';

jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
// The icon font loads asynchronously and is not what these tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => () => null);

/**
 * The mock prefix is needed: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables only when they are named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigate when the hook is called, not when the factory runs, so the constant has
  // been set by then.
  useNavigation: () => ({ dispatch: mockNavigate, canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * The signed-in flag follows the token alone, so a user without a token gives isAuthenticated
 * false; the table below relies on that mix.
 */
function authWith(user: User | null, token: string | null = null): AuthContextValue {
  return {
    isAuthenticated: token !== null,
    user,
    apiToken: token,
    initializing: false,
    error: null,
    login: jest.fn(),
    signup: jest.fn(),
    logout: jest.fn(),
    clearError: jest.fn(),
    refreshUserData: jest.fn(),
    setUser: jest.fn(),
  };
}

const user = { id: 1, name: 'Ana', email: 'ana@example.com', notifications_push: 0 } as User;

function renderHeader(auth: AuthContextValue, isFavoritesMode = false, onFavoritesToggle = jest.fn()) {
  render(
    <AuthContext.Provider value={auth}>
      <Header isFavoritesMode={isFavoritesMode} onFavoritesToggle={onFavoritesToggle} />
    </AuthContext.Provider>,
  );
  return onFavoritesToggle;
}

beforeEach(() => mockNavigate.mockClear());

// The second and third rows part the two signals: a token without a user hides the star, a user
// without a token shows it. So the star follows the user record, while the settings button is
// there in all four.
test.each([
  ['signed out', authWith(null), false],
  ['a token held but the account not fetched yet', authWith(null, 'token'), false],
  ['an account restored without a token', authWith(user), true],
  ['signed in', authWith(user, 'token'), true],
])('%s: star shown %s', (_name, auth, starShown) => {
  renderHeader(auth);
  expect(screen.queryByRole('switch', { name: en.favoritesCatalogs }) !== null).toBe(starShown);
  expect(screen.getByRole('button', { name: en.settings })).toBeTruthy();
});

test('the star reports presses and shows the mode', () => {
  const toggle = renderHeader(authWith(user, 'token'), true);
  const star = screen.getByRole('switch', { name: en.favoritesCatalogs });
  expect(star).toBeChecked();
  fireEvent.press(star);
  // The mode is a prop, so a press only reports the wish, once; changing the mode is left to the
  // parent.
  expect(toggle).toHaveBeenCalledTimes(1);
});

test('the settings button opens "Settings" without params', () => {
  renderHeader(authWith(null));
  fireEvent.press(screen.getByRole('button', { name: en.settings }));
  expect(mockNavigate).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Settings' }) }),
  );
});

test('the logo is the light picture, fitted whole into 130 by 34', () => {
  renderHeader(authWith(null));
  const logo = screen.getByRole('image', { name: en.appName });
  expect(logo.props.source).toEqual(require('../../assets/logo_w.png'));
  expect(logo.props.resizeMode).toBe('contain');
  expect(logo).toHaveStyle({ width: 130, height: 34 });
});

test.each([
  [true, 'rgba(255, 255, 255, 0.25)'],
  [false, 'rgba(255, 255, 255, 0.15)'],
])('favourites mode %s: the star sits on %s, the gear always on the fainter white', (mode, starBackground) => {
  renderHeader(authWith(user, 'token'), mode);
  const button = { width: 40, height: 40, borderRadius: 12 };
  // The drawn square is the control's face; the control around it takes the touch.
  const face = (control: ReactTestInstance) =>
    control.findAll((node) => typeof node.type === 'string' && node !== control)[0];
  const star = screen.getByRole('switch', { name: en.favoritesCatalogs });
  const gear = screen.getByRole('button', { name: en.settings });
  // findAll visits the control itself too, so face leaves it out and takes the first host node
  // beneath it.
  expect(face(star)).toHaveStyle({ ...button, backgroundColor: starBackground });
  expect(face(gear)).toHaveStyle({ ...button, backgroundColor: 'rgba(255, 255, 255, 0.15)' });
  // 40 drawn points and 2 on each side make the 44 a finger needs.
  for (const control of [star, gear]) {
    expect(control.props.hitSlop).toEqual({ top: 2, bottom: 2, left: 2, right: 2 });
  }
});
