import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { MainTabParamList, RootStackParamList, TabName } from './types';

/**
 * Any navigation object a screen holds: a root-stack, tab or onboarding screen's. Actions dispatched
 * on it bubble up to the navigator that knows the route, so the helpers work from every screen.
 */
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'canGoBack' | 'goBack'>;

type RootRouteName = keyof RootStackParamList;
type ParamsArg<ParamList, Name extends keyof ParamList> = undefined extends ParamList[Name]
  ? [params?: ParamList[Name]]
  : [params: ParamList[Name]];

/** The container's handle, for navigation that outlives the screen that starts it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a root route by name; a route already on top of the stack takes the new params. */
export function openRoute<Name extends RootRouteName>(
  navigation: AnyNavigation,
  name: Name,
  ...[params]: ParamsArg<RootStackParamList, Name>
): void {
  navigation.dispatch(CommonActions.navigate(name, params as object | undefined));
}

/** Stacks a new entry even when a route of that name is already open (a similar shop over a shop). */
export function pushRoute<Name extends RootRouteName>(
  navigation: AnyNavigation,
  name: Name,
  ...[params]: ParamsArg<RootStackParamList, Name>
): void {
  navigation.dispatch(StackActions.push(name, params as object | undefined));
}

export function goBack(navigation: AnyNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** Replaces the whole root stack by the tabs, optionally focusing one tab. */
export function resetToMainTabs<T extends TabName>(
  navigation: AnyNavigation,
  tab?: T,
  params?: MainTabParamList[T],
): void {
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'MainTabs', params: tab ? { screen: tab, params } : undefined }],
    }),
  );
}

/**
 * Brings the existing "MainTabs" entry forward with the tab focused, closing the root screens above it,
 * and merges the params into the tab's current params instead of replacing them.
 */
export function openTab<T extends TabName>(navigation: AnyNavigation, tab: T, params?: MainTabParamList[T]): void {
  navigation.dispatch(CommonActions.navigate('MainTabs', { screen: tab, params, merge: true }, { pop: true }));
}

/** Opens a root route through the container, once it is ready; for delayed steps after a reset. */
export function openRouteFromRoot<Name extends RootRouteName>(
  name: Name,
  ...[params]: ParamsArg<RootStackParamList, Name>
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
}
