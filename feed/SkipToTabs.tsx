/** Phones reach the tab bar by swiping through the screen's parts: no skip link there. */
export function SkipToTabs(): null {
  return null;
}
