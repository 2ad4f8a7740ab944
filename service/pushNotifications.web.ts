// A browser build has no push: nothing arrives, no permission is granted, no token is given and
// there is no badge. These stand in for the library (whose web part and its device detection would
// weigh on every start) with the same signatures.
import type * as Library from 'expo-notifications';

/** The library's numbering of Android channel importance; only read when a token is asked for. */
export const AndroidImportance = { MAX: 7 } as unknown as typeof Library.AndroidImportance;

const noSubscription = { remove: () => undefined };

const denied = {
  status: 'denied',
  granted: false,
  canAskAgain: false,
  expires: 'never',
} as unknown as Library.NotificationPermissionsStatus;

export const addNotificationReceivedListener: typeof Library.addNotificationReceivedListener = () => noSubscription;

export const addNotificationResponseReceivedListener: typeof Library.addNotificationResponseReceivedListener = () =>
  noSubscription;

export const getPermissionsAsync: typeof Library.getPermissionsAsync = async () => denied;

export const requestPermissionsAsync: typeof Library.requestPermissionsAsync = async () => denied;

export const getExpoPushTokenAsync: typeof Library.getExpoPushTokenAsync = async () => {
  throw new Error('a browser has no push token');
};

export const setBadgeCountAsync: typeof Library.setBadgeCountAsync = async () => false;

export const setNotificationChannelAsync: typeof Library.setNotificationChannelAsync = async () => null;

export const setNotificationHandler: typeof Library.setNotificationHandler = () => undefined;
