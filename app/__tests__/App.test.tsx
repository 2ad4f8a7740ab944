/*
 * Starts the whole app against mocked native modules and checks what happens while its code loads,
 * on a first start, and on a start with stored preferences. The load-time calls are copied into
 * constants before the tests run, since importing `App` triggers them only once. The start tests
 * set up the storage themselves before they render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Notifications from 'expo-notifications';
import { AnalyticsService } from '../../service/analytics';
import App from '../App';

// Jest lifts these mocks above the imports, so they are already in place when importing `App` runs
// its load-time code.
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'undetermined' })),
}));
// Stands for a phone set to Romanian, the language the first-start test expects to find chosen.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'ro-MD' }] }));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Draws nothing, but `loadFont` has to return a promise because `App` calls `catch` on its result.
jest.mock('@expo/vector-icons/Ionicons', () =>
  Object.assign(() => null, { loadFont: jest.fn(() => Promise.resolve()) }),
);

// Captured before any test clears the mocks: what the code did while it loaded.
const iconFontLoadsAtLoad = jest.mocked(Ionicons.loadFont).mock.calls.length;
/**
 * Keeps the handler functions themselves, so a test can call one and look at its answer.
 */
const presentationsAtLoad = jest
  .mocked(Notifications.setNotificationHandler)
  .mock.calls.map(([handler]) => handler?.handleNotification);

test('when the code has loaded, foreground notices show an alert, play the sound and set the badge', async () => {
  // start-up sets the presentation once; importing the push functions sets none
  expect(presentationsAtLoad).toHaveLength(1);
  const last = presentationsAtLoad[presentationsAtLoad.length - 1];
  // The handler is called with an empty notification. `toMatchObject` lets the answer carry
  // further fields besides these three.
  await expect(last?.({} as never)).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

test('the icon font starts loading with the code, so the first icons need not draw twice', () => {
  expect(iconFontLoadsAtLoad).toBe(1);
});

test('the first start switches analytics on, logs the app open and shows the language step', async () => {
  // With nothing stored, the app must fall back to the phone's language and open the walk-through.
  await AsyncStorage.clear();
  // Both spies still call the real methods; they only record the calls.
  const initialize = jest.spyOn(AnalyticsService, 'initialize');
  const logAppOpen = jest.spyOn(AnalyticsService, 'logAppOpen');
  render(<App />);
  expect(initialize).toHaveBeenCalled();
  expect(logAppOpen).toHaveBeenCalled();
  // Compares jest's running call numbers, which are shared across mocks, to show that analytics is
  // initialised before the app open is logged.
  expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(logAppOpen.mock.invocationCallOrder[0]);
  // the phone's Romanian is used without being stored
  expect(await screen.findByRole('radio', { name: 'Română', checked: true })).toBeTruthy();
  // The badge is reset by an effect of the navigator, which mounts only after the preferences are
  // read, hence the wait.
  await waitFor(() => expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0));
  await expect(AsyncStorage.getItem('@app_language')).resolves.toBeNull();
});

test('the stored preferences are read in one go, and a stored choice is the first thing drawn', async () => {
  // The onboarding flag is not among the values stored here, yet the last check expects it to be
  // stored as `true` after the start.
  await AsyncStorage.multiSet([
    ['@app_language', 'uk'],
    ['@app_country', 'ro'],
  ]);
  // Clears the calls counted so far, so that only reads made from this render on are checked.
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.multiGet).mockClear();
  render(<App />);
  // a chosen language and country count the walk-through as done: the tabs show, in Ukrainian
  expect(await screen.findByLabelText('Акаунт')).toBeTruthy();
  // (the store's test double reads single keys through multiGet as well)
  const preferenceReads = jest
    .mocked(AsyncStorage.multiGet)
    .mock.calls.map(([keys]) => keys)
    .filter((keys) => keys.some((key) => key.startsWith('@app_')));
  expect(preferenceReads).toEqual([
    ['@app_theme', '@app_primary_color', '@app_language', '@app_country', '@app_onboarding_complete'],
  ]);
  const singleReads = jest
    .mocked(AsyncStorage.getItem)
    .mock.calls.map(([key]) => key)
    .filter((key) => key.startsWith('@app_'));
  expect(singleReads).toEqual([]);
  // This read goes through `getItem` as well, but `singleReads` was gathered before it, so it does
  // not count against the check above.
  await expect(AsyncStorage.getItem('@app_onboarding_complete')).resolves.toBe('true');
});
