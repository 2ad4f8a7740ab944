// The account screens that change the record, with the real signed-in state: what the service accepted
// is stored only while the session the screen asked in is still the stored one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { showAlert } from '../../components/platform/alert';
import type { AnyNavigation } from '../../navigation/navigate';
import type { RootScreenProps } from '../../navigation/types';
import type { User } from '../../service/types';
import { AuthProvider, useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { ProfileEditScreen } from '../ProfileEditScreen';
import { UpdateAvatarScreen } from '../UpdateAvatarScreen';
import { usePushSwitch } from '../usePushSwitch';

// Jest lifts these mock calls above the imports, so the factory has to load the in-memory store
// itself through requireActual.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../service/__tests__/support/memorySecureStore').memorySecureStore(),
);
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
// The phone's own part of the push switch; the setting itself goes to the service as it would.
jest.mock('../../service/push', () => ({
  ...jest.requireActual('../../service/push'),
  checkNotificationsPermissions: jest.fn(async () => true),
  registerForPushNotifications: jest.fn(async () => 'ExponentPushToken[phone]'),
  setupNotificationListeners: jest.fn(),
  removeNotificationListeners: jest.fn(),
}));
// The alert is not drawn; the removal case takes the buttons from this mock's recorded arguments
// and presses one itself.
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
}));

/**
 * The map behind the fake secure store. Writing to it directly changes the token without the
 * mounted screens being told, just as another tab would.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const alert = showAlert as jest.Mock;

const ANA: User = {
  id: 7,
  name: 'Ana',
  username: 'anapop',
  avatar: 'http://svc/storage/avatars/me.jpg',
  email: 'ana@zarvin.app',
  is_private: 0,
  notifications_push: 0,
};
const BOB_STORED = JSON.stringify({ id: 8, name: 'Bob', username: 'bob', avatar: null, email: 'bob@zarvin.app' });

/**
 * Stored records are compared as JSON text, so the fields and their order here must match what the
 * app writes. Spreading ANA and overriding one field does not matter to that order.
 */
function storedPart(user: User): string {
  const { id, name, username, avatar, email, is_private, notifications_push } = user;
  return JSON.stringify({ id, name, username, avatar, email, is_private, notifications_push });
}

/**
 * Releases the account update that is being held. It does nothing until an update request arrives
 * and puts its own resolver here.
 */
let answerUpdate: () => void = () => undefined;
let fetchMock: jest.Mock;

// The token and the record are seeded before anything renders, so that the app starts signed in as
// Ana. Clearing the stores first removes what an earlier row left behind, such as Bob's token T2.
// clearAllMocks empties the recorded calls but keeps the implementations, so the mocked
// permissions still answer and the first recorded alert belongs to the current row.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  secureItems.set('auth_token', 'T1');
  await AsyncStorage.setItem('user_data', storedPart(ANA));
  fetchMock = jest.fn(async (url: string) => {
    const route = new URL(url).pathname.replace('/api/v2/', '');
    if (route === 'account/get') return reply({ user: ANA });
    if (route === 'account/update') {
      // The answer stays pending until the test calls answerUpdate, which opens the gap in which
      // the session can change.
      return new Promise((resolve) => {
        answerUpdate = () => resolve(reply({ status: true, message: 'Your account was updated.' }));
      });
    }
    // Any other route fails the way a lost connection does, so an unexpected request cannot pass
    // for a success.
    throw new TypeError('Network request failed');
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});

function reply(body: unknown) {
  return { status: 200, statusText: '', text: async () => JSON.stringify(body) };
}

/**
 * The bodies are parsed so that a test can see which token each update was sent with.
 */
function updatesSent(): unknown[] {
  return fetchMock.mock.calls
    .filter(([url]) => (url as string).includes('/account/update'))
    .map(([, init]) => JSON.parse((init as { body: string }).body));
}

function SignedIn({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}

/** Waits until the start's refresh has brought Ana's record. */
function Ready({ children }: { children: ReactNode }) {
  // The children mount only once the user is known, so a screen does not start its edit without a
  // record.
  const { user } = useAuth();
  return user?.id === ANA.id ? <>{children}</> : null;
}

const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };

/**
 * Returns right after pressing save, without waiting for the request; the test waits for that
 * itself.
 */
async function openEdit(field: 'name' | 'username' | 'email', value: string) {
  render(
    <SignedIn>
      <Ready>
        <ProfileEditScreen field={field} navigation={navigation as unknown as AnyNavigation} />
      </Ready>
    </SignedIn>,
  );
  // The input is found by its visible label, so the label text must belong to the same field as
  // the screen.
  const label = { name: en.name, username: en.username, email: en.email }[field];
  fireEvent.changeText(await screen.findByLabelText(label), value);
  fireEvent.press(screen.getByRole('button', { name: en.save }));
}

async function openAvatar() {
  render(
    <SignedIn>
      <Ready>
        <UpdateAvatarScreen
          {...({ navigation, route: { key: 'A', name: 'UpdateAvatar' } } as unknown as RootScreenProps<'UpdateAvatar'>)}
        />
      </Ready>
    </SignedIn>,
  );
  await screen.findByRole('button', { name: en.selectImage });
}

/** Each screen's writer: starts its change, which the service receives with T1 and answers only when let. */
const writers: Record<string, { begin: () => Promise<void>; stores: User }> = {
  'the name edit': { begin: () => openEdit('name', 'Ana Maria'), stores: { ...ANA, name: 'Ana Maria' } },
  'the username edit': { begin: () => openEdit('username', 'anamaria'), stores: { ...ANA, username: 'anamaria' } },
  'the e-mail edit': { begin: () => openEdit('email', 'ana@mail.md'), stores: { ...ANA, email: 'ana@mail.md' } },
  'the new picture': {
    stores: { ...ANA, avatar: 'data:image/jpeg;base64,NEW' },
    // The picker's base64 text "NEW" gets the JPEG data prefix, which gives the avatar address
    // expected above. Save must be waited for, because a press on a disabled button does nothing.
    begin: async () => {
      await openAvatar();
      pick.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///me.jpg', width: 300, height: 300, base64: 'NEW' }],
      });
      fireEvent.press(screen.getByRole('button', { name: en.selectImage }));
      await waitFor(() => expect(screen.getByRole('button', { name: en.save })).toBeEnabled());
      fireEvent.press(screen.getByRole('button', { name: en.save }));
    },
  },
  'the picture’s removal': {
    stores: { ...ANA, avatar: null },
    begin: async () => {
      await openAvatar();
      fireEvent.press(screen.getByRole('button', { name: en.deleteAvatar }));
      // The third argument of the alert is its list of buttons, and the second button is the one
      // that confirms the removal.
      const buttons = alert.mock.calls[0][2] as { onPress: () => void }[];
      act(() => buttons[1].onPress());
    },
  },
  'the push setting': {
    stores: { ...ANA, notifications_push: 1 },
    begin: async () => {
      // The switch is a hook with no screen here, so it is rendered beside useAuth under one
      // provider, and both read the same signed-in state.
      const { result } = renderHook(() => ({ auth: useAuth(), push: usePushSwitch() }), { wrapper: SignedIn });
      await waitFor(() => expect(result.current.auth.user?.id).toBe(ANA.id));
      // void drops what toggle returns, so act does not wait on work that may depend on the held
      // answer.
      act(() => void result.current.push.toggle(true));
    },
  },
};

/**
 * What happens to the session while the update is pending: leave changes the stores directly, and
 * stored tells which record must be found afterwards. For "nothing changed" the null is not used,
 * since the test then expects the writer's own record.
 */
const changes: Record<string, { leave: () => Promise<void>; stored: () => string | null }> = {
  'nothing changed': { leave: async () => undefined, stored: () => null },
  'another tab signed out': {
    leave: async () => {
      secureItems.delete('auth_token');
      await AsyncStorage.removeItem('user_data');
    },
    stored: () => null,
  },
  'another tab signed in as Bob': {
    leave: async () => {
      // The token and the record change together, so a late write for Ana would show up as Bob's
      // record being overwritten.
      secureItems.set('auth_token', 'T2');
      await AsyncStorage.setItem('user_data', BOB_STORED);
    },
    stored: () => BOB_STORED,
  },
};

/**
 * Six writers times three changes give 18 rows, and a new entry in either table is picked up by
 * itself.
 */
const rows = Object.keys(writers).flatMap((writer) => Object.keys(changes).map((change) => [writer, change]));

describe('a change the service accepted is stored only in the session it was asked in', () => {
  test.each(rows)('%s, when %s', async (writerName, changeName) => {
    const writer = writers[writerName];
    const change = changes[changeName];
    await writer.begin();
    // The session may change only after the request has left with T1; changing it earlier would
    // test a request made in the new session instead.
    await waitFor(() => expect(updatesSent()).toHaveLength(1));
    expect(updatesSent()[0]).toMatchObject({ api_token: 'T1' });
    await change.leave();
    await act(async () => answerUpdate());
    // Every step after the answer is a promise of the fakes above: a few turns see them all through.
    for (let turn = 0; turn < 5; turn += 1) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    // With the session unchanged the edited record must be stored. After a sign-out nothing may
    // reappear, and after Bob's sign-in his record must be untouched to the letter.
    const expected = changeName === 'nothing changed' ? storedPart(writer.stores) : change.stored();
    expect(await AsyncStorage.getItem('user_data')).toBe(expected);
  });
});
