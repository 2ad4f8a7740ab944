// Web addresses of the screens: the browser's address bar, history, Back and reload follow the root stack.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { Id } from '../service/types';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * An id read from an address. The service's ids are numbers, and ids are compared by value and type
 * (a shop's cards by `shop_id`), so an address's digits become the number they spell; anything else
 * stays the text it is.
 */
export function idFromAddress(text: string): Id {
  return /^(0|[1-9]\d{0,14})$/.test(text) ? Number(text) : text;
}

/** A page number of an address (1 for the first page) as the viewer's 0-based index; 0 when unusable. */
export function pageIndexFromAddress(text: string): number {
  const page = /^\d{1,6}$/.test(text) ? Number(text) : 0;
  return page >= 1 ? page - 1 : 0;
}

const LINKING_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // A screen opened from its address still has the tabs beneath it, so its own back button works.
  initialRouteName: 'MainTabs',
  screens: {
    Onboarding: {
      path: 'welcome',
      screens: { OnboardingLanguage: '', OnboardingCountry: 'country', OnboardingAccount: 'account' },
    },
    MainTabs: {
      path: '',
      screens: { Home: '', Cards: 'cards', ShoppingList: 'list', Search: 'search', Account: 'account' },
    },
    Settings: 'settings',
    Theme: 'settings/theme',
    Language: 'settings/language',
    Country: 'settings/country',
    About: 'settings/about',
    Contact: 'settings/contact',
    SignUp: 'account/sign-up',
    AccountSettings: 'account/settings',
    UpdateName: 'account/settings/name',
    UpdateUsername: 'account/settings/username',
    UpdateEmail: 'account/settings/email',
    UpdatePassword: 'account/settings/password',
    UpdateAvatar: 'account/settings/picture',
    DeleteAccount: 'account/settings/delete',
    ForgotPassword: 'account/password-reset',
    AccountDetails: 'account/details',
    Notifications: 'account/notifications',
    DiscountCardSettings: 'account/settings/cards',
    AllShops: 'shops',
    FavoriteShops: 'favorite-shops',
    Shop: { path: 'shops/:shopId', parse: { shopId: idFromAddress } },
    Catalog: { path: 'catalogs/:catalogId', parse: { catalogId: idFromAddress } },
    Image: {
      path: 'catalogs/:catalogId/pages/:initialIndex',
      parse: { catalogId: idFromAddress, initialIndex: pageIndexFromAddress },
      stringify: { initialIndex: (index: number) => String((Number.isInteger(index) && index > 0 ? index : 0) + 1) },
    },
    AddCardScreen: 'cards/add',
    CardImageScreen: { path: 'cards/:id' },
    EditCardScreen: { path: 'cards/:id/edit' },
  },
};

/**
 * The params each route shows in its address. Everything else a route carries (a page list, a shop
 * record, a card's picture) stays out of the address: it is long, and it is not the browser's to set.
 */
const ADDRESS_PARAMS: Partial<Record<keyof RootStackParamList, readonly string[]>> = {
  Shop: ['shopId'],
  Catalog: ['catalogId'],
  Image: ['catalogId', 'initialIndex'],
  CardImageScreen: ['id'],
  EditCardScreen: ['id'],
};

/** Navigator routes whose params name a nested screen; their own params are not shown either. */
const NAVIGATOR_ROUTES = new Set<string>(['MainTabs', 'Onboarding']);

function ownAddressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const keep = ADDRESS_PARAMS[name as keyof RootStackParamList] ?? [];
  const kept = Object.entries(params).filter(([key]) => keep.includes(key));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** A route's params as its address shows them; a navigator's params name a screen, cleaned the same way. */
function addressParams(route: AnyRoute): object | undefined {
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  if (!NAVIGATOR_ROUTES.has(route.name)) return ownAddressParams(route.name, params);
  if (typeof params?.screen !== 'string') return undefined;
  const inner = ownAddressParams(params.screen, params.params);
  return inner ? { screen: params.screen, params: inner } : { screen: params.screen };
}

function forAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route),
      ...(route.state ? { state: forAddress(route.state as AnyState) } : {}),
    })),
  } as AnyState;
}

/** The address of a navigation state, without the params that do not belong in an address. */
export function addressOfState(state: AnyState): string {
  return defaultPathFromState(forAddress(state) as NavigationState, LINKING_CONFIG);
}

/**
 * An address's state with only the params its route takes from an address: a query (`?uri=…&title=…`)
 * is outside input, and a screen reads everything else from where its record is kept.
 */
function withAddressParamsOnly(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: inner, ...rest } = route as AnyRoute & { state?: AnyState };
      const params = ownAddressParams(route.name, route.params as object | undefined);
      return {
        ...rest,
        ...(params ? { params } : {}),
        ...(inner ? { state: withAddressParamsOnly(inner) } : {}),
      };
    }),
  } as AnyState;
}

/**
 * The navigation state an address opens. Before the walk-through is done only its own steps open
 * (any other address starts it); once done, an address opens its screen over the tabs, and the page
 * viewer over its catalog. An address that names no screen opens the tabs. Of the address's values only
 * the ids its route names are kept.
 */
export function stateOfAddress(path: string, onboardingComplete: boolean): AnyState | undefined {
  const parsed = defaultStateFromPath(path, LINKING_CONFIG) as AnyState | undefined;
  const state = parsed ? withAddressParamsOnly(parsed) : undefined;
  const routes = state?.routes ?? [];
  const top = routes[routes.length - 1];
  if (!onboardingComplete) {
    const step = top?.name === 'Onboarding' ? top : undefined;
    return { routes: [step ?? { name: 'Onboarding' }] } as AnyState;
  }
  if (!state || !top) return undefined;
  if (top.name === 'Onboarding') return { routes: [top] } as AnyState;
  const params = top.params as { catalogId?: Id } | undefined;
  if (top.name === 'Image' && params?.catalogId !== undefined) {
    const catalog = { name: 'Catalog', params: { catalogId: params.catalogId } };
    return { ...state, routes: [...routes.slice(0, -1), catalog, top], index: routes.length } as AnyState;
  }
  return state;
}

/** The container's linking: browser addresses on the web; the phone app takes no links. */
export function linkingFor(onboardingComplete: boolean): LinkingOptions<RootStackParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: LINKING_CONFIG,
    getStateFromPath: (path) => stateOfAddress(path, onboardingComplete) as ReturnType<typeof defaultStateFromPath>,
    getPathFromState: (state) => addressOfState(state),
  };
}
