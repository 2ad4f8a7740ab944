// The feed's first cover on the screen: the app's work that can wait starts then, and so do the
// shops' logos, so that the first screen's covers are drawn and fetched before them.
import { useEffect, useState } from 'react';
import { eventEmitter, FIRST_COVER_SHOWN } from '../state/events';

/** How long a logo waits at most, for a feed that shows no cover (none, or none arriving). */
export const LOGO_WAIT_MS = 1500;

let coverShown = false;

/** Tells the app, once, that the feed's first cover is on the screen (or could not be). */
export function announceFirstCover(): void {
  if (coverShown) return;
  coverShown = true;
  eventEmitter.emit(FIRST_COVER_SHOWN);
}

/**
 * Calls `listener` once the first cover has shown: at once when it already has, as it can before the
 * effects of the render that drew it have run (a cover the page had already fetched). Returns what
 * stops the listening.
 */
export function whenFirstCoverShown(listener: () => void): () => void {
  if (coverShown) {
    listener();
    return () => undefined;
  }
  return eventEmitter.on(FIRST_COVER_SHOWN, listener);
}

/** True once the first cover has shown, or the wait for it has run out. */
export function useAfterFirstCover(): boolean {
  const [after, setAfter] = useState(coverShown);
  useEffect(() => {
    if (after) return;
    const show = () => setAfter(true);
    const off = whenFirstCoverShown(show);
    const timer = setTimeout(show, LOGO_WAIT_MS);
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [after]);
  return after;
}
