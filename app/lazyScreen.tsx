import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NetworkBanner } from '../components/NetworkBanner';
import { ScreenHeader } from '../components/ScreenHeader';
import { RetryButton } from '../components/RetryButton';
import { ROUTE_TITLES } from '../navigation/documentTitle';
import { useLanguage } from '../state/LanguageContext';
import { fontSizes, useTheme } from '../state/ThemeContext';
import type { TextKey } from '../texts';

/** How long a first opening may take before a spinner shows: quick loads show no flash of one. */
const SPINNER_DELAY_MS = 400;

/** The code of a screen could not be fetched (its first opening while offline); the screen's own failures are not this. */
export class ScreenLoadError extends Error {
  constructor(screen: string, cause: unknown) {
    super(`the code of ${screen} did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}

interface NavigationLike {
  canGoBack?: () => boolean;
  goBack?: () => void;
  getState?: () => { type?: string } | undefined;
}

/** The screen's background while its code loads, with a spinner once the wait is noticeable. */
function LoadingScreen() {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, styles.centre, { backgroundColor: theme.background }]}>
      {showSpinner ? (
        <ActivityIndicator
          size="large"
          color={isDark ? theme.textWhite : theme.primary}
          accessibilityLabel={translations.loading}
        />
      ) : null}
    </View>
  );
}

/**
 * A screen whose code did not come: the download needs the connection, so it says so, under the
 * screen's own header (with its way back in a stack) and above the offline banner, with a retry.
 */
function LoadFailedScreen({
  navigation,
  routeName,
  onRetry,
}: {
  navigation?: NavigationLike;
  routeName?: string;
  onRetry: () => void;
}) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const inStack = navigation?.getState?.()?.type === 'stack' && navigation.canGoBack?.() === true;
  const titleKey =
    routeName !== undefined ? (ROUTE_TITLES as Record<string, TextKey | undefined>)[routeName] : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <ScreenHeader
        title={titleKey ? translations[titleKey] : translations.appName}
        onBack={inStack ? () => navigation.goBack?.() : undefined}
      />
      <View style={[styles.fill, styles.centre, styles.message]}>
        <Ionicons name="cloud-offline-outline" size={64} color={theme.textMedium} />
        <Text role="heading" style={[styles.messageText, { color: theme.textDark }]}>
          {translations.connectionError}
        </Text>
        <RetryButton onPress={onRetry} />
      </View>
      <NetworkBanner />
    </View>
  );
}

interface BoundaryProps {
  navigation?: NavigationLike;
  routeName?: string;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed download of the screen's code; any other error goes on to the boundaries above. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <LoadFailedScreen navigation={this.props.navigation} routeName={this.props.routeName} onRetry={this.retry} />
    );
  }
}

/**
 * A route's screen whose code is fetched when it first opens: in the browser each loader is a chunk of
 * its own; on phones everything is in the one bundle and the loader only waits a moment. `name` is
 * the loaded module's export. A failed download shows the error view, whose retry fetches again.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  type Props = Record<string, unknown> & { navigation?: NavigationLike; route?: { name?: string } };
  const fetchScreen = () =>
    lazy(async () => {
      try {
        const loaded = await load();
        return { default: loaded[name] as unknown as ComponentType<Props> };
      } catch (error) {
        // React keeps a failed lazy component failed: the next rendering starts from a fresh one.
        Screen = fetchScreen();
        throw new ScreenLoadError(name, error);
      }
    });
  // One per route, shared by every entry of it: once fetched, later openings never wait.
  let Screen = fetchScreen();
  SCREEN_LOADERS.add(load);

  function LazyRouteScreen(props: Props) {
    const [, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary
        navigation={props.navigation}
        routeName={props.route?.name}
        onRetry={() => setAttempt((attempt) => attempt + 1)}
      >
        <Suspense fallback={<LoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyRouteScreen.displayName = `Lazy(${name})`;
  return LazyRouteScreen as unknown as M[K];
}

/** Every screen code loader of the table; one module's loader may stand for several screens. */
const SCREEN_LOADERS = new Set<() => Promise<unknown>>();

type IdleScheduler = (run: () => void) => void;

/** The page's next idle moment; a short timer where the browser has no idle callback. */
const whenIdle: IdleScheduler = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

let prefetchStarted = false;

/**
 * Fetches the code of every screen not yet opened, one download per idle moment, so that each screen
 * also opens after the connection is gone. Started once, after the first screen has drawn what it is
 * waited for; a download that fails is left to the screen, which fetches again when it opens.
 */
export function prefetchScreenCode(schedule: IdleScheduler = whenIdle): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  const queue = [...SCREEN_LOADERS];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    void load()
      .catch(() => undefined)
      .then(() => schedule(next));
  };
  schedule(next);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { paddingHorizontal: 32 },
  messageText: { fontSize: fontSizes.title, fontWeight: '600', marginTop: 16, textAlign: 'center', lineHeight: 24 },
});
