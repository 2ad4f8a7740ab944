/*
 * Tests a hook that hands out a start function for requests whose answers may arrive late or out
 * of order. A request stays current until a fresh one starts or the component unmounts; it is the
 * latest only until another one of either kind starts. Calling start without an argument starts a
 * fresh one.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestRequest } from '../useLatestRequest';

function started() {
  const hook = renderHook(() => useLatestRequest());
  return { ...hook, start: hook.result.current };
}

describe('useLatestRequest', () => {
  it('a fresh request supersedes every earlier one, appends included', () => {
    const { start } = started();
    const first = start();
    const append = start('append');
    expect([first.isCurrent(), append.isCurrent()]).toEqual([true, true]);
    // The two answers part here: the append ends the first request's being latest, but not its
    // being current.
    expect([first.isLatest(), append.isLatest()]).toEqual([false, true]);

    const fresh = start('fresh');
    expect([first.isCurrent(), append.isCurrent(), fresh.isCurrent()]).toEqual([false, false, true]);
    expect(fresh.isLatest()).toBe(true);
  });

  it('an append supersedes nothing but is no longer the latest once another starts', () => {
    const { start } = started();
    const fresh = start();
    const append = start('append');
    const next = start('append');
    expect([fresh.isCurrent(), append.isCurrent(), next.isCurrent()]).toEqual([true, true, true]);
    expect([append.isLatest(), next.isLatest()]).toEqual([false, true]);
  });

  it('nothing is current once the screen has gone', () => {
    const { start, unmount } = started();
    const request = start();
    // Unmounting ends both states, so a late answer can be dropped instead of being applied to a
    // screen that has gone.
    unmount();
    expect(request.isCurrent()).toBe(false);
    expect(request.isLatest()).toBe(false);
  });

  it('hands out the same start function on every render', () => {
    const { result, rerender, start } = started();
    rerender({});
    // A stable function can stand in an effect's dependencies without making the effect run again.
    expect(result.current).toBe(start);
  });
});
