// A start that asked for Home's first page while its code was still loading (a browser's) draws its
// first screen once that answer is in, so that Home's content comes in the first render instead of
// a loading state and a second render. The answer is normally at the door by then; the wait is
// short, and bounded, so that a slow service still gets the tabs and Home's loading state at once.
import { useEffect, useState } from 'react';

/** The longest the first render waits for the answer. */
export const FIRST_ANSWER_WAIT_MS = 250;

let awaited: Promise<unknown> | null = null;

/** Holds the next first render until `answer` settles, or the wait runs out. */
export function holdFirstRenderFor(answer: Promise<unknown>): void {
  awaited = answer;
}

/** True while the first render waits; a later mount (a test's) waits for nothing. */
export function useFirstAnswerWait(): boolean {
  const [answer] = useState(() => {
    const held = awaited;
    awaited = null;
    return held;
  });
  const [waiting, setWaiting] = useState(answer !== null);
  useEffect(() => {
    if (!answer) return;
    let active = true;
    // Whichever comes first ends the wait; the other must not render the whole app again.
    const stop = () => {
      if (!active) return;
      active = false;
      clearTimeout(timer);
      setWaiting(false);
    };
    const timer = setTimeout(stop, FIRST_ANSWER_WAIT_MS);
    answer.then(stop, stop);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [answer]);
  return waiting;
}
