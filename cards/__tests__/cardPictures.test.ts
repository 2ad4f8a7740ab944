import * as FileSystem from 'expo-file-system/legacy';
import { downloadImage, keepCardPicture } from '../cardPictures';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(),
  copyAsync: jest.fn(),
}));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
const exists = (paths: string[]) =>
  fs.getInfoAsync.mockImplementation(async (path: string) => ({ exists: paths.includes(path) }) as never);

beforeEach(() => {
  jest.clearAllMocks();
  fs.deleteAsync.mockResolvedValue(undefined);
  exists(['file:///docs/discount-cards/']);
});

describe('downloading an imported picture', () => {
  it('names the file after the card, with the extension of the address path', async () => {
    fs.downloadAsync.mockResolvedValue({ status: 200, uri: 'file:///docs/discount-cards/card_9-a.png' } as never);
    expect(await downloadImage('https://svc/storage/cards/x.png?v=1', '9-a')).toBe(
      'file:///docs/discount-cards/card_9-a.png',
    );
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

  it.each([
    ['an answer outside 200-299', async () => fs.downloadAsync.mockResolvedValue({ status: 404, uri: 'x' } as never)],
    ['a failed download', async () => fs.downloadAsync.mockRejectedValue(new Error('offline'))],
  ])('%s keeps the remote address and leaves no file behind', async (_case, arrange) => {
    await arrange();
    expect(await downloadImage('https://svc/a.jpg', '2')).toBe('https://svc/a.jpg');
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///docs/discount-cards/card_2.jpg', { idempotent: true });
  });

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
