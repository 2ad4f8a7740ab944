/*
 * Checks small pure rules behind the catalog lists and pages: keys that stay unique when ids
 * repeat, page heights worked out from sizes of uncertain form, and the make-up of the placeholder
 * image. Each test calls its function or reads its constant directly.
 */
import { uniqueListKeys } from '../../components/listKeys';
import { FALLBACK_PAGE_RATIO, pageBoxHeight, wholeNumber } from '../catalogPages';
import { IMAGE_PLACEHOLDER } from '../../components/imagePlaceholder';

describe('two-column grid', () => {
  it('keeps keys unique when a catalog comes twice, without changing the earlier keys', () => {
    const first = uniqueListKeys([7, 8, 9]);
    // Keys are compared as text, so 7 and '7' collide: the later ones become 7~1 and 7~2, and the
    // first keeps its plain key.
    const afterNextPage = uniqueListKeys([7, 8, 9, 9, 10, 7, '7']);
    expect(first).toEqual(['7', '8', '9']);
    expect(afterNextPage.slice(0, 3)).toEqual(first);
    expect(new Set(afterNextPage).size).toBe(afterNextPage.length);
    expect(afterNextPage).toEqual(['7', '8', '9', '9~1', '10', '7~1', '7~2']);
  });

  it('treats id 0 like any other id', () => {
    expect(uniqueListKeys([0, 1])).toEqual(['0', '1']);
  });
});

describe('page size rule', () => {
  // 360 * 1200 / 800 = 540. Fractions and trailing letters are dropped first, so 800.9 and '800px'
  // both count as 800.
  test.each([
    ['800', '1200', 360, 540],
    [800, 1200, 360, 540],
    [800.9, 1200.4, 360, 540],
    ['800.9', '1200.4', 360, 540],
    ['800px', '1200', 360, 540],
    [1000, 500, 360, 180],
  ])('width %p and height %p at 360 wide: %p x %p', (width, height, box, expected) => {
    expect(pageBoxHeight(box, width, height)).toBeCloseTo(expected, 6);
  });

  // One bad side is enough to discard both: 360 * 4 / 3 = 480.
  test.each([
    [undefined, undefined],
    [0, 1200],
    [800, 0],
    ['abc', '1200'],
    [null, 1200],
    [-800, 1200],
    [Number.NaN, 1200],
    [{}, []],
  ])('an unusable size (%p, %p) falls back to 3:4', (width, height) => {
    expect(pageBoxHeight(360, width, height)).toBeCloseTo(360 * FALLBACK_PAGE_RATIO, 6);
    expect(pageBoxHeight(360, width, height)).toBeCloseTo(480, 6);
  });

  test.each([
    ['12', 12],
    ['12.7', 12],
    [12.7, 12],
    [' 5', 5],
    ['x5', null],
    ['', null],
    [true, null],
  ])('%p reads as the whole number %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('image placeholder', () => {
  it('is a 1x1 PNG, 8 bits per channel, red, green, blue and alpha', () => {
    const prefix = 'data:image/png;base64,';
    expect(IMAGE_PLACEHOLDER.startsWith(prefix)).toBe(true);
    const bytes = Buffer.from(IMAGE_PLACEHOLDER.slice(prefix.length), 'base64');
    expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // In a PNG the signature takes 8 bytes and the chunk length 4, which puts the chunk type at
    // 12.
    expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(bytes.readUInt32BE(16)).toBe(1);
    expect(bytes.readUInt32BE(20)).toBe(1);
    expect(bytes[24]).toBe(8);
    expect(bytes[25]).toBe(6);
  });
});
