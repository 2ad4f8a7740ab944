// What another tab stores is read again here: the language and the country (its settings, or the
// account it signed in to) hold in this tab too, read as a start would read them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import type { ReactNode } from 'react';
import { CountryProvider, useCountry } from '../CountryContext';
import { LanguageProvider, useLanguage } from '../LanguageContext';
import { useStoredValueFollow } from '../useStoredValueFollow';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'uk-UA' }]) }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockListeners = new Set<{ keys: readonly string[]; changed: () => void }>();
jest.mock('../../service/storedChanges', () => ({
  onStoredChange: (keys: readonly string[], changed: () => void) => {
    const entry = { keys, changed };
    mockListeners.add(entry);
    return () => mockListeners.delete(entry);
  },
}));

/**
 * Plays another tab: the store changes first and the listeners hear of it afterwards, because a
 * listener answers by reading the store again. The reverse order could let it read the old value.
 */
async function anotherTabStored(key: string, value: string | null) {
  if (value === null) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, value);
  // The async `act` lets state updates that follow from the reads settle before the test goes on.
  // The set is copied so that listeners may come and go during the loop.
  await act(async () => {
    for (const { keys, changed } of [...mockListeners]) if (keys.includes(key)) changed();
  });
}

beforeEach(async () => {
  // A registration left by an earlier test would otherwise be called by this test's changes.
  mockListeners.clear();
  await AsyncStorage.clear();
  jest.mocked(getLocales).mockClear();
});

/**
 * Starts from 'en' and 'md'. No language row expects 'en', so a change that was missed cannot pass
 * for one that was followed.
 */
function both({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider initialLanguage="en">
      <CountryProvider initialCountry="md">{children}</CountryProvider>
    </LanguageProvider>
  );
}

function open() {
  return renderHook(() => ({ language: useLanguage().language, country: useCountry().country }), { wrapper: both });
}

describe('the language follows what another tab stored', () => {
  test.each([
    ['a language of ours', 'ro', 'ro'],
    ['a text that is none of ours: the device’s language, as at a start', 'xx', 'uk'],
    ['removed: the device’s language, as at a start', null, 'uk'],
  ])('%s', async (_case, stored, shown) => {
    const { result } = open();
    await anotherTabStored('@app_language', stored);
    await waitFor(() => expect(result.current.language).toBe(shown));
    // The change named only the language key, so the country must stay as it was.
    expect(result.current.country).toBe('md');
  });
});

describe('the country follows what another tab stored', () => {
  test.each([
    ['a country of ours', 'ua', 'ua'],
    ['a text that is none of ours: the default, as at a start', 'zz', 'md'],
    ['removed: the default, as at a start', null, 'md'],
  ])('%s', async (_case, stored, shown) => {
    const { result } = open();
    // Moves away from 'md' first. Two rows expect 'md', which is also the starting country, and
    // would pass even if nothing were followed.
    await anotherTabStored('@app_country', 'ro');
    await waitFor(() => expect(result.current.country).toBe('ro'));
    await anotherTabStored('@app_country', stored);
    await waitFor(() => expect(result.current.country).toBe(shown));
    expect(result.current.language).toBe('en');
  });
});

describe('reading again at each change', () => {
  // A promise the test settles by hand, to choose the order in which reads end.
  function deferred() {
    let settle: { resolve: (value: string) => void; reject: (error: Error) => void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    // The executor runs synchronously, so `settle` already holds the real functions when it is
    // spread below; the placeholders are there for the type checker.
    const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  test('two changes close together: only what the last read found is applied, whichever read ends first', async () => {
    const reads = [deferred(), deferred()];
    let asked = 0;
    const apply = jest.fn();
    // Each change takes the next promise: the first change waits on `reads[0]`, the second on
    // `reads[1]`.
    renderHook(() => useStoredValueFollow('key', () => reads[asked++].promise, apply));
    await anotherTabStored('key', 'first');
    await anotherTabStored('key', 'second');
    // The later read ends first and is applied. The earlier one then ends with 'first', which is
    // out of date by now and must not overwrite 'second'.
    await act(async () => reads[1].resolve('second'));
    await act(async () => reads[0].resolve('first'));
    expect(apply.mock.calls).toEqual([['second']]);
  });

  test('a read that fails applies nothing; the next change is read again', async () => {
    const reads = [deferred(), deferred()];
    let asked = 0;
    const apply = jest.fn();
    renderHook(() => useStoredValueFollow('key', () => reads[asked++].promise, apply));
    await anotherTabStored('key', 'x');
    // A failed read must neither reach `apply` nor stop the following, which the second change
    // then shows with `reads[1]`.
    await act(async () => reads[0].reject(new Error('blocked')));
    expect(apply).not.toHaveBeenCalled();
    await anotherTabStored('key', 'y');
    await act(async () => reads[1].resolve('y'));
    expect(apply.mock.calls).toEqual([['y']]);
  });

  test('nothing is read once the component is gone', async () => {
    const read = jest.fn(async () => 'x');
    const { unmount } = renderHook(() => useStoredValueFollow('key', read, jest.fn()));
    unmount();
    // A listener still registered after the unmount would be called here and would start a read.
    await anotherTabStored('key', 'x');
    expect(read).not.toHaveBeenCalled();
  });
});
