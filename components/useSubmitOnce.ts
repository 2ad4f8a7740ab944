import { useCallback, useEffect, useRef, useState } from 'react';

export interface SubmitOnce {
  /** A submit is running: for the spinner and the disabled button. */
  busy: boolean;
  /** Whether a submit is running right now, before the screen has drawn it (a tap in the same moment). */
  running: () => boolean;
  /**
   * Runs `task` unless a submit is already running, in which case nothing happens and the answer is undefined.
   * `busy` is on from the start to the end of the task, failure included; it is not set after the form is gone.
   * When `endsForm` says the task's answer has ended the form (what it made was handed on and the screen is
   * leaving), `busy` stays on and every later submit is refused.
   */
  submit: <T>(task: () => Promise<T>, endsForm?: (answer: T) => boolean) => Promise<T | undefined>;
  /** The form is still on screen: an answer that comes later shows nothing and sets nothing when it is not. */
  mounted: () => boolean;
}

/** One submit at a time for a form: a second tap while one runs does nothing, and nothing is set after unmount. */
export function useSubmitOnce(): SubmitOnce {
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const running = useCallback(() => inFlight.current, []);
  const mounted = useCallback(() => alive.current, []);

  const submit = useCallback(
    async <T>(task: () => Promise<T>, endsForm?: (answer: T) => boolean): Promise<T | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      let ended = false;
      try {
        const answer = await task();
        ended = endsForm?.(answer) ?? false;
        return answer;
      } finally {
        if (!ended) {
          inFlight.current = false;
          if (alive.current) setBusy(false);
        }
      }
    },
    [],
  );

  return { busy, running, submit, mounted };
}
