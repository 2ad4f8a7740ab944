/** A move of one list row by one place, as the keyboard and the screen readers' actions make it. */
export type RowStep = 'up' | 'down';

/** The names of the screen readers' actions, one for each way. */
export const ROW_STEP_ACTIONS: Record<RowStep, string> = { up: 'moveUp', down: 'moveDown' };

/** The place that the row at `index` of `count` rows takes when moved one step; null where it cannot go. */
export function stepTarget(index: number, count: number, step: RowStep): number | null {
  if (!Number.isInteger(index) || index < 0 || index >= count) return null;
  const target = step === 'up' ? index - 1 : index + 1;
  return target >= 0 && target < count ? target : null;
}

/** The step of a screen reader's action, or null for an action of another kind. */
export function stepOfAction(actionName: string): RowStep | null {
  if (actionName === ROW_STEP_ACTIONS.up) return 'up';
  if (actionName === ROW_STEP_ACTIONS.down) return 'down';
  return null;
}

/** A key press as far as a row's move reads it. */
export interface KeyPress {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

/** Alt with the up or down arrow and no other modifier moves the focused row; any other key, nothing. */
export function stepOfKey(press: KeyPress): RowStep | null {
  if (!press.altKey || press.ctrlKey || press.metaKey || press.shiftKey) return null;
  if (press.key === 'ArrowUp') return 'up';
  if (press.key === 'ArrowDown') return 'down';
  return null;
}

/**
 * The move of the entry that `isMoved` picks one step within `list`, as the places a drag would report
 * (`from`, `to`); null when the list does not hold it or it already stands at that end.
 */
export function stepMove<T>(
  list: readonly T[],
  isMoved: (entry: T) => boolean,
  step: RowStep,
): { from: number; to: number } | null {
  const from = list.findIndex(isMoved);
  const to = stepTarget(from, list.length, step);
  return to === null ? null : { from, to };
}
