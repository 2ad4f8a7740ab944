import { isDevice } from '../deviceInfo.web';
import * as Notifications from '../pushNotifications.web';

// The browser's stand-ins must keep every caller's promise: nothing granted, nothing delivered, no throw
// except where the library itself would refuse (a token).
describe('push in the browser', () => {
  it('is never a device that registers', () => {
    expect(isDevice).toBe(false);
  });

  it.each([
    ['getPermissionsAsync', Notifications.getPermissionsAsync],
    ['requestPermissionsAsync', Notifications.requestPermissionsAsync],
  ])('%s answers that permission is not granted', async (_name, ask) => {
    await expect(ask()).resolves.toMatchObject({ status: 'denied', granted: false });
  });

  it('gives no token', async () => {
    await expect(Notifications.getExpoPushTokenAsync({ projectId: 'p' })).rejects.toThrow();
  });

  it('hands out listeners that can be removed, and sets presentation and badge without failing', async () => {
    Notifications.addNotificationReceivedListener(jest.fn()).remove();
    Notifications.addNotificationResponseReceivedListener(jest.fn()).remove();
    expect(() => Notifications.setNotificationHandler(null)).not.toThrow();
    await expect(Notifications.setBadgeCountAsync(0)).resolves.toBe(false);
  });
});
