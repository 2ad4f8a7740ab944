/*
 * Exercises the push notification functions against mocked Expo modules, API and token store, so
 * no real device, network or account is involved. The tests vary the platform, the device flag,
 * the permission, the project id and the stored token, then check both the returned value and
 * which outside calls were made. Listeners stay held inside the push module between calls, so
 * beforeEach releases them and puts the mocks back to a signed-in device with permission granted.
 * Failures are expected as null or false, not as rejections.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { updateUserData } from '../api';
import { readToken } from '../tokenStore';
import {
  checkNotificationsPermissions,
  registerForPushNotifications,
  removeNotificationListeners,
  requestNotificationsPermissions,
  setupNotificationHandler,
  setupNotificationListeners,
  updatePushNotificationSettings,
} from '../push';

// Jest's Babel transform lifts these mock calls above the imports, so the push module loads
// against the mocks. Because of that lifting, a factory may use variables of this file only when
// their names begin with "mock".
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('expo-device', () => {
  const device = {};
  // A getter puts off reading mockDevice until the flag is needed: the factory can run before that
  // constant is initialised, and each test may change the flag later.
  Object.defineProperty(device, 'isDevice', { get: () => mockDevice.isDevice, enumerable: true });
  return device;
});
// Neither extra nor easConfig supplies a project id here, so the id in these tests comes from
// mockSettings.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} }, easConfig: null } }));
jest.mock('../config', () => {
  // a getter, so that each test can give the build a project id or none
  const settings = { ...jest.requireActual('../config') };
  // Defined on the spread copy, so the other settings keep their actual values.
  Object.defineProperty(settings, 'PUSH_PROJECT_ID', { get: () => mockSettings.projectId });
  return settings;
});
jest.mock('../api', () => ({ updateUserData: jest.fn() }));
jest.mock('../tokenStore', () => ({ readToken: jest.fn() }));

const mockSettings = { projectId: 'project-1' };
const mockDevice = { isDevice: true };
/**
 * The same object under a shorter name: setting device.isDevice changes what the mocked module
 * reports.
 */
const device = mockDevice;
const notifications = jest.mocked(Notifications);
const update = jest.mocked(updateUserData);
const authToken = jest.mocked(readToken);
const PUSH_TOKEN = 'ExponentPushToken[abc]';

type Presentation = Awaited<ReturnType<Notifications.NotificationHandler['handleNotification']>>;
/**
 * Read while the test file loads, before the first beforeEach clears the recorded calls; read
 * inside a test, it would be undefined even if the import had set a handler.
 */
const handlerAtLoad = notifications.setNotificationHandler.mock.calls[0]?.[0];

/**
 * Runs a handler that was passed to the mock, by default the latest one, since at(-1) takes the
 * last call. Without a handler it throws, so a test cannot pass on a missing one.
 */
async function presentation(callIndex = -1): Promise<Presentation> {
  const calls = notifications.setNotificationHandler.mock.calls;
  const handler = calls.at(callIndex)?.[0];
  if (!handler) throw new Error('no handler set');
  return handler.handleNotification({} as Notifications.Notification);
}

function permission(status: string) {
  return { status } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
}

/**
 * Gives a new object per call, so removals are counted separately for each listener.
 */
function subscription() {
  return { remove: jest.fn() };
}

let platformOS: typeof Platform.OS;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a rejection or refusal set by one
  // test would leak into the next without the defaults set again below.
  jest.clearAllMocks();
  // inBrowser writes to the shared Platform object, so the value is saved here and put back after
  // each test.
  platformOS = Platform.OS;
  device.isDevice = true;
  mockSettings.projectId = 'project-1';
  notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.requestPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.setNotificationChannelAsync.mockResolvedValue(null);
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: PUSH_TOKEN });
  notifications.setBadgeCountAsync.mockResolvedValue(true);
  notifications.addNotificationReceivedListener.mockImplementation(() => subscription());
  notifications.addNotificationResponseReceivedListener.mockImplementation(() => subscription());
  authToken.mockResolvedValue('account-token');
  update.mockResolvedValue({ status: true, data: { status: true } });
  // Releases what the previous test left attached; otherwise the next setup call would start with
  // a foreign subscription to remove.
  removeNotificationListeners();
});

afterEach(() => {
  Platform.OS = platformOS;
});

function inBrowser() {
  Platform.OS = 'web';
}

describe('presentation of foreground notifications', () => {
  it('sets nothing when the module is imported: start-up decides', () => {
    expect(handlerAtLoad).toBeUndefined();
  });

  it.each([true, false])('sets all five flags to %s', async (show) => {
    setupNotificationHandler(show);
    // Comparing all the values also fails when a flag is missing or a sixth is added.
    expect(Object.values(await presentation())).toEqual([show, show, show, show, show]);
  });

  it('is left alone in a browser', () => {
    inBrowser();
    setupNotificationHandler(true);
    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
  });
});

describe('permissions', () => {
  // The last row shows that the device flag outranks the permission: granted on an emulator still
  // gives false.
  it.each([
    ['granted on a device', true, 'granted', true],
    ['denied on a device', true, 'denied', false],
    ['undetermined on a device', true, 'undetermined', false],
    ['granted on an emulator', false, 'granted', false],
  ])('check: %s gives %s', async (_label, isDevice, status, expected) => {
    device.isDevice = isDevice;
    notifications.getPermissionsAsync.mockResolvedValue(permission(status));
    await expect(checkNotificationsPermissions()).resolves.toBe(expected);
    // Checking must stay silent; only the request function may show the system prompt.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // A null answer leaves the default from beforeEach in place, because that row must not reach the
  // prompt at all.
  it.each([
    ['already granted: asks nothing', 'granted', null, true, false],
    ['granted when asked', 'undetermined', 'granted', true, true],
    ['refused when asked', 'undetermined', 'denied', false, true],
  ])('request: %s', async (_label, current, answer, expected, asked) => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(current));
    if (answer) notifications.requestPermissionsAsync.mockResolvedValue(permission(answer));
    await expect(requestNotificationsPermissions()).resolves.toBe(expected);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it.each([
    ['on an emulator', () => (device.isDevice = false)],
    ['in a browser', inBrowser],
  ])('both give false %s without touching the platform', async (_label, arrange) => {
    arrange();
    await expect(checkNotificationsPermissions()).resolves.toBe(false);
    await expect(requestNotificationsPermissions()).resolves.toBe(false);
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('registerForPushNotifications', () => {
  it('with the permission granted asks nothing, creates the channel "default" and gives the token', async () => {
    await expect(registerForPushNotifications()).resolves.toBe(PUSH_TOKEN);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  // The two flags show how far registration got before giving null: permission first, then the
  // channel, then the project id and token. For example, an empty project id still leaves one
  // channel call, while a refusal has asked once and created no channel.
  it.each([
    ['in a browser', inBrowser, { asked: false, channel: false }],
    ['on an emulator', () => (device.isDevice = false), { asked: false, channel: false }],
    [
      'when the permission is refused',
      () => {
        notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
        notifications.requestPermissionsAsync.mockResolvedValue(permission('denied'));
      },
      { asked: true, channel: false },
    ],
    ['without a project id', () => (mockSettings.projectId = ''), { asked: false, channel: true }],
    [
      'when the permission read fails',
      () => notifications.getPermissionsAsync.mockRejectedValue(new Error('no module')),
      { asked: false, channel: false },
    ],
    [
      'when the push service fails',
      () => notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('offline')),
      { asked: false, channel: true },
    ],
  ])('gives null %s', async (_label, arrange, expected) => {
    // The rows are built before beforeEach runs, so each arrangement is a function called here; a
    // mock changed directly in the table would be overwritten by the defaults.
    arrange();
    await expect(registerForPushNotifications()).resolves.toBeNull();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(expected.channel ? 1 : 0);
  });

  it('asks for no token without a project id', async () => {
    mockSettings.projectId = '';
    await registerForPushNotifications();
    // Shows that the null comes from stopping before the token call, not from a failed one.
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('attaches only the functions given and replaces the pair held before', () => {
    const first = subscription();
    // Applies to the next call only, handing this test a subscription whose removal it can count.
    notifications.addNotificationReceivedListener.mockReturnValueOnce(first);
    setupNotificationListeners(() => undefined, null);
    expect(notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();

    const second = subscription();
    notifications.addNotificationResponseReceivedListener.mockReturnValueOnce(second);
    setupNotificationListeners(undefined, () => undefined);
    // The first listener goes although the second call gives only the other kind: a setup replaces
    // the whole pair instead of merging into it.
    expect(first.remove).toHaveBeenCalledTimes(1);

    // The second removal must do nothing, as a subscription is let go once removed; both counts
    // therefore stay at 1.
    removeNotificationListeners();
    removeNotificationListeners();
    expect(second.remove).toHaveBeenCalledTimes(1);
    expect(first.remove).toHaveBeenCalledTimes(1);
  });

  it('attaches nothing in a browser', () => {
    inBrowser();
    setupNotificationListeners(
      () => undefined,
      () => undefined,
    );
    expect(notifications.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});

describe('updatePushNotificationSettings', () => {
  // The flag travels as 1 or 0. Enabling without a token sends null, while disabling sends an
  // empty text even when a token is passed in.
  it.each([
    [true, PUSH_TOKEN, { notifications_push: 1, notifications_push_token: PUSH_TOKEN }],
    [true, undefined, { notifications_push: 1, notifications_push_token: null }],
    [false, PUSH_TOKEN, { notifications_push: 0, notifications_push_token: '' }],
  ])('enabled=%s with token %s sends %j with the stored token', async (enabled, token, change) => {
    await expect(updatePushNotificationSettings(enabled, token)).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith('account-token', change);
  });

  it('while signed out gives false and sends nothing', async () => {
    authToken.mockResolvedValue(null);
    await expect(updatePushNotificationSettings(true, PUSH_TOKEN)).resolves.toBe(false);
    // Without a stored account token the function ends before the API call, so the false is not a
    // server answer.
    expect(update).not.toHaveBeenCalled();
  });

  it('enabling turns the presentation on and keeps badge and listeners', async () => {
    const held = subscription();
    notifications.addNotificationReceivedListener.mockReturnValueOnce(held);
    setupNotificationListeners(() => undefined);
    await updatePushNotificationSettings(true, PUSH_TOKEN);
    expect(Object.values(await presentation())).toEqual([true, true, true, true, true]);
    expect(notifications.setBadgeCountAsync).not.toHaveBeenCalled();
    expect(held.remove).not.toHaveBeenCalled();
  });

  it('disabling, once accepted, shows nothing, clears the badge and removes the listeners', async () => {
    const held = subscription();
    notifications.addNotificationReceivedListener.mockReturnValueOnce(held);
    setupNotificationListeners(() => undefined);
    // The token may be omitted when disabling, since the change sent does not use it.
    await expect(updatePushNotificationSettings(false)).resolves.toBe(true);
    expect(Object.values(await presentation())).toEqual([false, false, false, false, false]);
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(held.remove).toHaveBeenCalledTimes(1);
  });

  // Local changes must wait for an accepted answer. If they came first, a refused disabling would
  // silence this device while the call reports that nothing was changed.
  it.each([
    [
      'a failure answer',
      () => update.mockResolvedValue({ status: false, message: 'nope', error_code: 'invalid_token' }),
    ],
    ['a failing token read', () => authToken.mockRejectedValue(new Error('store gone'))],
  ])('%s gives false and leaves presentation, badge and listeners as they were', async (_label, arrange) => {
    const held = subscription();
    notifications.addNotificationReceivedListener.mockReturnValueOnce(held);
    setupNotificationListeners(() => undefined);
    // Runs after the listener is attached, so there is something held that a wrong early cleanup
    // would remove.
    arrange();
    await expect(updatePushNotificationSettings(false)).resolves.toBe(false);
    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(notifications.setBadgeCountAsync).not.toHaveBeenCalled();
    expect(held.remove).not.toHaveBeenCalled();
  });

  it('reports an accepted disabling as done when the badge cannot be cleared, and logs the badge', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const held = subscription();
    notifications.addNotificationReceivedListener.mockReturnValueOnce(held);
    setupNotificationListeners(() => undefined);
    // The result tells whether the server accepted the change, so a badge failure afterwards must
    // neither turn it into false nor stop the listeners from being removed.
    notifications.setBadgeCountAsync.mockRejectedValue(new Error('no badge'));
    await expect(updatePushNotificationSettings(false)).resolves.toBe(true);
    expect(Object.values(await presentation())).toEqual([false, false, false, false, false]);
    expect(held.remove).toHaveBeenCalledTimes(1);
    // The log gets the error's message text, not the Error object.
    expect(warn).toHaveBeenCalledWith('Failed to clear the badge after turning push off', 'no badge');
    // clearAllMocks does not undo a spy, so without this console.warn would stay silenced for
    // later tests.
    warn.mockRestore();
  });

  // The account setting is still changed from a browser; only the badge step is skipped, and
  // skipping it does not count as a failure.
  it('in a browser a disabling is sent and succeeds without a badge', async () => {
    inBrowser();
    await expect(updatePushNotificationSettings(false)).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith('account-token', { notifications_push: 0, notifications_push_token: '' });
    expect(notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });
});
