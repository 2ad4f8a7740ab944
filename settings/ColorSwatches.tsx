/*
 * Offers the theme's primary colours as a radio group of round buttons. The caller owns the
 * selection: a press hands over the colour text, and the ring and tick follow the `selected` prop
 * on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { fixedColors, PRIMARY_COLORS } from '../state/ThemeContext';
import { colorLabel } from '../texts/controlLabels';

interface ColorSwatchesProps {
  /** The marked colour, compared as exact text. */
  selected: string;
  /**
   * Spoken name of the whole group; each swatch has its own name from its colour key.
   */
  label: string;
  onChoose: (color: string) => void;
}

/**
 * Pairs of key and colour in declared order, built once at load. The key names the swatch and its
 * test id; the colour is what gets compared and reported.
 */
const COLORS = Object.entries(PRIMARY_COLORS) as [string, string][];

/** The 20 primary colours as a wrapping grid of round swatches, the chosen one ringed and ticked. */
export function ColorSwatches({ selected, label, onChoose }: ColorSwatchesProps) {
  const { language } = useLanguage();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.grid}>
      {COLORS.map(([key, color]) => {
        // Letter case counts: "#FF0000" would not mark a swatch stored as "#ff0000".
        const marked = color === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={colorLabel(key, language)}
            aria-checked={marked}
            testID={`swatch-${key}`}
            onPress={() => onChoose(color)}
            style={[styles.swatch, { backgroundColor: color }, marked && styles.marked]}
          >
            {marked ? <Ionicons name="checkmark" size={22} color={fixedColors.onPrimary} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Half of 48 gives a radius of 24, a full circle. The 3-point ring is drawn inside that size, so
 * marking a swatch does not shift the grid.
 */
const SIZE = 48;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'flex-start' },
  swatch: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  marked: {
    borderWidth: 3,
    borderColor: fixedColors.white,
    shadowColor: fixedColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
});
