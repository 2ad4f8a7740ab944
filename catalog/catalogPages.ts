/** Width to height used for a page whose size is missing or unusable: portrait 3:4. */
export const FALLBACK_PAGE_RATIO = 4 / 3;

/**
 * A page size as the service sends it, a number or a text of digits, read as a whole number: the
 * leading digits count and a fraction is dropped. Anything without a positive whole part gives null.
 */
export function wholeNumber(value: unknown): number | null {
  let parsed: number;
  if (typeof value === 'number') parsed = Math.trunc(value);
  else if (typeof value === 'string') parsed = Number.parseInt(value, 10);
  else return null;
  return Number.isFinite(parsed) && parsed > 0 ? parsed : null;
}

/** Height of a page drawn `boxWidth` wide: by its own height/width, else by the fallback ratio. */
export function pageBoxHeight(boxWidth: number, width: unknown, height: unknown): number {
  const w = wholeNumber(width);
  const h = wholeNumber(height);
  const ratio = w !== null && h !== null ? h / w : FALLBACK_PAGE_RATIO;
  return boxWidth * ratio;
}
