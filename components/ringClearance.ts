import { Platform, type TextStyle } from 'react-native';
import { focusRing } from '../state/ThemeContext';

/** How far a field's text stands from its edge: the depth of the focus ring and a pixel of air. */
export const RING_CLEARANCE = focusRing.width + focusRing.innerWidth + 1;

/**
 * A browser draws the keyboard's focus ring inside a control's edge, over a text that starts at that edge.
 * A text field whose frame holds the padding (a bordered box, a search bar) takes this much padding of its
 * own and gives it back by a margin: the text stays where it was drawn and the ring falls in the frame's
 * padding. Phones draw no such ring, and keep their fields as they are.
 */
export function ringClearance(os: string = Platform.OS): TextStyle {
  if (os !== 'web') return {};
  return { paddingHorizontal: RING_CLEARANCE, marginHorizontal: -RING_CLEARANCE };
}
