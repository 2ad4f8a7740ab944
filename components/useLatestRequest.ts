import { useCallback, useEffect, useRef } from 'react';

/** One request started through `useLatestRequest`, asked when its answer arrives. */
export interface RequestTicket {
  /** The answer may land: the screen is still there and no fresh request has started since. */
  isCurrent: () => boolean;
  /** No request at all has started since: this one ends the loading state. */
  isLatest: () => boolean;
}

/**
 * "Stale answers never win": the service answers in any order, so a screen that asks again before
 * an answer came must drop the older answer. Returns a stable `startRequest`; a `fresh` request
 * (a first load, refresh, retry or a change of what is asked) supersedes every earlier one, appends
 * included, while an `append` (the next page) supersedes nothing. Nothing is current once the
 * screen has gone.
 */
export function useLatestRequest(): (kind?: 'fresh' | 'append') => RequestTicket {
  const generation = useRef(0);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback((kind: 'fresh' | 'append' = 'fresh'): RequestTicket => {
    const id = ++latest.current;
    if (kind === 'fresh') generation.current += 1;
    const ownGeneration = generation.current;
    return {
      isCurrent: () => mounted.current && ownGeneration === generation.current,
      isLatest: () => mounted.current && id === latest.current,
    };
  }, []);
}
