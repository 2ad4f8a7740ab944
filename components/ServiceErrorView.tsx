import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import { RetryButton } from './RetryButton';

/**
 * The fixed "service unavailable" state of a screen whose data did not come. The retry button shows
 * only where the screen offers one; the shop lists show none.
 */
export function ServiceErrorView({ onRetry }: { onRetry?: () => void }) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  return (
    <View style={[styles.centre, { backgroundColor: theme.background }]}>
      <Ionicons name="construct-outline" size={64} color={theme.error} />
      <Text role="heading" style={[styles.errorTitle, { color: theme.error }]}>
        {translations.somethingWentWrong}
      </Text>
      <Text style={[styles.errorText, { color: theme.textMedium }]}>{translations.databaseMaintenanceMessage}</Text>
      {onRetry ? <RetryButton onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  errorTitle: { fontSize: fontSizes.heading, fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  errorText: { fontSize: fontSizes.body, marginTop: 8, textAlign: 'center', lineHeight: 21 },
});
