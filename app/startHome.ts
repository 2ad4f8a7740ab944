// What the start does before the first screen mounts: Home's first feed page is asked for as soon as
// the stored language and country are read, when Home is the screen the start opens.
import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';
import { prefetchHomeFeed } from '../feed';
import type { StartupPreferences } from '../state/startupPreferences';
import { stateOfAddress } from '../navigation/linking';

type Route = { name: string; params?: { screen?: unknown }; state?: { routes: Route[]; index?: number } };

/** The focused route of a state: its `index`, else its last (as a state read from an address is). */
function focused(state: { routes: Route[]; index?: number }): Route | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

/**
 * Whether a browser address opens Home once the walk-through is done: an address that names no
 * screen opens the tabs, whose first tab is Home; any other screen, a tab's included, is not Home.
 */
export function addressOpensHome(path: string): boolean {
  const state = stateOfAddress(path, true) as { routes: Route[]; index?: number } | undefined;
  if (!state) return true;
  const top = focused(state);
  if (top?.name !== 'MainTabs') return false;
  const tab = top.state ? focused(top.state)?.name : top.params?.screen;
  return tab === undefined || tab === 'Home';
}

/** The address the browser opened the app at; phones take no addresses and always start on the tabs. */
function startAddress(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.pathname + window.location.search;
}

/** Whether the start opens Home: the walk-through is done, and (in a browser) the address is Home's. */
export function startOpensHome(preferences: StartupPreferences, address: string | null = startAddress()): boolean {
  if (!preferences.onboardingComplete) return false;
  return address === null || addressOpensHome(address);
}

/**
 * Asks for Home's first feed page into `client` when the start opens Home, settling once it has its
 * first answer; nothing otherwise (null).
 */
export function prefetchStartScreen(
  client: QueryClient,
  preferences: StartupPreferences,
  address?: string | null,
): Promise<void> | null {
  if (!startOpensHome(preferences, address === undefined ? startAddress() : address)) return null;
  return prefetchHomeFeed(client, preferences.language, preferences.country);
}
