/*
 * Tests the push notification settings in two parts: what happens on opening the screen, and what
 * happens when the switch is flipped. Unlike a mocked hook, a small provider with real state
 * supplies the account, so a record set by the screen comes back to it and triggers its follow-up
 * check. The permission, token and service answers are mocks with defaults set before each test,
 * and a test overrides the ones it needs. Results are read from the switch, the alerts, the logged
 * events and the records passed to setUser.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import {
  checkNotificationsPermissions,
  registerForPushNotifications,
  removeNotificationListeners,
  setupNotificationListeners,
  updatePushNotificationSettings,
} from '../../service/push';
import type { User } from '../../service/types';
import { AuthContext, type AuthContextValue } from '../../state/AuthContext';
import { en } from '../../texts';
import { NotificationsScreen } from '../NotificationsScreen';

const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../service/push', () => ({
  checkNotificationsPermissions: jest.fn(),
  registerForPushNotifications: jest.fn(),
  removeNotificationListeners: jest.fn(),
  setupNotificationListeners: jest.fn(),
  updatePushNotificationSettings: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() }),
}));

const permitted = checkNotificationsPermissions as jest.Mock;
const register = registerForPushNotifications as jest.Mock;
const update = updatePushNotificationSettings as jest.Mock;
const setUserSpy = jest.fn();

/**
 * Called without an argument it leaves notifications_push out altogether, which is a different
 * case from a stored 0.
 */
const account = (push?: number): User =>
  ({
    id: 1,
    name: 'Ana',
    username: 'ana',
    email: 'a@b.md',
    avatar: null,
    ...(push === undefined ? {} : { notifications_push: push }),
  }) as User;

// The signed-in state as the screen sees it: setUser replaces the held record, which renders again.
function SignedIn({ initial }: { initial: User | null }) {
  const [user, setUserState] = useState<User | null>(initial);
  const value = {
    isAuthenticated: true,
    apiToken: 'tok',
    user,
    setUser: async (next: User | null) => {
      // The spy records what the screen asked for; the state update then hands the new record back
      // through the context.
      setUserSpy(next);
      setUserState(next);
    },
  } as unknown as AuthContextValue;
  return (
    <AuthContext.Provider value={value}>
      <NotificationsScreen {...({} as RootScreenProps<'Notifications'>)} />
    </AuthContext.Provider>
  );
}

async function open(initial: User | null) {
  render(<SignedIn initial={initial} />);
  // Waits for the first full render; the empty act after it lets the permission check made on
  // opening finish, so its calls are not mistaken for those of a later flip.
  await screen.findByText(en.pushNotificationsDescription);
  await act(async () => undefined);
}
const theSwitch = () => screen.getByTestId('push-switch');
/**
 * Sends the wanted value as a real switch would. The displayed value follows only if the screen
 * updates its own state.
 */
const flip = (value: boolean) => fireEvent(theSwitch(), 'valueChange', value);

beforeEach(() => {
  jest.clearAllMocks();
  // Starting point: no permission, no token, a service that accepts. These must be set again each
  // time because clearing the mocks keeps the answers of the previous test.
  permitted.mockResolvedValue(false);
  register.mockResolvedValue(null);
  update.mockResolvedValue(true);
});

describe('notification settings: on opening', () => {
  it('shows the switch as the record has it, with the three steps, and sends nothing without permission', async () => {
    await open(account(1));
    expect(theSwitch()).toHaveProp('value', true);
    expect(screen.getByTestId('bell-dot')).toBeTruthy();
    for (const key of ['androidInstruction1', 'androidInstruction2', 'androidInstruction3'] as const) {
      expect(screen.getByText(en[key])).toBeTruthy();
    }
    // The record says push is on, but without the phone's permission, opening the screen must not
    // ask for a token by itself.
    expect(register).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('re-registers the token of a permitted phone for an account with push on, reading no answer', async () => {
    permitted.mockResolvedValue(true);
    register.mockResolvedValue('ExponentPushToken[abc]');
    // The service refuses, yet the checks below expect no alert and an unchanged switch: this
    // sending happens in the background and its outcome is not reported to the user.
    update.mockResolvedValue(false);
    await open(account(1));
    await waitFor(() => expect(update).toHaveBeenCalledWith(true, 'ExponentPushToken[abc]'));
    expect(setupNotificationListeners).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(theSwitch()).toHaveProp('value', true);
  });

  it.each([
    ['no push field', account()],
    ['no record at all', null],
  ])('%s: the switch starts off and stays so', async (_case, record) => {
    // Permission is given in both cases, so it is the missing push flag that keeps the token from
    // being sent.
    permitted.mockResolvedValue(true);
    await open(record);
    expect(theSwitch()).toHaveProp('value', false);
    expect(screen.queryByTestId('bell-dot')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('notification settings: the switch', () => {
  it('no token: the permission alert, switch off, nothing sent', async () => {
    await open(account(0));
    // The default answer for the token is null, which the screen treats as a denied permission.
    flip(true);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(en.error, en.notificationsPermissionDenied, [{ text: en.ok }]),
    );
    // The exact list also rules out an enabled or failed event after the denial.
    expect(mockTrackEvent.mock.calls.map(([name]) => name)).toEqual([
      'notifications_toggle_attempted',
      'notifications_permission_denied',
    ]);
    expect(update).not.toHaveBeenCalled();
    expect(theSwitch()).toHaveProp('value', false);
  });

  it('refused by the service: the settings alert and the switch stays off', async () => {
    // Here a token exists, so the refusal comes from the service and leads to the settings text
    // instead of the permission text.
    register.mockResolvedValue('tok-1');
    update.mockResolvedValue(false);
    await open(account(0));
    flip(true);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.error, en.failedToUpdateSettings, [{ text: en.ok }]));
    expect(mockTrackEvent).toHaveBeenCalledWith('notifications_enable_failed');
    expect(theSwitch()).toHaveProp('value', false);
    // The held record changes only after the service has accepted, so a refusal leaves nothing to
    // undo.
    expect(setUserSpy).not.toHaveBeenCalled();
  });

  it('accepted: switch on, the record copied with push 1, and the check that follows sends the token again', async () => {
    // Needed for the second sending: the check that follows the change stops early when the phone
    // has no permission.
    permitted.mockResolvedValue(true);
    register.mockResolvedValue('tok-1');
    await open(account(0));
    flip(true);
    // while the change runs a spinner stands in the switch's place, so it cannot be flipped twice
    expect(screen.getByTestId('push-busy')).toBeTruthy();
    expect(screen.queryByTestId('push-switch')).toBeNull();
    await waitFor(() => expect(theSwitch()).toHaveProp('value', true));
    expect(mockTrackEvent).toHaveBeenCalledWith('notifications_toggle_attempted', { enabled: true });
    expect(mockTrackEvent).toHaveBeenCalledWith('notifications_enabled');
    // The name is compared too, to show that the other fields are carried over into the new
    // record.
    expect(setUserSpy).toHaveBeenCalledWith(expect.objectContaining({ notifications_push: 1, name: 'Ana' }));
    // The first call comes from the switch, the second from the check that runs once the record
    // has push on. Opening with push 0 added none.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(update.mock.calls).toEqual([
      [true, 'tok-1'],
      [true, 'tok-1'],
    ]);
  });

  // Columns: service answer, logged event, stored push value, final switch position. A null in the
  // third column means no record may be set, which selects the branch with the alert below.
  it.each([
    [true, 'notifications_disabled', 0, false],
    [false, 'notifications_disable_failed', null, true],
  ])('turning off, accepted %s: logs %s', async (accepted, event, stored, stillOn) => {
    update.mockResolvedValue(accepted);
    await open(account(1));
    flip(false);
    await waitFor(() => expect(mockTrackEvent).toHaveBeenCalledWith(event));
    // Turning off needs no token, so the flag is sent alone.
    expect(update).toHaveBeenCalledWith(false);
    expect(theSwitch()).toHaveProp('value', stillOn);
    if (stored === null) {
      expect(setUserSpy).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(en.error, en.failedToUpdateSettings, [{ text: en.ok }]);
    } else {
      expect(setUserSpy).toHaveBeenCalledWith(expect.objectContaining({ notifications_push: stored }));
    }
  });

  it('an unexpected failure: the generic alert, the error event, and the switch where it was', async () => {
    // A rejection, unlike a null token, is not read as a denied permission. Its message goes to
    // the event, while the user gets the generic text.
    register.mockRejectedValue(new Error('bridge gone'));
    await open(account(0));
    flip(true);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.error, en.somethingWentWrong, [{ text: en.ok }]));
    expect(mockTrackEvent).toHaveBeenCalledWith('notifications_toggle_error', {
      error_message: 'bridge gone',
      attempted_value: true,
    });
    expect(theSwitch()).toHaveProp('value', false);
  });

  it('without a held record the change still reaches the service and no record is set', async () => {
    register.mockResolvedValue('tok-2');
    await open(null);
    flip(true);
    await waitFor(() => expect(mockTrackEvent).toHaveBeenCalledWith('notifications_enabled'));
    expect(setUserSpy).not.toHaveBeenCalled();
    // There is no record to read the position from, so the screen must be keeping it in state of
    // its own.
    expect(theSwitch()).toHaveProp('value', true);
  });

  it('leaving the screen detaches the listeners', async () => {
    await open(account(0));
    // Opening may already have detached listeners, so the count is compared with its value just
    // before the unmount and not with a fixed number.
    const before = (removeNotificationListeners as jest.Mock).mock.calls.length;
    screen.unmount();
    expect((removeNotificationListeners as jest.Mock).mock.calls.length).toBe(before + 1);
  });
});
