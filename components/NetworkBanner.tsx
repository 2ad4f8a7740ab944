/*
 * Shows a warning bar with a retry button while the network context reports no usable connection.
 * The bar keeps no state: a tap calls the context's `checkConnection`, and the context's values
 * decide whether the bar shows a spinner, the retry label or nothing at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { useNetwork } from '../state/NetworkContext';
import { dangerAlpha, fontSizes, radii, useTheme, whiteAlpha } from '../state/ThemeContext';

/**
 * Nearly opaque in light mode; the dark variant lets more of the background through. Both carry
 * the same white text.
 */
const BANNER_LIGHT = dangerAlpha(0.9);
const BANNER_DARK = dangerAlpha(0.3);

/** The offline bar: hidden while the phone is online and the internet reachable, a retry otherwise. */
export function NetworkBanner() {
  // All three hooks stay above the early return, because React needs the same hooks in the same
  // order whether or not the bar is drawn.
  const { isConnected, isInternetReachable, isChecking, checkConnection } = useNetwork();
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();

  // only a definite "connected" hides the bar; an undetermined answer shows it
  if (isConnected === true && isInternetReachable) return null;

  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: isDark ? BANNER_DARK : BANNER_LIGHT }]}
    >
      <View style={styles.message}>
        <View style={styles.iconDisc}>
          <Ionicons name="cloud-offline" size={18} color={theme.textWhite} />
        </View>
        <Text style={[styles.text, { color: theme.textWhite }]}>{translations.noInternetConnection}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translations.tryAgain}
        accessibilityState={{ disabled: isChecking, busy: isChecking }}
        disabled={isChecking}
        onPress={() => {
          // Nothing awaits this promise, so a failed check would otherwise surface as an unhandled
          // rejection. The failure is dropped here, and the bar goes on following the context's
          // values.
          checkConnection().catch(() => undefined);
        }}
        style={styles.button}
      >
        {isChecking ? (
          <ActivityIndicator size="small" color={theme.textWhite} />
        ) : (
          <Text style={[styles.buttonText, { color: theme.textWhite }]}>{translations.tryAgain}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The message may shrink, so a long translation wraps beside the button. The button's minimum
 * width of 80 includes 24 of padding, so a label up to 56 points wide can give way to the spinner
 * without changing the button's size.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  message: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 10 },
  iconDisc: {
    width: 30,
    height: 30,
    borderRadius: radii.disc,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteAlpha(0.2),
  },
  text: { fontSize: fontSizes.small, fontWeight: '600', flexShrink: 1 },
  button: {
    minWidth: 80,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: radii.panel,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteAlpha(0.2),
    marginLeft: 10,
  },
  buttonText: { fontSize: fontSizes.small, fontWeight: '600' },
});
