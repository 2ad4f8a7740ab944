import { Pressable, StyleSheet, View } from 'react-native';
import { spaceKeyPresses } from '../components/platform/spaceKey';
import { touchArea } from '../components/touchArea';
import { blackAlpha, radii } from '../state/ThemeContext';
import type { PushSwitchProps } from './PushSwitch';

export type { PushSwitchProps };

// The browser's switch is a 40 x 20 box that cannot take padding without its track stretching with it;
// this one is drawn the same, a 14-high track under a 20-point thumb, inside a full touch area.
const WIDTH = 40;
const HEIGHT = 20;
const TRACK_HEIGHT = 14;
const TOUCH = touchArea(WIDTH, HEIGHT);

/** The notifications' on/off control, a switch for the keyboard and screen readers too. */
export function PushSwitch({ value, onValueChange, label, trackColor, thumbColor, testID }: PushSwitchProps) {
  const flip = () => onValueChange(!value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={flip}
      {...spaceKeyPresses(flip)}
      style={TOUCH.style}
    >
      <View style={styles.face}>
        <View style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }]} />
        <View style={[styles.thumb, value && styles.thumbOn, { backgroundColor: thumbColor }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { width: WIDTH, height: HEIGHT },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: radii.pill,
  },
  thumb: {
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: radii.pill,
    boxShadow: `0px 1px 3px ${blackAlpha(0.5)}`,
  },
  thumbOn: { marginLeft: WIDTH - HEIGHT },
});
