/*
 * Checks the browser's synchronous read of stored values: a Map with an entry for each key asked,
 * or null when the store is absent or throws.
 */
import { readStoredNow as readInBrowser } from '../storedNow.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

function withStore(store: unknown) {
  // It must be configurable, or the next test could not redefine the property and the clean-up
  // could not delete it.
  Object.defineProperty(globalThis, 'localStorage', { value: store, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

test("a browser's store is read at once, key by key, a missing key as null", () => {
  const held = new Map([['@app_language', 'ro']]);
  withStore({ getItem: (key: string) => held.get(key) ?? null });
  // The absent country still gets an entry, so null inside the map means not stored, while null
  // instead of the map means not readable.
  expect(readInBrowser(['@app_language', '@app_country'])).toEqual(
    new Map([
      ['@app_language', 'ro'],
      ['@app_country', null],
    ]),
  );
});

test.each([
  ['a page without a store', undefined],
  [
    'a store that refuses to be read',
    {
      getItem: () => {
        throw new Error('blocked');
      },
    },
  ],
])('%s cannot be read at once', (_case, store) => {
  withStore(store);
  expect(readInBrowser(['@app_language'])).toBeNull();
});
