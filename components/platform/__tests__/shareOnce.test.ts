import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
// Lint resolves both names to the browser's file; Jest, like the phones, reads share.ts.
// eslint-disable-next-line import/no-duplicates
import { shareAndReport, shareContent } from '../share';
// eslint-disable-next-line import/no-duplicates
import { shareAndReport as reportInBrowser, shareContent as shareInBrowser } from '../share.web';

// Jest lifts this call above the imports, so the share modules load with the mocked clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/** A share sheet that stays open until the test closes it. */
function openSheet<T>() {
  let close: (value: T) => void = () => undefined;
  const pending = new Promise<T>((resolve) => (close = resolve));
  return { pending, close: (value: T) => close(value) };
}

describe('a second share while the sheet is open', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Clears the recorded calls, so that a check for no copying does not count those of an earlier
    // test.
    jest.mocked(Clipboard.setStringAsync).mockClear();
  });

  it('opens no second phone sheet, and the next share after it closes goes out', async () => {
    const sheet = openSheet<{ action: string }>();
    const share = jest.spyOn(Share, 'share').mockReturnValueOnce(sheet.pending as never);
    const first = shareContent({ message: 'Shop - https://zarvin.example/shops/1' });
    // The first sheet is still pending here, so this call must be answered without reaching
    // Share.share; the count of 1 below proves it.
    await expect(shareContent({ message: 'Shop - https://zarvin.example/shops/1' })).resolves.toBe('dismissed');
    expect(share).toHaveBeenCalledTimes(1);

    sheet.close({ action: Share.sharedAction });
    // Awaited before the next share, because a call made while the first is pending is answered
    // 'dismissed'.
    await expect(first).resolves.toBe('shared');
    share.mockResolvedValueOnce({ action: Share.sharedAction } as never);
    await expect(shareContent({ message: 'again' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('in a browser with Web Share, neither opens a second sheet nor copies the text behind the first', async () => {
    const sheet = openSheet<void>();
    const share = jest.fn(() => sheet.pending);
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    try {
      const first = shareInBrowser({ message: 'Shop', url: 'https://zarvin.example/shops/1' });
      // The browser refuses a share while one is open; the app must not fall back to the clipboard then.
      share.mockImplementationOnce(() =>
        Promise.reject(Object.assign(new Error('busy'), { name: 'InvalidStateError' })),
      );
      await expect(shareInBrowser({ message: 'Shop', url: 'https://zarvin.example/shops/1' })).resolves.toBe(
        'dismissed',
      );
      // Still one call: the second share is answered before the browser is asked, so the refusal
      // prepared above stays unused.
      expect(share).toHaveBeenCalledTimes(1);
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();

      sheet.close();
      await expect(first).resolves.toBe('shared');
    } finally {
      // Runs even when an expectation fails; otherwise later tests would find a browser that can
      // share.
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('a failing share keeps its message', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Reset rather than clear: this also drops one-time answers a failed test left unused, so each
    // test here sets its own.
    jest.mocked(Clipboard.setStringAsync).mockReset();
  });

  // An Error gives its message, a thrown string gives itself, and an object with neither gives an
  // empty message, still reported as failed.
  it.each<[string, unknown, string]>([
    ['an error', new Error('No activity found to handle Intent'), 'No activity found to handle Intent'],
    ['a text', 'share unavailable', 'share unavailable'],
    ['nothing readable', { code: 3 }, ''],
  ])('on a phone, for %s', async (_case, failure, message) => {
    jest.spyOn(Share, 'share').mockRejectedValueOnce(failure);
    await expect(shareAndReport({ message: 'Zarvin' })).resolves.toEqual({ outcome: 'failed', message });
    // The first call used up the one-time rejection, so it is set again for shareContent.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(failure);
    await expect(shareContent({ message: 'Zarvin' })).resolves.toBe('failed');
  });

  it('in a browser whose clipboard refuses the text', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('Write permission denied.'));
    await expect(reportInBrowser({ message: 'Zarvin' })).resolves.toEqual({
      outcome: 'failed',
      message: 'Write permission denied.',
    });
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true);
    await expect(shareInBrowser({ message: 'Zarvin' })).resolves.toBe('copied');
  });

  it('in a browser that can neither share nor copy: a failure, never "copied"', async () => {
    // This refusal, unlike a sheet already open, does lead on to the clipboard. The clipboard then
    // answers false instead of throwing, so there is no error text and the message is empty.
    const share = jest.fn(() => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })));
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    try {
      jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
      await expect(reportInBrowser({ message: 'Zarvin', url: 'https://zarvin.example' })).resolves.toEqual({
        outcome: 'failed',
        message: '',
      });
      expect(share).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await expect(shareInBrowser({ message: 'Zarvin' })).resolves.toBe('failed');
  });
});
