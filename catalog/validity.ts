/** Radius and stroke of the validity ring, drawn in a 60 x 60 box. */
export const RING_SIZE = 60;
export const RING_RADIUS = 25;
export const RING_STROKE = 10;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

function finiteOrNull(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * How much of the validity period has passed, 0…1. `nowSeconds` is whole Unix seconds. Missing or
 * unreadable dates draw an empty ring rather than a wrong one.
 */
export function validityShare(startAt: unknown, endAt: unknown, nowSeconds: number): number {
  const start = finiteOrNull(startAt);
  const end = finiteOrNull(endAt);
  if (start === null || end === null) return 0;
  let share: number;
  if (nowSeconds >= end) share = 1;
  else if (nowSeconds <= start) share = 0;
  else share = (nowSeconds - start) / (end - start);
  return Math.min(1, Math.max(0, share));
}

/** The dash offset that leaves an arc of `share` of the circumference drawn. */
export function ringDashOffset(share: number): number {
  return RING_CIRCUMFERENCE * (1 - share);
}

/** Current time in whole Unix seconds. */
export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The ring shows only when both ends of the period are present and non-zero. */
export function hasValidityPeriod(startAt: unknown, endAt: unknown): boolean {
  const start = finiteOrNull(startAt);
  const end = finiteOrNull(endAt);
  return start !== null && end !== null && start !== 0 && end !== 0;
}

/** A six-digit hex colour with the alpha digits "22" appended; other forms are returned unchanged. */
export function faintTrackColour(hex: string): string {
  if (/^#[0-9a-f]{6}$/i.test(hex)) return `${hex}22`;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  if (short) return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}22`;
  return hex;
}
