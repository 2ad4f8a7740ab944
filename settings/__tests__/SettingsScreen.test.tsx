/*
 * Tests the settings menu for a guest and for a signed-in user by mocking the auth hook and the
 * navigation object. The two row tables below serve both as the expected card contents and as the
 * cases for the navigation test, so a change to the menu has to be matched there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
}));

const authHook = useAuth as jest.Mock;
const props = {} as RootScreenProps<'Settings'>;

/**
 * Pairs of shown title and route name, in display order, since the card checks compare whole
 * lists.
 */
const GUEST_ROWS: [string, string][] = [
  [en.themeSettings, 'Theme'],
  [en.languageSettings, 'Language'],
  [en.countrySettings, 'Country'],
  [en.about, 'About'],
  [en.contacts, 'Contact'],
];
const SIGNED_IN_ROWS: [string, string][] = [
  [en.accountSettings, 'AccountSettings'],
  [en.notifications, 'Notifications'],
];

/** The row titles of each menu card, card by card. */
function rowTitlesByCard(): string[][] {
  return screen.getAllByTestId('menu-section').map((card) =>
    within(card)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel),
  );
}

/**
 * Searches the serialised style, so it works for a nested style array too. It looks for the key
 * alone: a width of 0 would also count as a divider.
 */
function hasDivider(title: string): boolean {
  return JSON.stringify(screen.getByRole('button', { name: title }).props.style).includes('borderBottomWidth');
}

beforeEach(() => jest.clearAllMocks());

describe('settings menu', () => {
  it('shows a guest one card of five rows', () => {
    authHook.mockReturnValue({ isAuthenticated: false });
    render(<SettingsScreen {...props} />);
    expect(screen.getByRole('heading', { name: en.settings })).toBeTruthy();
    expect(rowTitlesByCard()).toEqual([GUEST_ROWS.map(([title]) => title)]);
    expect(hasDivider(en.about)).toBe(true);
    // The last row of a card has no divider below it.
    expect(hasDivider(en.contacts)).toBe(false);
  });

  it('shows a signed-in user seven rows in two cards, and hides the second when the session ends', () => {
    authHook.mockReturnValue({ isAuthenticated: true });
    const view = render(<SettingsScreen {...props} />);
    expect(rowTitlesByCard()).toEqual([GUEST_ROWS.map(([t]) => t), SIGNED_IN_ROWS.map(([t]) => t)]);
    expect(hasDivider(en.notifications)).toBe(false);
    // The same mounted screen is rendered again with the new hook value, as when a session ends
    // while the menu is open.
    authHook.mockReturnValue({ isAuthenticated: false });
    view.rerender(<SettingsScreen {...props} />);
    expect(screen.queryByRole('button', { name: en.accountSettings })).toBeNull();
  });

  // Runs signed in, because the last two rows are absent for a guest.
  it.each([...GUEST_ROWS, ...SIGNED_IN_ROWS])('%s opens %s without params', (title, route) => {
    authHook.mockReturnValue({ isAuthenticated: true });
    render(<SettingsScreen {...props} />);
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Reads the latest dispatched action; toEqual treats an undefined params like a missing one.
    expect(mockDispatch.mock.calls.at(-1)?.[0].payload).toEqual({ name: route, params: undefined });
  });
});
