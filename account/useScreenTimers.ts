// Timers that belong to a screen: each ends with the screen, so nothing moves the user on
// after they have left it.
import { useCallback, useEffect, useRef, useState } from 'react';

/** `schedule(action, ms)` runs the action later unless the screen has closed by then. */
export function useDelayedActions(): (action: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/** Runs `onReturn` once `ms` after `active` turns true; turning false again or closing cancels it. */
export function useAutoReturn(active: boolean, onReturn: () => void, ms = 1500): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  }, [onReturn]);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [active, ms]);
}

/**
 * Whole seconds left of a cool-down, lowered once a second down to 0. `start(seconds)` begins it
 * again from the top, also while it runs.
 */
export function useCountdown(): { secondsLeft: number; start: (seconds: number) => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Bumped by every start, so a restart at the same count still re-arms the tick from a full second.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft, generation]);
  const start = useCallback((seconds: number) => {
    setSecondsLeft(seconds);
    setGeneration((value) => value + 1);
  }, []);
  return { secondsLeft, start };
}
