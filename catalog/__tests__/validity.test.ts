/*
 * Checks the arithmetic of the validity ring: the share of a period that has passed, the dash
 * offset drawn from it, when the ring shows, and its track colour. Shares feed straight into
 * offsets, so both are tested together.
 */
import { RING_CIRCUMFERENCE, faintTrackColour, hasValidityPeriod, ringDashOffset, validityShare } from '../validity';

const START = 1_700_000_000;
const END = START + 1000;

describe('validity ring arithmetic', () => {
  // A share of 0.25 leaves 75% of the circumference as offset; a share of 1 leaves none, a full
  // ring.
  test.each([
    ['long before the start', START - 500, 0],
    ['exactly at the start', START, 0],
    ['a quarter of the way', START + 250, 0.25],
    ['halfway', START + 500, 0.5],
    ['exactly at the end', END, 1],
    ['after the end', END + 1, 1],
  ])('%s', (_label, now, share) => {
    expect(validityShare(START, END, now)).toBeCloseTo(share, 10);
    expect(ringDashOffset(validityShare(START, END, now))).toBeCloseTo(RING_CIRCUMFERENCE * (1 - share), 10);
  });

  test.each([
    ['no start', undefined, END],
    ['no end', START, undefined],
    ['neither', null, null],
    ['unreadable', 'soon', END],
  ])('missing dates (%s) draw only the track', (_label, start, end) => {
    expect(validityShare(start, end, START + 500)).toBe(0);
    expect(ringDashOffset(validityShare(start, end, START + 500))).toBeCloseTo(RING_CIRCUMFERENCE, 10);
  });

  it('has a circumference of 2π × 25', () => {
    expect(RING_CIRCUMFERENCE).toBeCloseTo(157.08, 2);
  });

  it('a period that ends before it starts never divides by zero or leaves 0…1', () => {
    for (const now of [START - 1, START, START + 1]) {
      // The end is tested first, so START gives 1 and START - 1 gives 0. The division is reached
      // only strictly between start and end.
      const share = validityShare(START, START, now);
      expect(share === 0 || share === 1).toBe(true);
    }
    expect(validityShare(END, START, START + 500)).toBe(1);
  });

  // A date of 0 counts as absent here, although validityShare accepts it as a number.
  test.each([
    [START, END, true],
    [0, END, false],
    [START, 0, false],
    [undefined, END, false],
    [START, null, false],
  ])('start %p and end %p show the ring: %p', (start, end, shown) => {
    expect(hasValidityPeriod(start, end)).toBe(shown);
  });

  test.each([
    ['#0D3446', '#0D344622'],
    ['#abc', '#aabbcc22'],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
  ])('the light track of %p is %p', (primary, track) => {
    expect(faintTrackColour(primary)).toBe(track);
  });
});
