// The page's safe area before the first render, so that the provider draws the first screen at once
// instead of waiting a render for its own measure (which it still takes, and which then changes
// nothing). The page does not reach under a notch (its viewport has no `viewport-fit=cover`), so a
// browser's safe-area insets are zero; the frame is the page's, measured as the provider measures it.
import type { Metrics } from 'react-native-safe-area-context';

/** The start's safe area of a page whose root element is `page`; null without a page. */
export function safeAreaOfPage(page: { offsetWidth: number; offsetHeight: number } | null): Metrics | null {
  if (!page) return null;
  return {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}

export const START_SAFE_AREA: Metrics | null = safeAreaOfPage(
  typeof document === 'undefined' ? null : document.documentElement,
);
