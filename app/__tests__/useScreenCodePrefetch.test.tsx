/*
 * Checks when useScreenCodePrefetch starts fetching the other screens' code, using fake timers and
 * a mocked prefetchScreenCode. The hook returns a callback that takes the first route's name: Home
 * then waits for the first-cover event and a delay after it, while the other names tried here run
 * on a delay of their own. Tests move the clock with advance and count the calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import { announceFirstCover } from '../../feed/firstCover';
import { eventEmitter, FIRST_COVER_SHOWN } from '../../state/events';
import { prefetchScreenCode } from '../lazyScreen';
import {
  PREFETCH_AFTER_COVER_MS,
  PREFETCH_AFTER_OTHER_START_MS,
  useScreenCodePrefetch,
} from '../useScreenCodePrefetch';

jest.mock('../lazyScreen', () => ({ prefetchScreenCode: jest.fn() }));

const prefetch = prefetchScreenCode as jest.Mock;

beforeEach(() => {
  // Set before the hook renders, so that the timers it starts belong to the fake clock.
  jest.useFakeTimers();
  prefetch.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe("the other screens' code in the background", () => {
  it('a start on Home waits for its first cover, however long that takes', () => {
    const { result } = renderHook(() => useScreenCodePrefetch());
    result.current('Home');
    // Four times the other delay passes without a call, so a start on Home does not fall back to
    // that timer.
    advance(PREFETCH_AFTER_OTHER_START_MS * 4);
    expect(prefetch).not.toHaveBeenCalled();

    act(() => eventEmitter.emit(FIRST_COVER_SHOWN));
    // One millisecond short and then one more pins the delay exactly, counted from the event.
    advance(PREFETCH_AFTER_COVER_MS - 1);
    expect(prefetch).not.toHaveBeenCalled();
    advance(1);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  // The undefined row is a start whose route name is not known; it is treated like a screen other
  // than Home.
  it.each(['ShoppingList', 'Cards', 'Settings', 'OnboardingLanguage', undefined])(
    'a start on %s, which shows no cover, starts a few seconds after the first screen',
    (first) => {
      const { result } = renderHook(() => useScreenCodePrefetch());
      result.current(first);
      advance(PREFETCH_AFTER_OTHER_START_MS - 1);
      expect(prefetch).not.toHaveBeenCalled();
      advance(1);
      expect(prefetch).toHaveBeenCalledTimes(1);
    },
  );

  it('a cover after another start (the user went to Home) starts nothing more', () => {
    const { result } = renderHook(() => useScreenCodePrefetch());
    result.current('Search');
    act(() => eventEmitter.emit(FIRST_COVER_SHOWN));
    act(() => eventEmitter.emit(FIRST_COVER_SHOWN));
    // Twice the delay leaves room for a second call, so a count of one shows that neither event
    // added a start to the pending timer.
    advance(PREFETCH_AFTER_OTHER_START_MS * 2);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('nothing starts once the navigation has gone', () => {
    const { result, unmount } = renderHook(() => useScreenCodePrefetch());
    result.current('Cards');
    // The timer is already running here, so unmounting has to cancel it as well as make the later
    // event harmless.
    unmount();
    act(() => eventEmitter.emit(FIRST_COVER_SHOWN));
    advance(PREFETCH_AFTER_OTHER_START_MS * 2);
    expect(prefetch).not.toHaveBeenCalled();
  });
});

// Last: the first cover shows once per run of the app, and the tests above come before it.
it('a first cover that showed before the navigation listened (a picture the page had) still starts it', () => {
  // The event fires before the hook exists, so the hook has to learn of the cover from remembered
  // state.
  announceFirstCover();
  const { result } = renderHook(() => useScreenCodePrefetch());
  result.current('Home');
  advance(PREFETCH_AFTER_COVER_MS - 1);
  expect(prefetch).not.toHaveBeenCalled();
  advance(1);
  expect(prefetch).toHaveBeenCalledTimes(1);
});
