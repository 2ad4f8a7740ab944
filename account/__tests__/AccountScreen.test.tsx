/*
 * Checks the greeting and avatar rules as plain functions, then the Account tab as a guest and as
 * a signed-in user. The auth state comes from a mocked useAuth set by renderAccount. Navigation
 * from the hook and from the screen's prop ends in one mockDispatch, and navigatedTo reads the
 * last action from it. Alert and Linking are spied on, so a test can press a dialog's buttons
 * itself and see which page would open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import type { TabScreenProps } from '../../navigation/types';
import { DEFAULT_AVATAR_URL, PRIVACY_PAGE_URL, TERMS_PAGE_URL } from '../../service/config';
import type { User } from '../../service/types';
import { useAuth } from '../../state/AuthContext';
import { en, ru } from '../../texts';
import { AccountScreen } from '../AccountScreen';
import { avatarToShow, greetingOf } from '../greeting';

jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../../service/push', () => ({
  registerForPushNotifications: jest.fn(),
  setupNotificationHandler: jest.fn(),
}));
/**
 * The name has to begin with "mock": Jest hoists the factory below and refuses outer variables
 * named otherwise. It is read only when a component calls useNavigation, by which time it has been
 * assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => {
  // Required inside the factory, since a hoisted factory cannot use the imports of this file.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
    // No navigator is mounted here, so focus is imitated by an effect that runs on mount and again
    // whenever the callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const authHook = useAuth as jest.Mock;
const ana = { id: 7, name: 'Ana', email: 'ana@example.md', avatar: null, notifications_push: 0 } as User;

/**
 * The auth fields are spread last, so a test's values win over the defaults. The hook must be set
 * before rendering, because the screen reads it on its first render.
 */
function renderAccount(auth: { isAuthenticated: boolean; user: User | null }) {
  authHook.mockReturnValue({
    login: jest.fn(),
    logout: jest.fn(async () => true),
    error: null,
    clearError: jest.fn(),
    ...auth,
  });
  const navigation = { dispatch: mockDispatch, canGoBack: () => false, goBack: jest.fn() };
  render(
    <AccountScreen
      {...({ navigation, route: { key: 'Account', name: 'Account' } } as unknown as TabScreenProps<'Account'>)}
    />,
  );
}

/**
 * Gives undefined when nothing was dispatched, so a test that expects a route fails on the
 * comparison rather than on an error here.
 */
const navigatedTo = () => mockDispatch.mock.calls.at(-1)?.[0]?.payload;

// Recorded calls are dropped between tests, so alert.mock.calls[0] is the running test's own first
// dialog.
beforeEach(() => jest.clearAllMocks());

describe('greeting and avatar rules', () => {
  // The rows walk the fallbacks: name, then e-mail, then the bare greeting. Being signed out wins
  // over a leftover record, and a name of 5 is skipped because it is not text.
  it.each<[string, boolean, Partial<User> | null, string]>([
    ['a guest', false, null, 'Hello, Guest'],
    ['a guest whose old record lingers', false, { name: 'Ana' }, 'Hello, Guest'],
    ['a user by name', true, { name: 'Ana', email: 'ana@example.md' }, 'Hello, Ana'],
    ['a user without a name, by e-mail', true, { name: '', email: 'ana@example.md' }, 'Hello, ana@example.md'],
    ['a user with neither', true, { name: '', email: '' }, 'Hello'],
    ['a token whose record has not arrived', true, null, 'Hello'],
    [
      'a record with a name of the wrong type',
      true,
      { name: 5 as unknown as string, email: 'a@b.md' },
      'Hello, a@b.md',
    ],
  ])('greets %s', (_label, isAuthenticated, user, expected) => {
    expect(greetingOf(en, isAuthenticated, user as User | null)).toBe(expected);
  });

  it('follows the table of the current language', () => {
    expect(greetingOf(ru, false, null)).toBe(`${ru.hello}, ${ru.guest}`);
  });

  // A null result means there is no picture to load. The default picture counts as none, and so
  // does a real picture once the user is signed out.
  it.each<[string, boolean, unknown, string | null]>([
    ['an own picture', true, 'http://svc/storage/avatars/a.jpg', 'http://svc/storage/avatars/a.jpg'],
    ['a data address', true, 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['the default picture', true, DEFAULT_AVATAR_URL, null],
    ['an empty avatar', true, '', null],
    ['no avatar', true, undefined, null],
    ['an avatar that is no text', true, 42, null],
    ['a guest', false, 'http://svc/storage/avatars/a.jpg', null],
  ])('%s', (_label, isAuthenticated, avatar, expected) => {
    // The row's avatar replaces the one in ana, even when it is undefined, so the missing case is
    // really tested.
    expect(avatarToShow(isAuthenticated, { ...ana, avatar } as User)).toBe(expected);
  });
});

describe('Account tab', () => {
  it('shows a guest the greeting, the log-in form, the invitation and the help rows, in order', () => {
    renderAccount({ isAuthenticated: false, user: null });
    expect(screen.getByTestId('avatar-guest')).toBeTruthy();
    expect(screen.getByText('Hello, Guest')).toBeTruthy();
    expect(screen.getByText(en.loginToYourAccount)).toBeTruthy();
    expect(screen.getByText(`${en.unlockFeatures}!`)).toBeTruthy();
    const order = [
      en.signIn,
      en.favoriteFeature,
      en.cardsFeature,
      en.signUp,
      en.forgotPassword,
      en.privacyPolicy,
      en.terms,
    ];
    // The tree is walked from top to bottom, so the index of a text reflects its place on screen.
    // A text can be found on several nested nodes; indexOf takes the first.
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
      (n) => n.props.children,
    );
    const positions = order.map((text) => texts.indexOf(text));
    // A missing text gives -1, which could still sort into place at the front, so presence is
    // checked on its own.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Positions 3, 9, 12 equal their sorted copy and pass; 9, 3, 12 do not. The copy is needed
    // because sort works in place and would otherwise compare the array with itself, and the
    // comparator because the default sort puts 12 before 3.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.queryByText(en.signOut)).toBeNull();
  });

  // The header follows the signed-in flag while the body follows the record, so with only the flag
  // set both appear together.
  it('keeps the guest body under the signed-in header while the record is on its way', () => {
    renderAccount({ isAuthenticated: true, user: null });
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
    expect(screen.getByText(en.welcomeBack)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.signIn })).toBeTruthy();
  });

  // Checks on screen what the table above checks for the function: the default address leads to
  // the glyph, not to an image.
  it('shows a signed-in user the account menu with the person glyph for the default picture', () => {
    renderAccount({ isAuthenticated: true, user: { ...ana, avatar: DEFAULT_AVATAR_URL } });
    expect(screen.getByText('Hello, Ana')).toBeTruthy();
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
    expect(screen.getByRole('button', { name: en.signOut })).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.signIn })).toBeNull();
  });

  it.each([
    [en.signUp, 'SignUp'],
    [en.forgotPassword, 'ForgotPassword'],
  ])('%s opens %s without params', (label, route) => {
    renderAccount({ isAuthenticated: false, user: null });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // toEqual treats an undefined property like a missing one, so this passes with or without a
    // params key but fails on real params.
    expect(navigatedTo()).toEqual({ name: route, params: undefined });
  });

  it.each([
    [en.privacyPolicy, PRIVACY_PAGE_URL],
    [en.terms, TERMS_PAGE_URL],
  ])('%s hands its page to the opener', async (label, url) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAccount({ isAuthenticated: false, user: null });
    // The async act waits for the promise chain, since canOpenURL has to answer before openURL is
    // called.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: label })));
    expect(open).toHaveBeenCalledWith(url);
  });

  it('says so when the phone cannot open a page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderAccount({ isAuthenticated: false, user: null });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: en.terms })));
    expect(open).not.toHaveBeenCalled();
    // The trailing undefined is the dialog's options argument, which is part of the recorded call
    // and so has to be listed.
    expect(alert).toHaveBeenCalledWith(en.error, en.cantOpenUrl, [expect.objectContaining({ text: en.ok })], undefined);
  });
});

describe('account menu', () => {
  it.each([
    [en.accountDetails, 'AccountDetails'],
    [en.favoriteShops, 'FavoriteShops'],
    [en.notifications, 'Notifications'],
    [en.accountSettings, 'AccountSettings'],
    [en.becomeASeller, 'Contact'],
  ])('%s opens %s without params', (label, route) => {
    renderAccount({ isAuthenticated: true, user: ana });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigatedTo()).toEqual({ name: route, params: undefined });
  });

  it('opens the contact form from anywhere on the seller card', () => {
    renderAccount({ isAuthenticated: true, user: ana });
    // The press is fired on the text and climbs to the nearest ancestor with a handler, so it
    // works only if the card around it is pressable.
    fireEvent.press(screen.getByText(en.sellerPromoDescription));
    expect(navigatedTo()).toEqual({ name: 'Contact', params: undefined });
  });

  it('signs out only after the confirmation, and cancel leaves everything', async () => {
    // The dialog does nothing by itself here; the test answers it by calling the button's onPress.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderAccount({ isAuthenticated: true, user: ana });
    // The mocked hook returns one and the same object on repeated calls, so the logout of its
    // first result is the one the screen calls.
    const { logout } = authHook.mock.results[0].value;
    fireEvent.press(screen.getByRole('button', { name: en.signOut }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([en.confirmation, en.logoutConfirmation]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      [en.cancel, 'cancel'],
      [en.signOut, 'destructive'],
    ]);
    // Button 0 is cancel, as the check of texts and styles just above has established.
    act(() => buttons?.[0].onPress?.());
    expect(logout).not.toHaveBeenCalled();

    // Asking again after a cancel must open a second dialog; if the row stayed blocked, calls[1]
    // would not exist and the next line would throw.
    fireEvent.press(screen.getByRole('button', { name: en.signOut }));
    await act(async () => alert.mock.calls[1][2]?.[1].onPress?.());
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('asks once for a double tap on sign-out', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderAccount({ isAuthenticated: true, user: ana });
    const row = screen.getByRole('button', { name: en.signOut });
    // Neither press is answered in between, so the second one falls while the first question is
    // still open.
    fireEvent.press(row);
    fireEvent.press(row);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('the sign-out row alone is red', () => {
    renderAccount({ isAuthenticated: true, user: ana });
    // Collects the plain texts whose style contains the red, however it is nested, by searching
    // the style as JSON. Comparing the whole list fails both when another text turns red and when
    // the sign-out row loses the colour.
    const red = screen
      .getAllByText(/.+/)
      .filter((node) => typeof node.props.children === 'string' && JSON.stringify(node.props.style).includes('#FF3B30'))
      .map((node) => node.props.children);
    expect(red).toEqual([en.signOut]);
  });
});
