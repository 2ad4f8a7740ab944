import { Platform, type Insets, type ViewStyle } from 'react-native';

/** The smallest touch area a finger hits reliably, in points, both ways. */
export const MIN_TOUCH_SIZE = 44;

/** How far a control drawn `width` x `height` must reach out on each side to take a full touch. */
export function touchReach(width: number, height: number): { x: number; y: number } {
  return {
    x: Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2)),
    y: Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2)),
  };
}

export interface TouchArea {
  hitSlop?: Insets;
  /** Padding and the margin that gives it back; merge it after the control's own spacing. */
  style: ViewStyle;
}

/**
 * The touch area of a control whose drawn box (its content, without any background of its own)
 * is `width` x `height`. Phones reach out with `hitSlop`; a browser has none, so there the box
 * grows by padding inside the control and a negative margin of the same size leaves everything
 * around it where it was. A control with a fill or a border keeps that look on an inner view.
 */
export function touchArea(width: number, height: number, os: string = Platform.OS): TouchArea {
  const { x, y } = touchReach(width, height);
  if (x === 0 && y === 0) return { style: {} };
  if (os !== 'web') return { hitSlop: { top: y, bottom: y, left: x, right: x }, style: {} };
  return {
    style: { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y },
  };
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: readonly Side[] = ['Top', 'Bottom', 'Left', 'Right'];

function sideValue(style: ViewStyle, kind: 'margin' | 'padding', side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * The control's own style with the touch area added to its spacing side by side, so that a margin
 * the control already has (a gap to its neighbour) is kept rather than overwritten.
 */
export function withTouchArea(own: ViewStyle | undefined, area: TouchArea): ViewStyle {
  const base = own ?? {};
  if (Object.keys(area.style).length === 0) return base;
  const merged: ViewStyle = { ...base };
  for (const kind of ['margin', 'padding'] as const) {
    delete merged[kind];
    delete merged[`${kind}Vertical`];
    delete merged[`${kind}Horizontal`];
    for (const side of SIDES) {
      merged[`${kind}${side}`] = sideValue(base, kind, side) + sideValue(area.style, kind, side);
    }
  }
  return merged;
}
