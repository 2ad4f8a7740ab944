/*
 * Drives the avatar screen through picking, uploading and removing a picture, with the image
 * picker, the API, the alert and the auth hook mocked. Opening asks for access to the photos; a
 * pick then supplies base64 text, and Save sends it as a data address. Removal goes through an
 * alert whose buttons the cases call by hand. In both paths the held user changes only after the
 * service accepts, and a refusal leaves picture and buttons usable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import { updateUserData } from '../../service/api';
import type { User } from '../../service/types';
import { useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { UpdateAvatarScreen } from '../UpdateAvatarScreen';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('../../service/api', () => ({ updateUserData: jest.fn() }));
// With the alert mocked nothing pops up; its buttons are read from the recorded arguments and
// pressed from there.
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
}));

const update = updateUserData as jest.Mock;
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const permission = ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock;
const alert = showAlert as jest.Mock;
const setUser = jest.fn();
/**
 * The service's default picture counts as having no picture of one's own: it is shown, but there
 * is nothing to remove or save.
 */
const DEFAULT = 'http://svc/storage/default_user.png';
const UPLOADED = 'data:image/jpeg;base64,OLD';
const user = (avatar: string | null): User => ({
  id: 9,
  name: 'Ana',
  username: 'ana',
  email: 'a@b.md',
  avatar,
  notifications_push: 0,
});

/**
 * The empty async `act` at the end lets the permission request made on opening settle, so that its
 * outcome is already drawn when the case goes on.
 */
async function open(avatar: string | null) {
  (useAuth as jest.Mock).mockReturnValue({ user: user(avatar), apiToken: 'tok', setUser });
  const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
  render(
    <UpdateAvatarScreen
      {...({ navigation, route: { key: 'A', name: 'UpdateAvatar' } } as unknown as RootScreenProps<'UpdateAvatar'>)}
    />,
  );
  await act(async () => undefined);
}
const saveButton = () => screen.getByRole('button', { name: en.save });
/**
 * Uses `queryByRole`, which gives null when nothing matches, because several cases check that the
 * button is absent; `getByRole` would throw.
 */
const removeButton = () => screen.queryByRole('button', { name: en.deleteAvatar });
/**
 * The result has to be queued before the press, since the press is what launches the picker. The
 * `act` then lets the screen take the result in.
 */
async function choose(result: unknown) {
  pick.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByRole('button', { name: en.selectImage }));
  await act(async () => undefined);
}
/**
 * Without an argument the asset has no `base64` key at all, like a pick that delivers only a file
 * address.
 */
const picked = (base64?: string) => ({
  canceled: false,
  assets: [{ uri: 'file:///me.jpg', width: 300, height: 300, ...(base64 ? { base64 } : {}) }],
});

beforeEach(() => {
  jest.clearAllMocks();
  // Access is granted unless a case queues a refusal for its single request.
  permission.mockResolvedValue({ granted: true });
  setUser.mockResolvedValue(undefined);
});

describe('avatar edit', () => {
  it('the default picture shows without a removal; a pick with base64 enables Save and the removal', async () => {
    await open(DEFAULT);
    expect(saveButton()).toBeDisabled();
    expect(removeButton()).toBeNull();
    await choose(picked('AAAA'));
    expect(saveButton()).toBeEnabled();
    expect(removeButton()).toBeTruthy();
    // `image_size` is the length of the base64 text, so `AAAA` counts as 4.
    expect(mockTrackEvent).toHaveBeenCalledWith('avatar_image_selected', {
      image_size: 4,
      image_width: 300,
      image_height: 300,
      user_id: 9,
    });
  });

  it('uploads the picked picture as a JPEG data address and holds exactly that', async () => {
    update.mockResolvedValueOnce({ status: true });
    await open(DEFAULT);
    await choose(picked('AAAA'));
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(update).toHaveBeenCalledWith('tok', { avatar: 'data:image/jpeg;base64,AAAA' });
    expect(setUser).toHaveBeenCalledWith({ ...user(DEFAULT), avatar: 'data:image/jpeg;base64,AAAA' });
    // Here the size covers the whole data address: the 23 characters of `data:image/jpeg;base64,`
    // plus the 4 of `AAAA` make 27. The default picture still counts as a previous avatar, as the
    // flag only tells that an address was held.
    expect(mockTrackEvent).toHaveBeenCalledWith('avatar_updated', {
      image_size: 27,
      had_previous_avatar: true,
      user_id: 9,
    });
    expect(screen.getByText(en.successfulUpdate)).toBeTruthy();
  });

  it('a held data address can be saved again at once', async () => {
    update.mockResolvedValueOnce({ status: true });
    // A held data address is already in the form that gets uploaded, so Save is enabled without a
    // pick; a held web address such as `DEFAULT` leaves it disabled.
    await open(UPLOADED);
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(update).toHaveBeenCalledWith('tok', { avatar: UPLOADED });
  });

  it('a pick without base64 leaves nothing stale to upload', async () => {
    await open(UPLOADED);
    // The new pick has nothing to send. If the old data address stayed in place, Save would upload
    // the former picture in place of the one just chosen.
    await choose(picked());
    expect(saveButton()).toBeDisabled();
  });

  it('a closed picker keeps what was there and only logs the cancel', async () => {
    await open(UPLOADED);
    await choose({ canceled: true, assets: null });
    expect(saveButton()).toBeEnabled();
    // Comparing the complete call list also proves that neither opening the screen nor closing the
    // picker logs anything else.
    expect(mockTrackEvent.mock.calls).toEqual([['avatar_image_selection_cancelled', { user_id: 9 }]]);
  });

  // The service's own words appear only with `fromService`, whatever the code: the 422 row shows
  // them, the 413 row falls back to the general text. `noAnswer` gives the connection text.
  it.each([
    [{ error_code: 'invalid_token' }, en.somethingWentWrong],
    [{ error_code: 'invalid_token', message: 'Session over', fromService: true }, 'Session over'],
    [{ error_code: 422, message: 'Too big', fromService: true }, 'Too big'],
    [{ error_code: 413, message: 'Request failed with status code 413' }, en.somethingWentWrong],
    [{ message: 'Failed to fetch', noAnswer: true }, en.connectionError],
  ])('a refused upload %j shows %j and changes nothing held', async (failure, shown) => {
    update.mockResolvedValueOnce({ status: false, ...failure });
    await open(null);
    await choose(picked('AAAA'));
    fireEvent.press(saveButton());
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(setUser).not.toHaveBeenCalled();
    // The picked picture is kept after the refusal, so the upload can be repeated without choosing
    // again.
    expect(saveButton()).toBeEnabled();
  });

  it('removal asks first: cancel sends nothing; ok sends the "image" key and clears the picture', async () => {
    await open('http://svc/storage/avatars/me.jpg');
    fireEvent.press(removeButton()!);
    // The first recorded alert holds title, message and the button list, where index 0 cancels and
    // index 1 confirms.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([en.deleteAvatar, en.deleteAvatarConfirmation]);
    act(() => buttons[0].onPress());
    expect(update).not.toHaveBeenCalled();
    expect(mockTrackEvent).toHaveBeenCalledWith('avatar_delete_cancelled', { user_id: 9 });

    // The answer is queued only now, after the cancel has been shown to send nothing. The confirm
    // button comes from the same recorded alert.
    update.mockResolvedValueOnce({ status: true });
    await act(async () => buttons[1].onPress());
    // Removal uses another key than an upload: `image` with the word `delete`, not `avatar` with
    // an empty value.
    expect(update).toHaveBeenCalledWith('tok', { image: 'delete' });
    expect(setUser).toHaveBeenCalledWith({ ...user(null), avatar: null });
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(removeButton()).toBeNull();
  });

  it('a refused removal keeps the picture and its removal card', async () => {
    update.mockResolvedValueOnce({ status: false, message: 'Not now', fromService: true });
    await open('http://svc/storage/avatars/me.jpg');
    fireEvent.press(removeButton()!);
    // Reads the first alert, its third argument and the second button in it, which is the
    // confirmation.
    await act(async () => alert.mock.calls[0][2][1].onPress());
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(removeButton()).toBeTruthy();
    expect(screen.getByTestId('avatar-picture')).toBeTruthy();
  });

  it('no access to the photos says so, and a pick still works and clears it', async () => {
    // The refusal only produces a message. The select button stays usable, and a successful pick
    // takes the message away.
    permission.mockResolvedValueOnce({ granted: false });
    await open(null);
    expect(screen.getByText(en.cameraRollPermission)).toBeTruthy();
    await choose(picked('AAAA'));
    expect(screen.queryByText(en.cameraRollPermission)).toBeNull();
  });
});
