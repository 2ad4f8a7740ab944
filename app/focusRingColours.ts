import { fixedColors, focusRing } from '../state/ThemeContext';
/**
 * The two bands of the keyboard focus ring. The outer band is black in the light theme and white in
 * the dark one, clear of that theme's surfaces; the inner band is its opposite, clear of what is
 * dark in the light theme (the primary-coloured headers, every primary colour being a dark one).
 * Black or white stands at least 4.5 : 1 from any colour, so one band always shows.
 */
export function focusRingColours(isDark: boolean): { outer: string; inner: string } {
  return isDark
    ? { outer: fixedColors.white, inner: fixedColors.black }
    : { outer: fixedColors.black, inner: fixedColors.white };
}

/** Band widths in CSS pixels. */
export const FOCUS_RING_WIDTH = focusRing.width;
export const FOCUS_RING_INNER_WIDTH = focusRing.innerWidth;

/**
 * The style sheet of the ring. It is drawn inside each control's edge, so that a list row whose
 * container clips it, or a control flush with the screen's edge, still shows all of it; text fields
 * keep their text clear of it (components/ringClearance.ts).
 */
export function focusRingCss(isDark: boolean): string {
  const { outer, inner } = focusRingColours(isDark);
  const both = FOCUS_RING_WIDTH + FOCUS_RING_INNER_WIDTH;
  return [
    ':focus-visible {',
    `  outline: ${FOCUS_RING_WIDTH}px solid ${outer} !important;`,
    `  outline-offset: -${FOCUS_RING_WIDTH}px !important;`,
    `  box-shadow: inset 0 0 0 ${both}px ${inner} !important;`,
    '}',
  ].join('\n');
}
