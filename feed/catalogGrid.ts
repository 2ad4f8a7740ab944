/** A catalog card is 45 % of the window wide, and its cover box is 2:3 (width to height). */
export function catalogCardSize(windowWidth: number): { width: number; coverHeight: number } {
  const width = (windowWidth * 0.9) / 2;
  return { width, coverHeight: (width / 2) * 3 };
}

/** In a two-column grid, the last card of an odd count sits alone in its row. */
export function isLoneLastCell(index: number, count: number): boolean {
  return count % 2 === 1 && index === count - 1;
}

/** The rows of a grid that a phone's first screen shows, in whole or in part. */
export const FIRST_SCREEN_ROWS = 2;

/**
 * How urgently a card's cover is fetched: those of the first screen before everything else (the
 * shops' logos included), the others as usual.
 */
export function coverPriority(index: number): 'high' | 'normal' {
  return index < FIRST_SCREEN_ROWS * 2 ? 'high' : 'normal';
}

/**
 * The addresses of the covers a phone's first screen shows, in the grid's order: those of the cards
 * drawn at high priority that have a cover.
 */
export function firstScreenCovers(catalogs: readonly { image?: string }[]): string[] {
  return catalogs
    .slice(0, FIRST_SCREEN_ROWS * 2)
    .map((catalog) => catalog.image)
    .filter((image): image is string => typeof image === 'string' && image !== '');
}
