import { StyleSheet } from 'react-native';
import { fixedColors } from '../state/ThemeContext';

/** How a row of a reorderable list looks while it is dragged: a little larger, above its neighbours. */
export const LIFTED_ROW = StyleSheet.create({
  lifted: {
    transform: [{ scale: 1.02 }],
    zIndex: 1,
    elevation: 6,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
}).lifted;
