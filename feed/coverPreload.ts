// The first screen's covers, asked for as soon as the start has read the feed's first page, so that
// the image view finds them in its cache when Home draws them.
import { Image } from 'expo-image';

/** Starts the downloads of these covers now, into the image view's memory and disk caches. */
export function preloadCovers(addresses: readonly string[]): void {
  if (addresses.length === 0) return;
  // A cover that cannot be fetched now is fetched again when it is drawn; nothing waits on this.
  Image.prefetch([...addresses], 'memory-disk').catch(() => undefined);
}
