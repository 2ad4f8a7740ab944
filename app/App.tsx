import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { AlertHost } from '../components/platform/alert';
import { FocusRing } from './FocusRing';
import { GestureRoot } from './GestureRoot';
import { AnalyticsService } from '../service/analytics';
import { setupNotificationHandler } from '../service/push';
import { AuthProvider } from '../state/AuthContext';
import { CountryProvider } from '../state/CountryContext';
import { LanguageProvider } from '../state/LanguageContext';
import { NetworkProvider } from '../state/NetworkContext';
import { OnboardingProvider } from '../state/OnboardingContext';
import { startReadingPreferences, useStartupPreferences } from '../state/startupPreferences';
import { createQueryClient, QueryProvider } from '../state/QueryProvider';
import { ThemeProvider } from '../state/ThemeContext';
import { AppNavigator } from './AppNavigator';
import { homeFeedSentAtOnce } from '../feed/feedAtOnce';
import { holdFirstRenderFor, useFirstAnswerWait } from './firstAnswerWait';
import { START_SAFE_AREA } from './safeAreaStart';
import { prefetchStartScreen } from './startHome';

// The tab bar's icons: one drawn before its font is in draws empty, and again once the font has loaded.
Ionicons.loadFont().catch(() => undefined);

// A notification arriving while the app is open shows its alert, plays its sound and sets the badge.
setupNotificationHandler(true);

// Phones take the tabs not shown out of the drawing (the default there). The browser would keep them
// laid out and painted under the shown tab, every frame, unless it hides them the same way.
if (Platform.OS === 'web') enableScreens(true);

// The stored preferences are asked for while the rest of the app's code is still being evaluated, and
// Home's first requests go into the client the first mount then holds as soon as they are read. A
// browser's start has sent them already (startAtOnce.ts), and its first render waits, briefly, for
// their answer, so that it draws Home's content rather than a loading state.
let startClient: ReturnType<typeof createQueryClient> | null = createQueryClient();
{
  const client = startClient;
  const answer = startReadingPreferences().then((preferences) => prefetchStartScreen(client, preferences));
  if (homeFeedSentAtOnce()) holdFirstRenderFor(answer);
}

/** The start's client for the first mount; a later mount (a test's) holds a new one of its own. */
function takeStartClient() {
  const client = startClient ?? createQueryClient();
  startClient = null;
  return client;
}

export default function App() {
  useEffect(() => {
    // Neither is awaited: analytics swallows its own failures and nothing waits on it.
    void AnalyticsService.initialize();
    void AnalyticsService.logAppOpen();
  }, []);
  // Nothing below draws before the preferences are read: a first frame in the wrong language, theme
  // or country would flash. They are read once, all together, not one provider after another (at once,
  // where the store allows it).
  const preferences = useStartupPreferences();
  const waitingForAnswer = useFirstAnswerWait();
  const [client] = useState(takeStartClient);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={START_SAFE_AREA}>
        <QueryProvider client={client}>
          <AuthProvider>
            {preferences && !waitingForAnswer && (
              <ThemeProvider initial={preferences.theme}>
                <LanguageProvider initialLanguage={preferences.language}>
                  <CountryProvider initialCountry={preferences.country}>
                    <OnboardingProvider initialComplete={preferences.onboardingComplete}>
                      <NetworkProvider>
                        <AppNavigator />
                        <AlertHost />
                        <FocusRing />
                      </NetworkProvider>
                    </OnboardingProvider>
                  </CountryProvider>
                </LanguageProvider>
              </ThemeProvider>
            )}
          </AuthProvider>
        </QueryProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
