/*
 * Renders the account settings menu with navigation mocked and checks its texts, its cards, its
 * colours and where the rows lead. One table of title, description and route feeds both the
 * description check and a generated test per row, so a new row belongs there as well as in the
 * expected card sizes. The auth hook is a bare mock that exists to prove it is not called. Presses
 * are read back from one shared dispatch mock, which is cleared before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { AccountSettingsScreen } from '../AccountSettingsScreen';

jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
/**
 * Jest lifts the mock factory above this line and lets it use outer variables only if their names
 * start with "mock". The value is read when the hook runs, so it is set by then.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: jest.fn() }),
}));

const authHook = useAuth as jest.Mock;
const props = {} as RootScreenProps<'AccountSettings'>;

const ACCOUNT_ROWS: [string, string, string][] = [
  [en.updateName, en.updateNameDescription, 'UpdateName'],
  [en.updateUsername, en.updateUsernameDescription, 'UpdateUsername'],
  [en.updateEmail, en.updateEmailDescription, 'UpdateEmail'],
  [en.updatePassword, en.updatePasswordDescription, 'UpdatePassword'],
  [en.updateAvatar, en.updateAvatarDescription, 'UpdateAvatar'],
  [en.otherSettings, en.otherSettingsDescription, 'Settings'],
  [en.discountCardSettings, en.discountCardSettingsDescription, 'DiscountCardSettings'],
  [en.deleteAccount, en.deleteAccountDescription, 'DeleteAccount'],
];

/** The row titles of each menu card, card by card. */
function rowTitlesByCard(): string[][] {
  return screen.getAllByTestId('menu-section').map((card) =>
    within(card)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel),
  );
}

function hasDivider(title: string): boolean {
  // Serialising finds the key at any depth of nested style arrays. A width of 0 would count as a
  // divider too.
  return JSON.stringify(screen.getByRole('button', { name: title }).props.style).includes('borderBottomWidth');
}

beforeEach(() => jest.clearAllMocks());

describe('account settings menu', () => {
  it('shows eight described rows in three cards, the deletion alone and alone in red', () => {
    render(<AccountSettingsScreen {...props} />);
    expect(screen.getByRole('heading', { name: en.accountSettings })).toBeTruthy();
    expect(rowTitlesByCard().map((card) => card.length)).toEqual([5, 2, 1]);
    for (const [, description] of ACCOUNT_ROWS) expect(screen.getByText(description)).toBeTruthy();
    // All non-empty texts on the screen are scanned, so a second red one anywhere breaks the exact
    // comparison below.
    const red = screen
      .getAllByText(/.+/)
      .filter((node) => typeof node.props.children === 'string' && JSON.stringify(node.props.style).includes('#FF3B30'))
      .map((node) => node.props.children);
    expect(red).toEqual([en.deleteAccount]);
    // With cards of 5, 2 and 1 these are rows 5, 7 and 8 of the table, the last of each card,
    // where no line is due.
    expect([en.updateAvatar, en.discountCardSettings, en.deleteAccount].map(hasDivider)).toEqual([false, false, false]);
    expect(hasDivider(en.updateName)).toBe(true);
  });

  it('does not look at the signed-in state', () => {
    render(<AccountSettingsScreen {...props} />);
    expect(authHook).not.toHaveBeenCalled();
  });

  it.each(ACCOUNT_ROWS)('%s opens its route without params', (title, _description, route) => {
    render(<AccountSettingsScreen {...props} />);
    fireEvent.press(screen.getByRole('button', { name: title }));
    // toEqual treats an undefined field like an absent one, so a payload without params passes as
    // well.
    expect(mockDispatch.mock.calls.at(-1)?.[0].payload).toEqual({ name: route, params: undefined });
  });
});
