/*
 * Checks how imported pictures and picked photos get into the wallet folder, and how the size of a
 * kept picture is worked out. The file system is mocked, so the tests decide which paths exist and
 * then look at the calls made. The two ways in treat failure differently: downloadImage falls back
 * to the address it was given, while keepCardPicture rejects.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { downloadImage, keepCardPicture } from '../cardPictures';
import { keptPictureSize } from '../pictureNames';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(),
  copyAsync: jest.fn(),
}));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
/**
 * The list is the whole file system: a path that is not in it, letter for letter, is reported as
 * missing. A later call replaces the earlier list.
 */
const exists = (paths: string[]) =>
  fs.getInfoAsync.mockImplementation(async (path: string) => ({ exists: paths.includes(path) }) as never);

beforeEach(() => {
  jest.clearAllMocks();
  fs.deleteAsync.mockResolvedValue(undefined);
  // Set before each test, since clearAllMocks leaves the list of an earlier test in force.
  exists(['file:///docs/discount-cards/']);
});

describe('downloading an imported picture', () => {
  it('names the file after the card, with the extension of the address path', async () => {
    fs.downloadAsync.mockResolvedValue({ status: 200, uri: 'file:///docs/discount-cards/card_9-a.png' } as never);
    expect(await downloadImage('https://svc/storage/cards/x.png?v=1', '9-a')).toBe(
      'file:///docs/discount-cards/card_9-a.png',
    );
    // The query is left out of the file name but stays in the address that is fetched.
    expect(fs.downloadAsync).toHaveBeenCalledWith(
      'https://svc/storage/cards/x.png?v=1',
      'file:///docs/discount-cards/card_9-a.png',
    );
  });

  it('creates the folder when it is missing', async () => {
    exists([]);
    fs.downloadAsync.mockResolvedValue({ status: 200, uri: 'file:///docs/discount-cards/card_1.jpg' } as never);
    await downloadImage('https://svc/p', '1');
    expect(fs.makeDirectoryAsync).toHaveBeenCalledWith('file:///docs/discount-cards/', { intermediates: true });
  });

  // Each case sets up its mock through a function called inside the test. Set up in the table
  // itself, the second would replace the first before either test ran.
  it.each([
    ['an answer outside 200-299', async () => fs.downloadAsync.mockResolvedValue({ status: 404, uri: 'x' } as never)],
    ['a failed download', async () => fs.downloadAsync.mockRejectedValue(new Error('offline'))],
  ])('%s keeps the remote address and leaves no file behind', async (_case, arrange) => {
    await arrange();
    expect(await downloadImage('https://svc/a.jpg', '2')).toBe('https://svc/a.jpg');
    // downloadAsync also resolves for a 404 and may have saved the error page. A file left there
    // would later be taken for the picture, because an existing file is used without a download.
    // The idempotent option keeps the delete from failing when there is no file.
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///docs/discount-cards/card_2.jpg', { idempotent: true });
  });

  // Only web addresses are fetched, and this is settled before the folder is touched, so no folder
  // is created for the others.
  it.each([
    [undefined],
    [''],
    ['file:///docs/discount-cards/card_1.jpg'],
    ['data:image/png;base64,AAAA'],
    ['ftp://svc/a.jpg'],
  ])('%j is taken over as it is, nothing downloaded', async (address) => {
    expect(await downloadImage(address, '3')).toBe(address);
    expect(fs.downloadAsync).not.toHaveBeenCalled();
    expect(fs.makeDirectoryAsync).not.toHaveBeenCalled();
  });

  it('a file already there is taken without a download', async () => {
    exists(['file:///docs/discount-cards/', 'file:///docs/discount-cards/card_4.jpg']);
    expect(await downloadImage('https://svc/a.jpg', '4')).toBe('file:///docs/discount-cards/card_4.jpg');
    expect(fs.downloadAsync).not.toHaveBeenCalled();
  });
});

describe('keeping a picked photo', () => {
  it('copies a photo from the picker cache into the wallet folder', async () => {
    const kept = await keepCardPicture('file:///cache/ImagePicker/abc.jpeg');
    // The number in the name is not known beforehand, so the test matches a pattern and then
    // checks that the copy went to the returned path.
    expect(kept).toMatch(/^file:\/\/\/docs\/discount-cards\/picked_\d+\.jpeg$/);
    expect(fs.copyAsync).toHaveBeenCalledWith({ from: 'file:///cache/ImagePicker/abc.jpeg', to: kept });
  });

  it.each([['file:///docs/discount-cards/picked_1.jpg'], ['https://svc/a.jpg']])(
    '%s stays where it is',
    async (address) => {
      expect(await keepCardPicture(address)).toBe(address);
      expect(fs.copyAsync).not.toHaveBeenCalled();
    },
  );

  it('a failed copy is reported, so no card keeps a photo that may vanish', async () => {
    fs.copyAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(keepCardPicture('file:///cache/p.jpg')).rejects.toThrow('disk full');
  });
});

describe('the size a browser keeps a picked picture at', () => {
  // The picture is scaled by the smaller ratio to fit each box, and the box giving the larger
  // result wins. For 2000 x 1500 the turned box allows 1194 / 1500 = 0.796, giving 1592 x 1194,
  // while the upright one allows only 0.597. For 3000 x 4000 the upright box gives 1398 / 4000 =
  // 0.3495, so 1048.5 is rounded to 1049. The scale never exceeds 1, and no side falls below one
  // pixel.
  it.each<[string, number, number, number, number]>([
    // the card view's boxes on a large phone: 1194 x 1398 pixels, and 2496 x 1194 turned
    ['a 2000 x 1500 photo fits the turned box', 2000, 1500, 1592, 1194],
    ['a 4000 x 3000 photo the same', 4000, 3000, 1592, 1194],
    ['a portrait 3000 x 4000 photo fits the upright box', 3000, 4000, 1049, 1398],
    ['a wide 5000 x 1000 strip fits the turned box', 5000, 1000, 2496, 499],
    ['a small picture is never enlarged', 640, 480, 640, 480],
    ['a picture with no size becomes one pixel', 0, 0, 1, 1],
  ])('%s', (_case, width, height, keptWidth, keptHeight) => {
    expect(keptPictureSize(width, height)).toEqual({ width: keptWidth, height: keptHeight });
  });
});
