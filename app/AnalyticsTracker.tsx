import { findFocusedRoute, NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useAnalytics } from '../state/useAnalytics';

interface RouteLike {
  name: string;
  params?: object;
}

// Routes whose screen view names the record shown, by the param that carries its id.
const ID_PARAM_OF: Record<string, string> = {
  Catalog: 'catalogId',
  Shop: 'shopId',
};

/** The screen-view name of a focused route: its name, and for a catalog or shop "_" and the id when given. */
export function screenNameFor(route: RouteLike | undefined): string | null {
  if (!route || typeof route.name !== 'string' || route.name === '') return null;
  const idParam = ID_PARAM_OF[route.name];
  if (!idParam) return route.name;
  const id: unknown = (route.params as Record<string, unknown> | undefined)?.[idParam];
  // 0, false, the empty text and a missing id all count as "no id"
  if (!id || (typeof id !== 'string' && typeof id !== 'number')) return route.name;
  return `${route.name}_${String(id)}`;
}

/** Shows nothing; logs one screen view for every change of the navigation state. */
export function AnalyticsTracker() {
  const container = useContext(NavigationContainerRefContext);
  const { trackScreen } = useAnalytics();

  useEffect(() => {
    if (!container) return;
    return container.addListener('state', (event) => {
      const state = event.data.state;
      if (!state) return;
      const name = screenNameFor(findFocusedRoute(state));
      if (name) trackScreen(name);
    });
  }, [container, trackScreen]);

  return null;
}
