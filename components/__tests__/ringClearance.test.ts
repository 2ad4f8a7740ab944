/*
 * Checks that the clearance exceeds both ring widths together, and that on the web an equal
 * negative margin cancels the padding so the field's text stays in place.
 */
import { ringClearance, RING_CLEARANCE } from '../ringClearance';
import { focusRing } from '../../state/ThemeContext';

describe('a text field clear of the focus ring', () => {
  it('keeps its text further from its edge than the ring reaches, in place, in a browser only', () => {
    expect(RING_CLEARANCE).toBeGreaterThan(focusRing.width + focusRing.innerWidth);
    expect(ringClearance('web')).toEqual({ paddingHorizontal: RING_CLEARANCE, marginHorizontal: -RING_CLEARANCE });
    expect(ringClearance('ios')).toEqual({});
    expect(ringClearance('android')).toEqual({});
  });
});
