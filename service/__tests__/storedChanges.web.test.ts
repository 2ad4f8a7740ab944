/*
 * Checks that a listener for a set of keys hears storage events for those keys and for a clear of
 * the whole store, and nothing after it is stopped. An EventTarget and two plain objects play the
 * browser's window and its stores. They are installed on the global object before the tests and
 * removed afterwards.
 */
import { onStoredChange } from '../storedChanges.web';

// A browser's window as far as storage events go: the shared store and the tab's own session store.
const target = new EventTarget();
const shared = { name: 'localStorage' };
const session = { name: 'sessionStorage' };
const page = globalThis as unknown as Record<string, unknown>;

beforeAll(() => {
  // Bound to target because EventTarget methods work on their receiver, and here they are called
  // through the global object.
  page.addEventListener = target.addEventListener.bind(target);
  page.removeEventListener = target.removeEventListener.bind(target);
  page.localStorage = shared;
});

afterAll(() => {
  delete page.addEventListener;
  delete page.removeEventListener;
  delete page.localStorage;
});

/**
 * A browser reports a clear of the whole store with a null key. The plain Event gets key and
 * storageArea assigned, as it has neither of its own.
 */
function storageEvent(key: string | null, storageArea: unknown = shared): Event {
  return Object.assign(new Event('storage'), { key, storageArea });
}

describe('another tab’s change of the shared store', () => {
  test.each([
    ['a key followed', storageEvent('auth_token'), 1],
    ['the other key followed', storageEvent('@app_language'), 1],
    ['a clear of the whole store', storageEvent(null), 1],
    ['a key nobody here follows', storageEvent('shopping_list'), 0],
    ['the tab’s own session store', storageEvent('auth_token', session), 0],
  ])('%s', (_case, event, calls) => {
    const changed = jest.fn();
    const stop = onStoredChange(['auth_token', '@app_language'], changed);
    target.dispatchEvent(event);
    expect(changed).toHaveBeenCalledTimes(calls);
    // All tests dispatch on the same target, so a listener left running would go on hearing later
    // events.
    stop();
  });

  test('nothing is heard once stopped', () => {
    const changed = jest.fn();
    onStoredChange(['auth_token'], changed)();
    target.dispatchEvent(storageEvent('auth_token'));
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('a stored list’s key', () => {
  it.each<[string, string | null, number]>([
    ['a change of the key', '@list', 1],
    ['a change of another key', '@cards', 0],
    ['a clear of the whole store', null, 1],
  ])('another tab’s %s calls back %i time(s), and nothing after the listener stops', (_case, key, calls) => {
    const changed = jest.fn();
    const stop = onStoredChange(['@list'], changed);
    target.dispatchEvent(storageEvent(key));
    expect(changed).toHaveBeenCalledTimes(calls);
    stop();
    // The same event is sent again after stopping, so the count must stay where it was.
    target.dispatchEvent(storageEvent(key));
    expect(changed).toHaveBeenCalledTimes(calls);
  });
});
