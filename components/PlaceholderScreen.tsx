import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../state/ThemeContext';
import { NetworkBanner } from './NetworkBanner';
import { ScreenHeader } from './ScreenHeader';

/** Stands in for a screen that is still being built, so that its route opens in the app's own frame. */
export function PlaceholderScreen({ name }: { name: string }) {
  const navigation = useNavigation();
  const { theme } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.background }]}>
      <ScreenHeader title={name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />
      <NetworkBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
