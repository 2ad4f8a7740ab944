/*
 * Checks how completed first use is told from what the device stores, and how a provider passes
 * that answer to the components under it. Cases seed AsyncStorage, then call the check directly or
 * render a small probe under the provider, and compare the answer with what the store holds
 * afterwards. The storage functions are jest mocks over a working store, so a single call can be
 * made to fail while later ones go on working. The cases share that store, which is why it is
 * emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  ONBOARDING_STORAGE_KEY,
  OnboardingProvider,
  checkOnboardingComplete,
  useOnboarding,
  type OnboardingContextValue,
} from '../OnboardingContext';

const LANGUAGE = '@app_language';
const COUNTRY = '@app_country';

beforeEach(async () => {
  // Clearing the mocks forgets recorded calls but keeps their implementations, so the storage mock
  // goes on storing.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('start check', () => {
  // The last column is the mark found after the check. A country with a non-empty language makes
  // up for a missing or wrong mark and has it written: 'yes' with 'en' and 'ro' resolves to true
  // and leaves 'true'. Without that pair a wrong mark stays as it was, so 'TRUE' gives false and
  // remains 'TRUE'.
  test.each([
    ['nothing stored', {}, false, null],
    ['the mark', { [ONBOARDING_STORAGE_KEY]: 'true' }, true, 'true'],
    ['the mark in capitals', { [ONBOARDING_STORAGE_KEY]: 'TRUE' }, false, 'TRUE'],
    ['a 1 as the mark', { [ONBOARDING_STORAGE_KEY]: '1' }, false, '1'],
    ['language and country without the mark', { [LANGUAGE]: 'ro', [COUNTRY]: 'md' }, true, 'true'],
    ['an unsupported language beside a country', { [LANGUAGE]: 'fr', [COUNTRY]: 'ua' }, true, 'true'],
    [
      'a wrong mark, but language and country',
      { [ONBOARDING_STORAGE_KEY]: 'yes', [LANGUAGE]: 'en', [COUNTRY]: 'ro' },
      true,
      'true',
    ],
    ['only a language', { [LANGUAGE]: 'ro' }, false, null],
    ['only a country', { [COUNTRY]: 'ro' }, false, null],
    ['an empty language beside a country', { [LANGUAGE]: '', [COUNTRY]: 'ro' }, false, null],
  ])('%s', async (_name, stored: Record<string, string>, complete, markAfter) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(checkOnboardingComplete()).resolves.toBe(complete);
    await expect(AsyncStorage.getItem(ONBOARDING_STORAGE_KEY)).resolves.toBe(markAfter);
  });

  test('the mark alone decides, without reading language or country', async () => {
    await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, 'true');
    jest.mocked(AsyncStorage.getItem).mockClear();
    await checkOnboardingComplete();
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(ONBOARDING_STORAGE_KEY);
  });

  test('a failed read counts as not complete', async () => {
    await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, 'true');
    // The mark is stored, so a false answer can come from nothing but the failed read.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(checkOnboardingComplete()).resolves.toBe(false);
  });

  test('a failed write of the mark counts as not complete for this run', async () => {
    await AsyncStorage.multiSet([
      [LANGUAGE, 'en'],
      [COUNTRY, 'md'],
    ]);
    // Language and country alone would give true here; the rejected write of the derived mark
    // turns the answer to false.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(checkOnboardingComplete()).resolves.toBe(false);
  });
});

function renderProvider() {
  // The probe replaces current on each render, so read it at the moment of use; a value taken out
  // earlier belongs to an older render.
  const seen: { current: OnboardingContextValue | null } = { current: null };
  function Probe() {
    seen.current = useOnboarding();
    const { isLoading, isOnboardingComplete } = seen.current;
    return <Text>{isLoading ? 'loading' : isOnboardingComplete ? 'complete' : 'first use'}</Text>;
  }
  render(
    <OnboardingProvider>
      <Probe />
    </OnboardingProvider>,
  );
  return seen;
}

describe('OnboardingProvider', () => {
  test('renders its children at once and ends loading after the check', async () => {
    renderProvider();
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('first use')).toBeTruthy();
  });

  test('completeOnboarding stores the mark and then counts as complete', async () => {
    const seen = renderProvider();
    await screen.findByText('first use');
    await act(() => seen.current!.completeOnboarding());
    expect(screen.getByText('complete')).toBeTruthy();
    await expect(AsyncStorage.getItem(ONBOARDING_STORAGE_KEY)).resolves.toBe('true');
  });

  test('a failed write in completeOnboarding leaves it not complete and does not reject', async () => {
    const seen = renderProvider();
    // The start check has to end first, so that the one-time rejection below meets the write of
    // completeOnboarding.
    await screen.findByText('first use');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(() => seen.current!.completeOnboarding());
    expect(screen.getByText('first use')).toBeTruthy();
  });
});

test('outside any provider it reports loading and not complete', () => {
  const { result } = renderHook(() => useOnboarding());
  expect(result.current).toMatchObject({ isLoading: true, isOnboardingComplete: false });
});
