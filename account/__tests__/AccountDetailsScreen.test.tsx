import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { fetchUserData } from '../../service/api';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { AccountDetailsScreen } from '../AccountDetailsScreen';

jest.mock('../../service/api', () => ({ fetchUserData: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

const load = fetchUserData as jest.Mock;
const ACCOUNT = {
  id: 12,
  name: 'ana',
  username: 'anap',
  email: 'ana@mail.md',
  avatar: '',
  created_at: '2024-05-01T12:00:00.000000Z',
  notifications_push: 1,
  shops_favorited: 0,
};

async function open() {
  (useAuth as jest.Mock).mockReturnValue({ apiToken: 'tok' });
  const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
  render(
    <AccountDetailsScreen
      {...({ navigation, route: { key: 'D', name: 'AccountDetails' } } as unknown as RootScreenProps<'AccountDetails'>)}
    />,
  );
  await act(async () => undefined);
}

beforeEach(() => jest.clearAllMocks());

describe('account details', () => {
  it('lists the eight fields; an empty avatar shows the first letter upper-cased; counts never read NaN', async () => {
    load.mockResolvedValueOnce({ status: true, user: ACCOUNT });
    await open();
    expect(load).toHaveBeenCalledWith('tok');
    expect(screen.getByTestId('details-initial')).toHaveTextContent('A');
    for (const shown of ['12', 'ana', 'anap', 'ana@mail.md', '01/05/2024', en.enabled]) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    // shops_favorited 0 is the digit, and the missing card count shows 0 too.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText(/NaN|Invalid Date/)).toBeNull();
  });

  it.each([
    [{ status: false, message: 'Network Error' }, en.fetchUserDataFailed],
    [{ status: true }, en.fetchUserDataFailed],
  ])('a failed load %j shows %j; retry loads again', async (answer, shown) => {
    load.mockResolvedValueOnce(answer).mockResolvedValueOnce({ status: true, user: { ...ACCOUNT, name: '' } });
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    expect(screen.getByText(en.loading)).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText(en.personalInfo)).toBeTruthy();
    expect(screen.getByTestId('details-initial')).toHaveTextContent('U');
  });

  it('an exception shows somethingWentWrong', async () => {
    load.mockRejectedValueOnce(new Error('boom'));
    await open();
    expect(screen.getByText(en.somethingWentWrong)).toBeTruthy();
  });
});
