/*
 * Checks that a listener on one stored key is called for storage events about that key or the
 * whole store, and no longer once its stop function has run.
 */
import { onStoredKeyChange } from '../storedKeyChanges.web';

// The test runner's window has no events of its own; the browser's storage event is played on one here.
const target = new EventTarget();
const page = window as unknown as Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
// Bound because an EventTarget method needs its own target as this, while the listener code calls
// it on window.
page.addEventListener = target.addEventListener.bind(target);
page.removeEventListener = target.removeEventListener.bind(target);

const storageEvent = (key: string | null) => Object.assign(new Event('storage'), { key });

it.each<[string, string | null, number]>([
  ['a change of the key', '@list', 1],
  ['a change of another key', '@cards', 0],
  ['a clear of the whole store', null, 1],
])('another tab’s %s calls back %i time(s), and nothing after the listener stops', (_case, key, calls) => {
  const changed = jest.fn();
  const stop = onStoredKeyChange('@list', changed);
  target.dispatchEvent(storageEvent(key));
  expect(changed).toHaveBeenCalledTimes(calls);
  stop();
  target.dispatchEvent(storageEvent(key));
  expect(changed).toHaveBeenCalledTimes(calls);
});
