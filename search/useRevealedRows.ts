import { startTransition, useEffect, useState } from 'react';

/**
 * The rows to draw now: the first `first`, then `step` more after each commit until all are drawn.
 * A whole answer drawn in one go holds the screen still for several frames; drawn this way, each
 * addition is a transition of its own, rendered in slices between frames, with typing going first.
 */
export function useRevealedRows<T>(rows: readonly T[], first: number, step: number): readonly T[] {
  const [shown, setShown] = useState({ rows, count: first });
  // A new answer starts again from its first rows.
  if (shown.rows !== rows) setShown({ rows, count: first });
  const count = shown.rows === rows ? shown.count : first;

  useEffect(() => {
    if (count >= rows.length) return;
    startTransition(() => setShown((now) => (now.rows === rows ? { rows, count: now.count + step } : now)));
  }, [count, rows, step]);

  return count >= rows.length ? rows : rows.slice(0, count);
}
