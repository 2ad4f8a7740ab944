/** A layout as a list cell reports it. */
export interface CellLayout {
  width: number;
  height: number;
}

/**
 * Whether a cell's reported layout is one it is drawn with. A screen that another covers stays in the
 * page, hidden, and every box in it then reports no width and no height: that is no measure of the
 * cell, and a list that took it would place its rows and spacers as if they had none.
 */
export function isDrawnLayout(layout: CellLayout): boolean {
  return layout.width > 0 || layout.height > 0;
}

// Sub-pixel rounding leaves a list a fraction away from where it was set: that is still its place.
const PLACE_SLACK = 1;

/**
 * Where to scroll a list back to as its screen shows again: the offset it was left at while a pushed
 * screen covered it, when it is no longer there (the browser reset it while the list was hidden, or
 * pulled it up to content that was shorter for a moment); null when it is where it was left, or was
 * never left anywhere.
 */
export function offsetToRestore(left: number | null, now: number): number | null {
  if (left === null) return null;
  return Math.abs(now - left) > PLACE_SLACK ? left : null;
}
