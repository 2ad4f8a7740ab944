/*
 * Renders the account details screen with a mocked fetch and a mocked token inside the real
 * QueryProvider, then checks what a load, a failure, a retry and a change of token put on screen.
 * Answers must be queued on load before open() is called, because rendering starts the request.
 * Where the state during a request matters, a deferred promise holds the answer back until the
 * test releases it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { fetchUserData } from '../../service/api';
import { useAuth } from '../../state/AuthContext';
import { QueryProvider } from '../../state/QueryProvider';
import { en } from '../../texts';
import { AccountDetailsScreen } from '../AccountDetailsScreen';

// Jest hoists these calls above the imports, so the fetchUserData and useAuth imported above are
// already the mocks.
jest.mock('../../service/api', () => ({ fetchUserData: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
// Pins the device language, so the English texts and the day-first date expected below do not
// depend on the machine.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

const load = fetchUserData as jest.Mock;
/**
 * The values are chosen for edge cases: an empty avatar, a count of 0 and no card count at all.
 * Noon UTC keeps the date on 1 May in time zones from twelve hours behind to almost twelve ahead.
 */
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

const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
const props = { navigation, route: { key: 'D', name: 'AccountDetails' } } as unknown as RootScreenProps<'AccountDetails'>;

/**
 * The default applies only to undefined, so a test can pass null to mean no token. The empty async
 * act lets answers that are already settled reach the screen before the checks.
 */
async function open(apiToken: string | null = 'tok') {
  (useAuth as jest.Mock).mockReturnValue({ apiToken });
  const view = render(<AccountDetailsScreen {...props} />, { wrapper: QueryProvider });
  await act(async () => undefined);
  return view;
}

/**
 * A promise settled from outside. The executor runs at once, so resolve is assigned before the
 * return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

// Clears recorded calls but not queued one-time answers, so a test should use up what it queues or
// the next one will receive it.
beforeEach(() => jest.clearAllMocks());

describe('account details', () => {
  it('lists the eight fields; an empty avatar shows the first letter upper-cased; counts never read NaN', async () => {
    load.mockResolvedValueOnce({ status: true, user: ACCOUNT });
    await open();
    expect(load).toHaveBeenCalledWith('tok');
    expect(screen.getByTestId('details-initial')).toHaveTextContent('A');
    // getAllByText is used because a value may appear more than once, where getByText would throw.
    for (const shown of ['12', 'ana', 'anap', 'ana@mail.md', '01/05/2024', en.enabled]) {
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    }
    // shops_favorited 0 is the digit, and the missing card count shows 0 too.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText(/NaN|Invalid Date/)).toBeNull();
  });

  // The second row has status true but no user: an answer without a record counts as a failure
  // too.
  it.each([
    [{ status: false, message: 'Network Error' }, en.fetchUserDataFailed],
    [{ status: true }, en.fetchUserDataFailed],
  ])('a failed load %j shows %j; retry loads again', async (answer, shown) => {
    const second = deferred<object>();
    // The first answer fails at once and the second stays pending, which leaves time to see the
    // loading form after the retry.
    load.mockResolvedValueOnce(answer).mockReturnValueOnce(second.promise);
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    // While the retry's answer is awaited the loading form stands in for the error.
    expect(await screen.findByText(en.loading)).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    // With an empty name the initial is U although the username is still 'anap', so it is not
    // borrowed from there.
    await act(async () => second.resolve({ status: true, user: { ...ACCOUNT, name: '' } }));
    expect(screen.getByText(en.personalInfo)).toBeTruthy();
    expect(screen.getByTestId('details-initial')).toHaveTextContent('U');
  });

  it('an exception shows somethingWentWrong', async () => {
    // A rejected call gets a different text from an answer whose status is false.
    load.mockRejectedValueOnce(new Error('boom'));
    await open();
    expect(screen.getByText(en.somethingWentWrong)).toBeTruthy();
  });

  it('a new token shows the loading form and loads with it; the older answer, arriving late, lands nowhere', async () => {
    const first = deferred<object>();
    const second = deferred<object>();
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = await open('tok');
    (useAuth as jest.Mock).mockReturnValue({ apiToken: null });
    // Rerendering keeps the component mounted, so the new token reaches a screen that is already
    // waiting for the first answer.
    view.rerender(<AccountDetailsScreen {...props} />);
    await act(async () => undefined);
    expect(load).toHaveBeenLastCalledWith(null);
    expect(screen.getByText(en.loading)).toBeTruthy();

    // The old answer arrives while the newer request is open, so the loading form must stay.
    await act(async () => first.resolve({ status: true, user: { ...ACCOUNT, name: 'old' } }));
    expect(screen.getByText(en.loading)).toBeTruthy();
    await act(async () => second.resolve({ status: false, message: 'invalid_token' }));
    expect(screen.getByText(en.fetchUserDataFailed)).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('a failed reload hides the account held before behind the error form', async () => {
    load.mockResolvedValueOnce({ status: true, user: ACCOUNT }).mockResolvedValueOnce({ status: false });
    const view = await open('tok');
    // Shows that the account was on screen first; otherwise its absence at the end would prove
    // nothing.
    expect(screen.getByText('anap')).toBeTruthy();
    (useAuth as jest.Mock).mockReturnValue({ apiToken: 'tok2' });
    view.rerender(<AccountDetailsScreen {...props} />);
    await act(async () => undefined);
    expect(screen.getByText(en.fetchUserDataFailed)).toBeTruthy();
    expect(screen.queryByText('anap')).toBeNull();
  });
});
