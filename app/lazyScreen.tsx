import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../components/ScreenHeader';
import { ServiceErrorView } from '../components/ServiceErrorView';
import { useLanguage } from '../state/LanguageContext';
import { useTheme } from '../state/ThemeContext';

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

/** The error view with its retry; a stack screen keeps a way back, since its own header never came. */
function LoadFailedScreen({ navigation, onRetry }: { navigation?: NavigationLike; onRetry: () => void }) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  const inStack = navigation?.getState?.()?.type === 'stack' && navigation.canGoBack?.() === true;
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      {inStack ? <ScreenHeader title={translations.error} onBack={() => navigation.goBack?.()} /> : null}
      <ServiceErrorView onRetry={onRetry} />
    </View>
  );
}

interface BoundaryProps {
  navigation?: NavigationLike;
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
    return <LoadFailedScreen navigation={this.props.navigation} onRetry={this.retry} />;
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
  type Props = Record<string, unknown> & { navigation?: NavigationLike };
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

  function LazyRouteScreen(props: Props) {
    const [, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary navigation={props.navigation} onRetry={() => setAttempt((attempt) => attempt + 1)}>
        <Suspense fallback={<LoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyRouteScreen.displayName = `Lazy(${name})`;
  return LazyRouteScreen as unknown as M[K];
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
