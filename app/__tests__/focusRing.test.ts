/*
 * Checks by measured contrast that the two-band focus ring can be seen on the theme's surfaces and
 * on each primary colour, and that its CSS overrides a control's outline.
 */
import { darkTheme, lightTheme, PRIMARY_COLORS } from '../../state/ThemeContext';
import { FOCUS_RING_WIDTH, focusRingColours, focusRingCss } from '../focusRingColours';

/**
 * Relative luminance as WCAG defines it, from a six-digit hex colour: black gives 0, white gives
 * 1.
 */
function luminance(hex: string): number {
  const value = hex.replace('#', '');
  const channel = (start: number) => {
    const c = parseInt(value.slice(start, start + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

function contrast(a: string, b: string): number {
  // Sorted with the lighter first, so the order of the arguments does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the keyboard focus ring', () => {
  it.each([
    ['light', false, lightTheme],
    ['dark', true, darkTheme],
  ] as const)('in the %s theme one band stands clear of every surface and primary colour', (_name, isDark, theme) => {
    const { outer, inner } = focusRingColours(isDark);
    expect(contrast(outer, inner)).toBeGreaterThanOrEqual(4.5);
    const surfaces = [theme.background, theme.card, ...Object.values(PRIMARY_COLORS)];
    for (const surface of surfaces) {
      // The better band counts: one that vanishes on a surface, with a ratio near 1, is allowed if
      // the other reaches 3.
      expect(Math.max(contrast(outer, surface), contrast(inner, surface))).toBeGreaterThanOrEqual(3);
    }
    // On the theme's own surfaces the outer band alone is enough.
    expect(contrast(outer, theme.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(outer, theme.card)).toBeGreaterThanOrEqual(4.5);
  });

  it('is drawn for the keyboard only, at least 2 px wide, over any outline a control sets', () => {
    const css = focusRingCss(true);
    expect(FOCUS_RING_WIDTH).toBeGreaterThanOrEqual(2);
    expect(css).toMatch(/^:focus-visible \{/);
    expect(css).toContain(`outline: ${FOCUS_RING_WIDTH}px solid #FFFFFF !important;`);
    expect(css).toContain('inset');
  });
});
