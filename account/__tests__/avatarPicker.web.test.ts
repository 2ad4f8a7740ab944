/*
 * Checks the browser pick of a profile picture with both the file chooser and the canvas redraw
 * faked, so no real picture is decoded. The chosen file has to reach the redraw, and the redraw's
 * answer, not the chooser's, has to become the outcome. A closed chooser and a failed redraw are
 * the two ways out without a picture.
 */
import * as ImagePicker from 'expo-image-picker';
import { redrawAsJpeg } from '../../components/platform/pictureCanvas';
import { pickAvatar } from '../avatarPicker.web';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../components/platform/pictureCanvas', () => ({ PICTURE_MAX_SIDE: 1600, redrawAsJpeg: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const redraw = redrawAsJpeg as jest.Mock;
const FILE = { size: 3_600_000, type: 'image/png' } as unknown as File;
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

function chosen() {
  return { canceled: false, assets: [{ uri: 'data:image/png;base64,iVBOR', width: 1200, height: 800, file: FILE }] };
}

// Reset also drops queued one-time answers, so an unused one cannot leak into the next test.
beforeEach(() => {
  launch.mockReset();
  redraw.mockReset();
});

describe('the browser avatar pick', () => {
  it('uploads the file drawn square as JPEG at the quality of the phone picker, not the file itself', async () => {
    launch.mockResolvedValueOnce(chosen());
    redraw.mockResolvedValueOnce({ address: JPEG, width: 800, height: 800 });
    const outcome = await pickAvatar();
    expect(redraw).toHaveBeenCalledWith(FILE, { maxSide: 1600, quality: 0.5, square: true });
    // The data prefix is 23 characters long, which leaves base64Length at 8 for the text
    // "/9j/4AAQ".
    expect(outcome).toEqual({
      kind: 'picked',
      uri: JPEG,
      upload: JPEG,
      base64Length: JPEG.length - 'data:image/jpeg;base64,'.length,
      width: 800,
      height: 800,
    });
  });

  it('draws nothing when the chooser is closed', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickAvatar()).toEqual({ kind: 'cancelled' });
    expect(redraw).not.toHaveBeenCalled();
  });

  it('fails, rather than sending the file under a JPEG name, when the picture cannot be drawn', async () => {
    launch.mockResolvedValueOnce(chosen());
    redraw.mockRejectedValueOnce(new Error('Unreadable'));
    await expect(pickAvatar()).rejects.toThrow('Unreadable');
  });
});
