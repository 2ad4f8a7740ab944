import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsService } from '../service/analytics';
import { useLanguage } from '../state/LanguageContext';
import { useTheme } from '../state/ThemeContext';
import { ScreenHeader } from '../components/ScreenHeader';
import { ServiceErrorView } from '../components/ServiceErrorView';

/** What the boundary needs of the screen's navigation: a way back from a stack screen. */
export interface BoundaryNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
  getState: () => { type?: string } | undefined;
}

/** The analytics error code of a screen that failed while drawing. */
export const SCREEN_CRASH_CODE = 'screen_render';

function CrashedScreen({ navigation, onRetry }: { navigation?: BoundaryNavigation; onRetry: () => void }) {
  const { theme } = useTheme();
  const { translations } = useLanguage();
  // A stack screen lost its own header with its content: give the way back again. Tabs keep their bar.
  const inStack = navigation?.getState()?.type === 'stack' && navigation.canGoBack();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      {inStack ? <ScreenHeader title={translations.error} onBack={() => navigation.goBack()} /> : null}
      <ServiceErrorView onRetry={onRetry} />
    </View>
  );
}

interface Props {
  /** Named in the report, so the failing screen can be found. */
  routeName: string;
  navigation?: BoundaryNavigation;
  children: ReactNode;
}

/**
 * Around every screen: a screen that throws while drawing shows the error view with `tryAgain`
 * instead of blanking the whole app, and the failure goes to analytics. Try again draws it anew.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const message = error instanceof Error ? error.message : String(error);
    void AnalyticsService.logError(`${this.props.routeName}: ${message}`.slice(0, 100), SCREEN_CRASH_CODE);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <CrashedScreen navigation={this.props.navigation} onRetry={this.retry} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
