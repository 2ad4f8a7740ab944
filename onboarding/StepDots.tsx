/*
 * Draws one small dot per step and colours those already reached, working purely from its props
 * and the theme.
 */
import { StyleSheet, View } from 'react-native';
import { fixedColors, radii, useTheme } from '../state/ThemeContext';

interface StepDotsProps {
  totalSteps?: number;
  /**
   * Counts from 1 while the dots' indexes count from 0: step 2 of 3 fills indexes 0 and 1. Zero
   * would fill none, and a value above the total fills them all.
   */
  currentStep?: number;
}

/** Progress through the walk-through: the dots up to the current step are filled. */
export function StepDots({ totalSteps = 3, currentStep = 1 }: StepDotsProps) {
  const { theme, isDark } = useTheme();
  const filled = isDark ? fixedColors.darkAccent : theme.primary;
  return (
    <View style={styles.row} accessible={false}>
      {Array.from({ length: totalSteps }, (_, index) => (
        <View
          key={index}
          testID={index < currentStep ? 'step-dot-filled' : 'step-dot'}
          style={[styles.dot, { backgroundColor: index < currentStep ? filled : theme.border }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 20 },
  dot: { width: 8, height: 8, borderRadius: radii.dot },
});
