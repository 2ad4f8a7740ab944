import { useCallback, useEffect, useRef } from 'react';
import { whenFirstCoverShown } from '../feed';
import { prefetchScreenCode } from './lazyScreen';

/** How long after Home's first cover the other screens' code starts to come. */
export const PREFETCH_AFTER_COVER_MS = 3000;

/**
 * How long after the navigation is ready the code starts to come when the start shows another screen
 * than Home (a reload of a tab or a page's address), whose user never sees Home's covers.
 */
export const PREFETCH_AFTER_OTHER_START_MS = 5000;

/**
 * Starts the download of the other screens' code in the background, once, so that they also open
 * offline later. A start on Home waits for its first cover: the start, the rest of the first covers
 * and the feed's next page go first. A start on any other screen waits a few seconds after the first
 * screen is ready instead. Returns what the navigation calls when it is ready, with the screen shown.
 */
export function useScreenCodePrefetch(): (firstScreen: string | undefined) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useCallback((afterMs: number) => {
    timer.current ??= setTimeout(() => prefetchScreenCode(), afterMs);
  }, []);

  useEffect(() => {
    const off = whenFirstCoverShown(() => start(PREFETCH_AFTER_COVER_MS));
    return () => {
      off();
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [start]);

  return useCallback(
    (firstScreen: string | undefined) => {
      if (firstScreen !== 'Home') start(PREFETCH_AFTER_OTHER_START_MS);
    },
    [start],
  );
}
