// Push registration and the account's push setting. Every function here is safe to call in a browser:
// there is no push token there, so registration gives none and nothing platform-only is touched.
import Constants from 'expo-constants';
import * as Device from './deviceInfo';
import * as Notifications from './pushNotifications';
import { Platform } from 'react-native';
import { readToken } from './tokenStore';
import { updateUserData } from './api';
import { PUSH_PROJECT_ID } from './config';

type ReceivedListener = Parameters<typeof Notifications.addNotificationReceivedListener>[0];
type ResponseListener = Parameters<typeof Notifications.addNotificationResponseReceivedListener>[0];
type Subscription = ReturnType<typeof Notifications.addNotificationReceivedListener>;

export const NOTIFICATION_CHANNEL_ID = 'default';
export const PROJECT_ID_NOT_FOUND = 'Project ID not found';

let receivedSubscription: Subscription | null = null;
let responseSubscription: Subscription | null = null;

function isWeb(): boolean {
  return Platform.OS === 'web';
}

/** The build's push project: our own setting first, else the one the build service recorded. */
export function pushProjectId(): string | null {
  const extraId: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  const easId: unknown = Constants.easConfig?.projectId;
  for (const candidate of [PUSH_PROJECT_ID, extraId, easId]) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate.trim();
  }
  return null;
}

/** How notifications that arrive while the app is open are presented: all five flags alike. */
export function setupNotificationHandler(show = true): void {
  if (isWeb()) return;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: show,
        shouldPlaySound: show,
        shouldSetBadge: show,
        shouldShowBanner: show,
        shouldShowList: show,
      }),
    });
  } catch {
    // a platform without foreground presentation
  }
}

/** Clears the app icon's count; where the platform has no badge this quietly does nothing. */
export async function resetBadge(): Promise<void> {
  if (isWeb()) return;
  try {
    await Notifications.setBadgeCountAsync(0);
  } catch {
    // no badge on this platform
  }
}

async function clearBadgeAfterTurningOff(): Promise<void> {
  if (isWeb()) return;
  try {
    await Notifications.setBadgeCountAsync(0);
  } catch (error) {
    console.warn('Failed to clear the badge after turning push off', error instanceof Error ? error.message : error);
  }
}

/** True on a physical device whose notification permission is granted; never asks. */
export async function checkNotificationsPermissions(): Promise<boolean> {
  if (isWeb() || !Device.isDevice) return false;
  const { status } = await Notifications.getPermissionsAsync();
  return status === 'granted';
}

/** True when the permission is granted, asking the user first when it is not yet. */
export async function requestNotificationsPermissions(): Promise<boolean> {
  if (isWeb() || !Device.isDevice) return false;
  const { status } = await Notifications.getPermissionsAsync();
  if (status === 'granted') return true;
  const answer = await Notifications.requestPermissionsAsync();
  return answer.status === 'granted';
}

export function removeNotificationListeners(): void {
  receivedSubscription?.remove();
  receivedSubscription = null;
  responseSubscription?.remove();
  responseSubscription = null;
}

/** Replaces the pair of listeners: only one pair exists at a time. */
export function setupNotificationListeners(
  onReceived?: ReceivedListener | null,
  onResponse?: ResponseListener | null,
): void {
  removeNotificationListeners();
  // nothing is ever delivered to a browser build
  if (isWeb()) return;
  if (onReceived) receivedSubscription = Notifications.addNotificationReceivedListener(onReceived);
  if (onResponse) responseSubscription = Notifications.addNotificationResponseReceivedListener(onResponse);
}

async function obtainPushToken(): Promise<string | null> {
  if (isWeb() || !Device.isDevice) return null;
  if (!(await requestNotificationsPermissions())) return null;
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: NOTIFICATION_CHANNEL_ID,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    // The phone's notification light, not a colour drawn on screen; service/ imports nothing of the theme.
    // eslint-disable-next-line no-restricted-syntax
    lightColor: '#FF231F7C',
  });
  const projectId = pushProjectId();
  if (!projectId) throw new Error(PROJECT_ID_NOT_FOUND);
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
}

/** This phone's push token, or null for every failure (browser, emulator, refusal, no project, platform error). */
export async function registerForPushNotifications(): Promise<string | null> {
  try {
    return await obtainPushToken();
  } catch {
    return null;
  }
}

/**
 * Tells the account whether to push to this phone; on acceptance the phone follows the setting.
 * False for every failure; the held user record is the caller's to update.
 */
export async function updatePushNotificationSettings(
  enabled: boolean,
  pushToken: string | null = null,
): Promise<boolean> {
  try {
    const apiToken = await readToken();
    if (!apiToken) return false;
    const result = await updateUserData(
      apiToken,
      enabled
        ? { notifications_push: 1, notifications_push_token: pushToken ?? null }
        : { notifications_push: 0, notifications_push_token: '' },
    );
    if (result.status !== true) return false;
    setupNotificationHandler(enabled);
    if (!enabled) {
      // The account is already off: a badge left on the icon must not make the switch report a failure.
      await clearBadgeAfterTurningOff();
      removeNotificationListeners();
    }
    return true;
  } catch {
    return false;
  }
}
