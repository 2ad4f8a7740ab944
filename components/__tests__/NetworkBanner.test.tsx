/*
 * Runs the banner inside its real provider, with the netinfo library and the language hook
 * replaced. Network state reaches the provider by two routes: the answer to `refresh`, queried at
 * mount and on a retry, and notices sent to the listeners it registered. The routes differ for
 * undetermined reachability, which the cases pin down. All tests share one mock object, so its
 * listeners and queued answers are emptied before each test, and a first answer must be queued
 * before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NetworkBanner } from '../NetworkBanner';
import { NetworkProvider, useNetwork } from '../../state/NetworkContext';
import { API_BASE_URL } from '../../service/config';

type Listener = (state: object) => void;

// Jest lifts this call above the imports, so the factory builds its object inside itself instead
// of using constants declared further down.
jest.mock('@react-native-community/netinfo', () => {
  const netInfo: { listeners: unknown[]; [name: string]: unknown } = {
    listeners: [],
    unsubscribe: jest.fn(),
    configure: jest.fn(),
    fetch: jest.fn(),
    refresh: jest.fn(),
    addEventListener: jest.fn((listener: unknown) => {
      // Listeners are kept so that a test can play the library and send them a state.
      netInfo.listeners.push(listener);
      return netInfo.unsubscribe;
    }),
  };
  return { __esModule: true, default: netInfo };
});

/**
 * This is the same object the provider imports, so answers queued here are the ones it receives.
 */
const mockNetInfo: {
  listeners: Listener[];
  unsubscribe: jest.Mock;
  configure: jest.Mock;
  refresh: jest.Mock;
  addEventListener: jest.Mock;
} = jest.requireMock('@react-native-community/netinfo').default;

jest.mock('../../state/LanguageContext', () => ({
  useLanguage: () => ({
    language: 'en',
    translations: { noInternetConnection: 'No internet connection', tryAgain: 'Try again' },
    setLanguage: async () => undefined,
  }),
}));

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * Null means not known yet, which is neither reachable nor unreachable.
 */
const UNDETERMINED_REACH = { isConnected: true, isInternetReachable: null };

/**
 * Hands out the promise's own controls, so a test can look at the screen while a query is still
 * running and then settle it either way.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Wrapper({ children }: { children: ReactNode }) {
  return <NetworkProvider>{children}</NetworkProvider>;
}

/**
 * The answer is queued first because the provider queries as it mounts. The empty async `act` then
 * lets the resolved promise and the state update it causes finish before the test looks.
 */
async function renderBannerAfter(firstAnswer: object) {
  mockNetInfo.refresh.mockResolvedValueOnce(firstAnswer);
  const view = render(<NetworkBanner />, { wrapper: Wrapper });
  await act(async () => undefined);
  return view;
}

function notice(state: object) {
  act(() => mockNetInfo.listeners.forEach((listener) => listener(state)));
}

/**
 * Finds the button by its accessible name, which remains while the visible text gives way to the
 * spinner.
 */
const retryButton = () => screen.getByRole('button', { name: 'Try again' });

// `configure` is deliberately left out: it is called once when the provider's module loads, and
// the reachability tests read that first call. `refresh` needs the full reset, because clearing
// alone would leave unused queued answers for the next test.
beforeEach(() => {
  mockNetInfo.listeners = [];
  mockNetInfo.refresh.mockReset();
  mockNetInfo.unsubscribe.mockClear();
});

describe('reachability check', () => {
  it("asks our own service without the phone's own check", () => {
    const config = mockNetInfo.configure.mock.calls[0][0];
    expect(config.reachabilityUrl).toBe(`${API_BASE_URL}/`);
    expect(config.useNativeReachability).toBe(false);
  });

  // Any answer shows that the service can be reached; only no answer at all (a failed fetch) cannot.
  it.each([200, 204, 301, 404, 405, 429, 500, 502, 503])('counts a %i answer as reachable', async (status) => {
    const config = mockNetInfo.configure.mock.calls[0][0];
    await expect(config.reachabilityTest({ status })).resolves.toBe(true);
  });
});

describe('NetworkBanner', () => {
  it('stays hidden right after start, before the first answer', () => {
    // A promise that never settles holds the provider in its state before any answer.
    mockNetInfo.refresh.mockReturnValueOnce(new Promise(() => undefined));
    render(<NetworkBanner />, { wrapper: Wrapper });
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('renders nothing outside a provider (connected by default)', () => {
    render(<NetworkBanner />);
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  // The two unknowns count in opposite ways on a query: an undetermined connection shows the bar,
  // while undetermined reachability on a known connection hides it.
  it.each([
    ['offline', OFFLINE, true],
    ['connected but unreachable', { isConnected: true, isInternetReachable: false }, true],
    ['connection undetermined', { isConnected: null, isInternetReachable: null }, true],
    ['online', ONLINE, false],
    ['connected, reachability undetermined', UNDETERMINED_REACH, false],
  ])('after a first query that is %s shows=%s', async (_label, answer, shows) => {
    await renderBannerAfter(answer);
    expect(screen.queryByText('No internet connection') !== null).toBe(shows);
  });

  it('in airplane mode offers a retry that spins, disables itself and hides the bar once online', async () => {
    await renderBannerAfter(OFFLINE);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    const pending = deferred<object>();
    mockNetInfo.refresh.mockReturnValueOnce(pending.promise);
    fireEvent.press(retryButton());

    // Only the text disappears during the query; the button itself is still found, disabled.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(retryButton()).toBeDisabled();
    await act(async () => pending.resolve(ONLINE));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('keeps the bar when a notice leaves reachability undetermined, and a retry counts it as reachable', async () => {
    await renderBannerAfter(ONLINE);
    notice(OFFLINE);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    // The same state has two effects here: as a notice it leaves the bar standing, but as the
    // answer to a retry it takes the bar away.
    notice(UNDETERMINED_REACH);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    mockNetInfo.refresh.mockResolvedValueOnce(UNDETERMINED_REACH);
    await act(async () => fireEvent.press(retryButton()));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('a notice that is determined hides and shows the bar', async () => {
    await renderBannerAfter(OFFLINE);
    notice(ONLINE);
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Reachability alone is not enough: with the connection undetermined, the bar comes back.
    notice({ isConnected: null, isInternetReachable: true });
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  it('a failed query leaves the bar as it was and enables the button again', async () => {
    await renderBannerAfter(OFFLINE);
    const pending = deferred<object>();
    mockNetInfo.refresh.mockReturnValueOnce(pending.promise);
    fireEvent.press(retryButton());
    expect(retryButton()).toBeDisabled();

    // The rejection must both keep the last known state and end the checking state, or the button
    // would stay disabled for good.
    await act(async () => pending.reject(new Error('monitor gone')));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(retryButton()).toBeEnabled();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('every banner follows the one holder', async () => {
    mockNetInfo.refresh.mockResolvedValueOnce(ONLINE);
    render(
      <NetworkProvider>
        <NetworkBanner />
        <NetworkBanner />
      </NetworkProvider>,
    );
    await act(async () => undefined);
    // One notice has to move both banners, which shows that they read shared state and hold none
    // of their own.
    notice(OFFLINE);
    expect(screen.getAllByText('No internet connection')).toHaveLength(2);
    notice(ONLINE);
    expect(screen.queryAllByText('No internet connection')).toHaveLength(0);
  });
});

describe('NetworkProvider', () => {
  it('listens from mount to unmount', async () => {
    const view = await renderBannerAfter(ONLINE);
    expect(mockNetInfo.addEventListener).toHaveBeenCalled();
    view.unmount();
    // Exactly one call can be expected because the count is cleared before each test; unmounting
    // an earlier test's tree calls the same mock.
    expect(mockNetInfo.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('reports checking while a query runs', async () => {
    // The probe records the flag at each render, so the last entry is the current value: true
    // while the mount query is pending, false once it resolves.
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useNetwork().isChecking);
      return null;
    }
    const pending = deferred<object>();
    mockNetInfo.refresh.mockReturnValueOnce(pending.promise);
    render(<Probe />, { wrapper: Wrapper });
    await act(async () => undefined);
    expect(seen[seen.length - 1]).toBe(true);
    await act(async () => pending.resolve(ONLINE));
    expect(seen[seen.length - 1]).toBe(false);
  });
});
