import { useCallback, useMemo } from 'react';
import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { moveDownLabel, moveUpLabel } from '../texts/controlLabels';
import { ROW_STEP_ACTIONS, stepOfAction, stepTarget, type RowStep } from './rowMove';
import { rowMoveKeys } from './rowMoveKeys';

export interface RowMoves {
  /** The screen readers' actions of the row: only the ways it can go. */
  actions: AccessibilityActionInfo[] | undefined;
  onAction: (event: AccessibilityActionEvent) => void;
  /** For the row's cell: Alt with an arrow moves the row in a browser. */
  keys: object;
}

/**
 * The moves of one row of a reorderable list, for those who cannot drag it: the keyboard's Alt+ArrowUp and
 * Alt+ArrowDown, and the "move up" and "move down" actions of the phones' screen readers. `onMove` makes the
 * move of the row `id` as a drag of one place would.
 */
export function useRowMoves(
  id: string,
  index: number,
  count: number,
  onMove: (id: string, step: RowStep) => void,
): RowMoves {
  const { language } = useLanguage();
  const onStep = useCallback((step: RowStep) => onMove(id, step), [id, onMove]);
  const [canGoUp, canGoDown] = (['up', 'down'] as const).map((step) => stepTarget(index, count, step) !== null);
  const actions = useMemo(() => {
    const shown: AccessibilityActionInfo[] = [];
    if (canGoUp) shown.push({ name: ROW_STEP_ACTIONS.up, label: moveUpLabel(language) });
    if (canGoDown) shown.push({ name: ROW_STEP_ACTIONS.down, label: moveDownLabel(language) });
    return shown.length > 0 ? shown : undefined;
  }, [canGoUp, canGoDown, language]);
  const onAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step = stepOfAction(event.nativeEvent.actionName);
      if (step !== null) onStep(step);
    },
    [onStep],
  );
  const keys = useMemo(() => rowMoveKeys(onStep), [onStep]);
  return { actions, onAction, keys };
}
