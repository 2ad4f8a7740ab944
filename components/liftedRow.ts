import { StyleSheet } from 'react-native';

/** How a row of a reorderable list looks while it is dragged: a little larger, above its neighbours. */
export const LIFTED_ROW = StyleSheet.create({
  lifted: {
    transform: [{ scale: 1.02 }],
    zIndex: 1,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
}).lifted;
