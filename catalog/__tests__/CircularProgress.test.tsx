/*
 * Checks the drawn ring through the props of its circles, with the clock held still so the shares
 * are exact. The theme hook is wrapped in a mock that runs the real one unless a test sets its own
 * colours.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { darkTheme, lightTheme, useTheme } from '../../state/ThemeContext';
import { CircularProgress } from '../CircularProgress';
import { RING_CIRCUMFERENCE } from '../validity';

jest.mock('../../state/ThemeContext', () => {
  const actual = jest.requireActual('../../state/ThemeContext');
  return { ...actual, useTheme: jest.fn(actual.useTheme) };
});

/**
 * The 999 milliseconds show that the clock is cut down to whole seconds: rounding up would make
 * the halfway case 501 of 1000.
 */
const NOW_MS = 1_700_000_500_999;
const NOW = Math.floor(NOW_MS / 1000);

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  // Puts the real hook back, since the colour cases replace what it returns.
  (useTheme as jest.Mock).mockImplementation(jest.requireActual('../../state/ThemeContext').useTheme);
});
afterEach(() => jest.restoreAllMocks());

describe('validity ring', () => {
  // A full circumference of offset hides the arc and 0 shows it whole. A missing bound counts as
  // nothing passed.
  test.each([
    ['before the period', NOW + 10, NOW + 20, RING_CIRCUMFERENCE],
    ['halfway', NOW - 500, NOW + 500, RING_CIRCUMFERENCE / 2],
    ['after the period', NOW - 20, NOW - 10, 0],
    ['at its very end', NOW - 20, NOW, 0],
    ['without a start', undefined, NOW + 20, RING_CIRCUMFERENCE],
    ['without an end', NOW - 20, undefined, RING_CIRCUMFERENCE],
  ])('%s draws the arc with the matching dash offset', (_label, start, end, offset) => {
    render(<CircularProgress start_at={start} end_at={end} />);
    const arc = screen.getByTestId('validity-arc');
    // the drawing layer leaves a zero offset out
    expect(arc.props.strokeDashoffset ?? 0).toBeCloseTo(offset, 6);
    // The same share is announced as a percentage.
    const passed = Math.round(100 - (offset / RING_CIRCUMFERENCE) * 100);
    expect(screen.getByTestId('validity-ring').props.accessibilityValue).toEqual({ min: 0, max: 100, now: passed });
  });

  it('is one circle of radius 25 and stroke 10 in the 60 box, rotated to start at 12 o’clock', () => {
    render(<CircularProgress start_at={NOW - 500} end_at={NOW + 500} />);
    const arc = screen.getByTestId('validity-arc');
    // A radius of 25 plus half the stroke, 5, reaches 30, so the ring just touches the edge of its
    // box.
    expect(arc.props).toMatchObject({ cx: 30, cy: 30, r: 25, strokeWidth: 10 });
    expect(arc.props.strokeDasharray.map(Number)).toEqual([RING_CIRCUMFERENCE, RING_CIRCUMFERENCE]);
    // a rotation by −90° about (30, 30): x' = y, y' = 60 − x
    const [a, b, c, d, e, f] = arc.props.matrix as number[];
    // For instance (55, 30), the 3 o'clock point, lands on (30, 5) at the top.
    [a, b, c, d, e, f].forEach((value, index) => expect(value).toBeCloseTo([0, -1, 1, 0, 0, 60][index], 6));
  });

  test.each([
    [false, `${lightTheme.primary}22`, lightTheme.primary],
    [true, 'rgba(255, 255, 255, 0.15)', '#FFFFFF'],
  ])('dark scheme %p: track %p, arc %p', (isDark, track, arc) => {
    // Both schemes get the same primary colour, so the dark arc can match only if it does not come
    // from the theme's primary.
    const theme = { ...(isDark ? darkTheme : lightTheme), primary: lightTheme.primary };
    (useTheme as jest.Mock).mockReturnValue({ theme, isDark });
    render(<CircularProgress start_at={NOW - 500} end_at={NOW + 500} />);
    // Drawing order matters: the track comes first and the arc is painted over it.
    const [trackCircle, arcCircle] = screen.UNSAFE_getAllByType(Circle);
    expect(trackCircle.props.stroke).toBe(track);
    expect(arcCircle.props.stroke).toBe(arc);
  });
});
