/*
 * Checks how a control smaller than 44 by 44 gets a touch area of at least that size while keeping
 * its place in the layout. touchReach works out the extension per side, touchArea expresses it for
 * the platform, and withTouchArea merges it into an existing style.
 */
import { touchArea, touchReach, withTouchArea } from '../touchArea';

describe('touch area of a small control', () => {
  it.each([
    [36, 36, { x: 4, y: 4 }],
    [40, 40, { x: 2, y: 2 }],
    [28, 31, { x: 8, y: 7 }],
    [71, 29, { x: 0, y: 8 }],
    [44, 44, { x: 0, y: 0 }],
    [120, 50, { x: 0, y: 0 }],
  ])('%d x %d reaches out %o', (width, height, reach) => {
    // The reach is half of what is missing up to 44, rounded up: a height of 31 lacks 13, so 7
    // each way makes 45.
    expect(touchReach(width, height)).toEqual(reach);
    // The reach always makes up the full 44 both ways.
    expect(width + 2 * reach.x).toBeGreaterThanOrEqual(44);
    expect(height + 2 * reach.y).toBeGreaterThanOrEqual(44);
  });

  it('reaches out with hit slop on phones and with padding given back by margin in a browser', () => {
    expect(touchArea(24, 26, 'ios')).toEqual({ hitSlop: { top: 9, bottom: 9, left: 10, right: 10 }, style: {} });
    expect(touchArea(24, 26, 'web')).toEqual({
      style: { paddingHorizontal: 10, paddingVertical: 9, marginHorizontal: -10, marginVertical: -9 },
    });
    expect(touchArea(50, 50, 'web')).toEqual({ style: {} });
  });

  it('adds the reach to the spacing the control already has, side by side', () => {
    const area = touchArea(40, 40, 'web');
    // Shorthands are split into sides so the reach can be added: marginRight is 12 - 2 = 10, each
    // padding is 4 + 2 = 6, and a side without a margin ends at -2.
    expect(withTouchArea({ marginRight: 12, padding: 4, width: 40 }, area)).toEqual({
      width: 40,
      marginTop: -2,
      marginBottom: -2,
      marginLeft: -2,
      marginRight: 10,
      paddingTop: 6,
      paddingBottom: 6,
      paddingLeft: 6,
      paddingRight: 6,
    });
    expect(withTouchArea({ marginRight: 12 }, touchArea(40, 40, 'android'))).toEqual({ marginRight: 12 });
  });
});
