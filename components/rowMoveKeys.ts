import type { RowStep } from './rowMove';

/** Props that let a keyboard move a focused row; phones have no such keys, so there are none. */
export function rowMoveKeys(_onStep: (step: RowStep) => void): object {
  return {};
}
