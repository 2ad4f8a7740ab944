// The push library's calls that push.ts makes, in one place, so that the browser build can take the
// no-op sibling (pushNotifications.web.ts) instead of the library.
export {
  AndroidImportance,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
