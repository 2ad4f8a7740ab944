/*
 * Checks the phone's preloader against a spy on the image library's prefetch: what it passes on,
 * when it stays quiet and how it takes a failure.
 */
import { Image } from 'expo-image';
import { preloadCovers } from '../coverPreload';

const prefetch = jest.spyOn(Image, 'prefetch');

beforeEach(() => prefetch.mockReset());

describe("a phone's early cover downloads", () => {
  it("go into the image view's memory and disk caches", () => {
    prefetch.mockResolvedValue(true);
    preloadCovers(['https://img.test/1.png', 'https://img.test/2.png']);
    expect(prefetch).toHaveBeenCalledWith(['https://img.test/1.png', 'https://img.test/2.png'], 'memory-disk');
  });

  it('ask for nothing when there is no cover', () => {
    preloadCovers([]);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('leave a failed download to the cover itself, without an unhandled failure', async () => {
    prefetch.mockRejectedValue(new Error('offline'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    preloadCovers(['https://img.test/1.png']);
    // Node reports an unhandled rejection after pending promise callbacks have run; the zero timer
    // waits past that point before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
