/*
 * Checks the geometry of drawing a picture: which centred part of the source is taken, and how far
 * it shrinks to keep its longer side within the limit.
 */
import { drawArea } from '../pictureCanvas';

describe('drawArea', () => {
  // For 4000 x 3000 squared, the cut starts at (4000 - 3000) / 2 = 500 and 3000 shrinks to 1600.
  // An offset of 50.5 becomes 50, and a height of 0.32 is held at 1.
  it.each([
    // width, height, square, maxSide -> the source part drawn and the size it is drawn at
    [600, 400, true, 1600, { sx: 100, sy: 0, sw: 400, sh: 400, width: 400, height: 400 }],
    [400, 600, true, 1600, { sx: 0, sy: 100, sw: 400, sh: 400, width: 400, height: 400 }],
    [4000, 3000, true, 1600, { sx: 500, sy: 0, sw: 3000, sh: 3000, width: 1600, height: 1600 }],
    [301, 200, true, 1600, { sx: 50, sy: 0, sw: 200, sh: 200, width: 200, height: 200 }],
    [500, 500, true, 1600, { sx: 0, sy: 0, sw: 500, sh: 500, width: 500, height: 500 }],
    [4000, 3000, false, 1600, { sx: 0, sy: 0, sw: 4000, sh: 3000, width: 1600, height: 1200 }],
    [800, 100, false, 1600, { sx: 0, sy: 0, sw: 800, sh: 100, width: 800, height: 100 }],
    [10000, 2, false, 1600, { sx: 0, sy: 0, sw: 10000, sh: 2, width: 1600, height: 1 }],
  ])('%i x %i, square %s, at most %i', (width, height, square, maxSide, expected) => {
    expect(drawArea(width, height, { maxSide, square })).toEqual(expected);
  });
});
