/*
 * Draws a ring from two circles, a faint full track with an arc over it, where the arc's length is
 * the share of a validity period that has passed. The share comes from the start, the end and the
 * current time in seconds, and also feeds the percentage announced to screen readers.
 */
import Svg, { Circle } from 'react-native-svg';
import { fixedColors, useTheme, whiteAlpha } from '../state/ThemeContext';
import {
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  RING_SIZE,
  RING_STROKE,
  faintTrackColour,
  nowInSeconds,
  ringDashOffset,
  validityShare,
} from './validity';

interface CircularProgressProps {
  start_at?: number | null;
  end_at?: number | null;
}

/**
 * Centre of both circles and the pivot of the arc's rotation.
 */
const CENTRE = RING_SIZE / 2;

/** The catalog's validity ring: how much of its period has passed, computed on every draw. */
export function CircularProgress({ start_at, end_at }: CircularProgressProps) {
  const { theme, isDark } = useTheme();
  const share = validityShare(start_at, end_at, nowInSeconds());
  const track = isDark ? whiteAlpha(0.15) : faintTrackColour(theme.primary);
  const arc = isDark ? fixedColors.darkAccent : theme.primary;

  // The dash is as long as the circle, so the offset alone hides what has not passed: a share of
  // 0.5 is offset by half the circumference. SVG circles start at 3 o'clock; turning by -90
  // degrees moves the start to 12.
  return (
    <Svg
      width={RING_SIZE}
      height={RING_SIZE}
      testID="validity-ring"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Circle cx={CENTRE} cy={CENTRE} r={RING_RADIUS} stroke={track} strokeWidth={RING_STROKE} fill="none" />
      <Circle
        testID="validity-arc"
        cx={CENTRE}
        cy={CENTRE}
        r={RING_RADIUS}
        stroke={arc}
        strokeWidth={RING_STROKE}
        fill="none"
        strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
        strokeDashoffset={ringDashOffset(share)}
        strokeLinecap="butt"
        rotation={-90}
        origin={`${CENTRE}, ${CENTRE}`}
      />
    </Svg>
  );
}
