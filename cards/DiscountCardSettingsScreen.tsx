/*
 * Lets the user copy the cards backed up on the server into the wallet on the device and tells how
 * it went. A press runs importBackedUpCards, which checks for a running import and for a token,
 * then hands runImport the functions it needs to fetch, read, store, download and report. The
 * outcome picks the haptic and then the banner kept in results. Meanwhile busy locks the button
 * and progress fills in its percentage.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { goBack, openTab } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { showAlert } from '../components/platform/alert';
import { haptic } from '../components/platform/haptics';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { getBackedUpDiscountCards } from '../service/api';
import { useAuth } from '../state/AuthContext';
import { CARDS_UPDATED, eventEmitter } from '../state/events';
import { useLanguage } from '../state/LanguageContext';
import { dangerAlpha, fixedColors, fontSizes, radii, successAlpha, useTheme } from '../state/ThemeContext';
import { useAnalytics } from '../state/useAnalytics';
import { countText } from '../texts/counts';
import { downloadImage } from './cardPictures';
import { runImport } from './cardImport';
import { loadCards, updateCards } from './cardStore';

/**
 * null means no banner, as before the first import and during a run. The error holds finished
 * text, while the success holds bare counts that countText puts into words at render, in the
 * language then in use.
 */
type Results = { kind: 'error'; text: string } | { kind: 'success'; imported: number; skipped: number } | null;

/** Brings the signed-in user's backed-up cards back into the wallet, skipping names already there. */
export function DiscountCardSettingsScreen({ navigation }: RootScreenProps<'DiscountCardSettings'>) {
  const { theme, isDark } = useTheme();
  const { language, translations } = useLanguage();
  const { apiToken } = useAuth();
  const { trackEvent } = useAnalytics();
  // Percentage of the running import. At 0 the spinner stands alone in the button; at 40 the text
  // "40%" appears beside it.
  const [progress, setProgress] = useState(0);
  const [results, setResults] = useState<Results>(null);
  // busy is a value of the current render and drives the button's look, whereas running and
  // mounted are functions, asked at the moment the answer is needed.
  const { busy, running, submit, mounted } = useSubmitOnce();

  const importBackedUpCards = useCallback(async () => {
    // Disabling the button takes effect with the next render, so this also stops a second press
    // that lands before it. Standing ahead of the token check, it keeps such a press from raising
    // the login alert or a tracking event.
    if (running()) return;
    // Without a token there is no backup to ask for. The alert offers the way to the Account tab,
    // and the return comes before submit, so the button does not turn busy and a banner from an
    // earlier import stays.
    if (!apiToken) {
      trackEvent('card_import_attempted_unauthenticated');
      showAlert(translations.notLoggedIn, translations.loginToImportCards, [
        { text: translations.login, onPress: () => openTab(navigation, 'Account') },
        { text: translations.cancel, style: 'cancel' },
      ]);
      return;
    }
    // The run keeps the token it began with. A change of sign-in makes a new callback for the next
    // press but does not reach an import already under way.
    const token = apiToken;
    await submit(async () => {
      // Cleared before the work begins, so that the counts or the error of the previous run do not
      // stand beside the new progress.
      setResults(null);
      setProgress(0);
      trackEvent('card_import_attempted', { is_authenticated: true });
      haptic('medium');
      // The run goes on after the screen is left; only its on-screen results are then dropped.
      const outcome = await runImport({
        // Wrapped in a function that closes over the token, so runImport can fetch the backup
        // without being given the token itself.
        fetchBackup: () => getBackedUpDiscountCards(token),
        readCards: loadCards,
        updateCards,
        downloadImage,
        // CardsScreen listens for this event and reads the wallet again, which brings the imported
        // cards into its list without the tab being opened anew.
        emitUpdated: () => eventEmitter.emit(CARDS_UPDATED),
        track: trackEvent,
        // mounted is asked at each report, because the screen can be left between two of them;
        // once it is false, the && stops before the state is set.
        onProgress: (percent) => mounted() && setProgress(percent),
      });
      // The haptics come before the mounted check, so the user feels the end of the import even
      // after leaving the screen. An outcome of 'empty' gives neither of the two.
      if (outcome.kind === 'imported') haptic('success');
      if (outcome.kind === 'failed') haptic('error');
      if (!mounted()) return;
      // Back to 0 so that no old percentage is left in state once the run has ended.
      setProgress(0);
      if (outcome.kind === 'imported') {
        // The kind decides, not the numbers: an outcome of 'imported' with 0 imported and 5
        // skipped still shows the success banner, with both counts.
        setResults({ kind: 'success', imported: outcome.imported, skipped: outcome.skipped });
      } else {
        // Whatever is not 'imported' ends in the error banner. 'empty' says that there are no
        // backed-up cards, and any other kind, 'failed' among them, gives the general failure
        // text.
        setResults({
          kind: 'error',
          text: outcome.kind === 'empty' ? translations.noBackedUpCards : translations.failedToImportCards,
        });
      }
    });
  }, [apiToken, navigation, running, mounted, submit, trackEvent, translations]);

  // Used for the check mark alone; the border of the success banner is theme.primary on both
  // palettes.
  const successGlyph = isDark ? fixedColors.darkAccent : theme.primary;

  // Both banners read the one results value, so an error and a success cannot show together. In
  // the button, the spinner takes the place of both the icon and the label, which is why the
  // accessibility label is set on the Pressable itself.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <StatusBar style="light" />
      <ScreenHeader title={translations.discountCardSettings} onBack={() => goBack(navigation)} />
      <NetworkBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.card, shadowColor: theme.shadow }]}>
          <Text role="heading" aria-level={2} style={[styles.title, { color: theme.textDark }]}>
            {translations.importCards}
          </Text>
          <Text style={[styles.description, { color: theme.textMedium }]}>{translations.importCardsDescription}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translations.importNow}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void importBackedUpCards()}
            style={[styles.button, { backgroundColor: theme.primary }]}
          >
            {busy ? (
              <>
                <ActivityIndicator size="small" color={fixedColors.onPrimary} />
                {progress > 0 ? <Text style={styles.buttonText}>{`${progress}%`}</Text> : null}
              </>
            ) : (
              <>
                <Ionicons name="cloud-download-outline" size={20} color={fixedColors.onPrimary} />
                <Text style={styles.buttonText}>{translations.importNow}</Text>
              </>
            )}
          </Pressable>
        </View>
        {results?.kind === 'error' ? (
          <View accessibilityRole="alert" testID="status-error" style={[styles.banner, styles.errorBanner]}>
            <Ionicons name="alert-circle-outline" size={22} color={fixedColors.danger} />
            <Text style={[styles.bannerText, { color: fixedColors.danger }]}>{results.text}</Text>
          </View>
        ) : null}
        {results?.kind === 'success' ? (
          <View
            accessibilityRole="summary"
            style={[styles.banner, styles.successBanner, { borderColor: theme.primary }]}
          >
            <Ionicons name="checkmark-circle-outline" size={22} color={successGlyph} />
            <View style={styles.bannerBody}>
              <Text style={[styles.bannerTitle, { color: theme.textDark }]}>{translations.success}</Text>
              <Text style={[styles.bannerLine, { color: theme.textDark }]}>
                {countText(language, 'cardsImported', results.imported)}
              </Text>
              <Text style={[styles.bannerLine, { color: theme.textDark }]}>
                {countText(language, 'cardsSkipped', results.skipped)}
              </Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * minHeight keeps the button from shrinking while it is busy: two paddings of 14 and a small
 * spinner of 20 come to 48, just under the 50 set here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: {
    borderRadius: radii.panel,
    padding: 20,
    gap: 12,
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: fontSizes.title, fontWeight: '700' },
  description: { fontSize: fontSizes.small, lineHeight: 20 },
  button: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radii.card,
    paddingVertical: 14,
    minHeight: 50,
  },
  buttonText: { color: fixedColors.onPrimary, fontSize: fontSizes.bodyLarge, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 14,
  },
  errorBanner: { borderColor: fixedColors.danger, backgroundColor: dangerAlpha(0.08) },
  successBanner: { backgroundColor: successAlpha(0.08) },
  bannerBody: { flex: 1, gap: 4 },
  bannerTitle: { fontSize: fontSizes.bodyLarge, fontWeight: '700' },
  bannerText: { flex: 1, fontSize: fontSizes.body },
  bannerLine: { fontSize: fontSizes.body },
});
