/*
 * Draws a bell on a tile and animates it according to one flag. A single animated scale lives as
 * long as the component, and an effect keyed on the flag starts either the endless pulse or a
 * short return to rest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { fixedColors, radii, useTheme } from '../state/ThemeContext';

// The browser has no native animation driver; there the same timings run in JavaScript.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** The bell of the push switch: while on it pulses (1 to 1.2 and back, every 2 s) with a dot on its corner. */
export function PulsingBell({ on }: { on: boolean }) {
  const { theme, isDark } = useTheme();
  // The initializer function runs once, so later renders keep the same animated value instead of
  // building a new one.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Each round is 1000 ms up and 1000 ms down. Switching off brings the value back to 1 in 200
    // ms, so the next pulse starts from rest size.
    const animation = on
      ? Animated.loop(
          Animated.sequence([
            Animated.timing(scale, { toValue: 1.2, duration: 1000, useNativeDriver: NATIVE_DRIVER }),
            Animated.timing(scale, { toValue: 1, duration: 1000, useNativeDriver: NATIVE_DRIVER }),
          ]),
        )
      : Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    // Runs before the next animation starts and on unmount; without it the endless loop would go
    // on driving the scale.
    return () => animation.stop();
  }, [on, scale]);

  const ink = isDark ? fixedColors.darkAccent : theme.primary;
  return (
    <View style={[styles.tile, { backgroundColor: isDark ? fixedColors.tileDark : fixedColors.tileLight }]}>
      <Animated.View testID="bell" style={on ? { transform: [{ scale }] } : undefined}>
        <Ionicons name="notifications" size={26} color={ink} />
        {on ? <View testID="bell-dot" style={[styles.dot, { borderColor: theme.card }]} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 48, height: 48, borderRadius: radii.card, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: radii.dotLarge,
    borderWidth: 2,
    backgroundColor: fixedColors.success,
  },
});
