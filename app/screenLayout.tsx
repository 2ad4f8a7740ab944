import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenErrorBoundary, type BoundaryNavigation } from './ScreenErrorBoundary';

interface LayoutArgs {
  route: { name: string };
  navigation: unknown;
  children: ReactNode;
}

// The tabs are a navigator, not a screen: each tab is the page's main part, and the bar sits beside it.
const NAVIGATOR_ROUTES = new Set(['MainTabs']);

/**
 * Every screen of a navigator: the page's main landmark for screen readers, and a boundary that turns
 * a screen failing to draw into the error view instead of a blank app.
 */
export function screenLayout({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <View style={styles.fill} role={NAVIGATOR_ROUTES.has(route.name) ? undefined : 'main'}>
      <ScreenErrorBoundary routeName={route.name} navigation={navigation as BoundaryNavigation}>
        {children}
      </ScreenErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
