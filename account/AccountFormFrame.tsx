import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../state/ThemeContext';

interface AccountFormFrameProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame of the account's own screens: light status bar over the header, the offline banner,
 * and a scrolling column whose controls take a tap at once while the keyboard is open.
 */
export function AccountFormFrame({ title, onBack, children, testID }: AccountFormFrameProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID={testID}>
      <StatusBar style="light" />
      <ScreenHeader title={title} onBack={onBack} />
      <NetworkBanner />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** One card of a form screen, in the theme's card colour. */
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
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: {
    borderRadius: 16,
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
});
