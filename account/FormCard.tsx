import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { radii, useTheme } from '../state/ThemeContext';

/** One card of an account form, in the theme's card colour, apart from the next by a gap. */
export function FormCard({ children }: { children: ReactNode }) {
  const { theme, isDark } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.card, shadowColor: theme.shadow, borderColor: isDark ? theme.border : 'transparent' },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.panel,
    padding: 20,
    marginBottom: 16,
    borderWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
});
