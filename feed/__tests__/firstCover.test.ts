/*
 * Follows the first-cover signal from waiting to shown, through the hook that holds back logos,
 * the event and the late listener. The shown state lives outside the hook, so it carries over from
 * test to test; fake timers step through the wait to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import { eventEmitter, FIRST_COVER_SHOWN } from '../../state/events';
import { announceFirstCover, LOGO_WAIT_MS, useAfterFirstCover, whenFirstCoverShown } from '../firstCover';

// The cover shows once per run of the app, so these run in order: before it, at it, after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a feed that shows no cover still gets its logos, once the wait has run out', () => {
  const { result } = renderHook(() => useAfterFirstCover());
  act(() => jest.advanceTimersByTime(LOGO_WAIT_MS - 1));
  expect(result.current).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);
});

test('the logos come with the first cover, which is told to the app once', () => {
  const heard = jest.fn();
  const off = eventEmitter.on(FIRST_COVER_SHOWN, heard);
  const { result } = renderHook(() => useAfterFirstCover());
  // False again although the wait ran out in the test before: a timeout frees only the hook that
  // waited and does not count as a cover.
  expect(result.current).toBe(false);
  act(() => announceFirstCover());
  expect(result.current).toBe(true);
  announceFirstCover();
  expect(heard).toHaveBeenCalledTimes(1);
  off();
});

test('once a cover has shown, logos drawn later come at once', () => {
  expect(renderHook(() => useAfterFirstCover()).result.current).toBe(true);
});

test('a listener that comes once the cover has shown hears of it at once, and only then', () => {
  const heard = jest.fn();
  // The returned function is called straight away, and the later emit brings no second call.
  whenFirstCoverShown(heard)();
  expect(heard).toHaveBeenCalledTimes(1);
  eventEmitter.emit(FIRST_COVER_SHOWN);
  expect(heard).toHaveBeenCalledTimes(1);
});
