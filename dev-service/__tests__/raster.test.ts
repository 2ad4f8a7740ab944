/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { hexColour, mix, Raster } from '../raster';

const RED = hexColour('#ff0000');
const WHITE = hexColour('#ffffff');

// A leading # is optional and case does not matter: C6 is 12 * 16 + 6 = 198. Text that is no
// colour gives the grey 136, 136, 136 and does not throw.
test.each([
  ['#C62828', [198, 40, 40]],
  ['2e7d32', [46, 125, 50]],
  ['not a colour', [136, 136, 136]],
])('colour %s reads as %j', (text, expected) => {
  expect(hexColour(text)).toEqual(expected);
});

// Halfway from green 0 to 255 is 127.5, which has to come out as the whole byte 128.
test('mixing goes from one colour to the other', () => {
  expect([mix(RED, WHITE, 0), mix(RED, WHITE, 0.5), mix(RED, WHITE, 1)]).toEqual([
    [255, 0, 0],
    [255, 128, 128],
    [255, 255, 255],
  ]);
});

test('a rounded rectangle leaves its corners and stays inside the picture', () => {
  const picture = new Raster(20, 20, WHITE);
  // The radius of 6 leaves the corner pixels white, while (10, 0) lies on the straight part of the
  // top edge.
  picture.fill(0, 0, 20, 20, RED, 6);
  expect([picture.at(0, 0), picture.at(19, 19), picture.at(10, 10), picture.at(10, 0)]).toEqual([
    WHITE,
    WHITE,
    RED,
    RED,
  ]);
  const clipped = new Raster(20, 20, WHITE);
  // This covers x from -10 to 29 and y from 15 to 54, so only rows 15 to 19 fall inside the
  // picture.
  clipped.fill(-10, 15, 40, 40, RED);
  expect([clipped.at(0, 14), clipped.at(0, 15), clipped.at(19, 19)]).toEqual([WHITE, RED, RED]);
});

test('text draws its glyphs and skips marks it has no glyph for', () => {
  const withMarks = new Raster(40, 10, WHITE);
  withMarks.text('i·', 20, 1, 1, RED);
  const plain = new Raster(40, 10, WHITE);
  plain.text('I', 20, 1, 1, RED);
  // Equal bytes mean that the small i uses the capital's glyph and that the skipped mark takes no
  // width, which would shift the centred text.
  expect(withMarks.png().equals(plain.png())).toBe(true);
  // the I's stem: the middle column of its five
  expect(plain.at(20, 4)).toEqual(RED);
});

test('the PNG file carries the size and every pixel row', () => {
  const picture = new Raster(3, 2, WHITE);
  picture.fill(1, 1, 1, 1, RED);
  const file = picture.png();
  expect(file.subarray(12, 16).toString('ascii')).toBe('IHDR');
  // The signature, length and type take 16 bytes; then come width, height, bit depth 8 and colour
  // type 2 (RGB).
  expect([file.readUInt32BE(16), file.readUInt32BE(20), file[24], file[25]]).toEqual([3, 2, 8, 2]);
  // The header's 13 data bytes end at 29 and its checksum at 33, where the next chunk starts with
  // its length.
  const dataLength = file.readUInt32BE(33);
  expect(file.subarray(37, 41).toString('ascii')).toBe('IDAT');
  const rows = inflateSync(file.subarray(41, 41 + dataLength));
  // each row: filter byte 0, then three RGB pixels
  expect([...rows]).toEqual([0, ...WHITE, ...WHITE, ...WHITE, 0, ...WHITE, ...RED, ...WHITE]);
});
