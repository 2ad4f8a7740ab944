import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { goBack, openRoute, openTab, pushRoute, resetToMainTabs, type AnyNavigation } from '../navigate';
import type { MainTabParamList, RootStackParamList } from '../types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

// The navigation object of each mounted screen, as that screen holds it, by route name.
const held = new Map<string, AnyNavigation>();

function Named({ route }: { route: { name: string } }) {
  // Keyed by route name, so two Shop entries share one slot and the one rendered last fills it.
  // Inside a tab this is the tab navigator's object, so the helpers are also tried from a nested
  // navigator.
  held.set(route.name, useNavigation());
  return <Text>{`screen ${route.name}`}</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Named} />
      <Tab.Screen name="Cards" component={Named} />
      <Tab.Screen name="Account" component={Named} />
    </Tab.Navigator>
  );
}

/**
 * Shared by all tests; it serves whichever container is mounted at the moment.
 */
const ref = createNavigationContainerRef<RootStackParamList>();

function renderApp() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={Tabs} />
        <Stack.Screen name="Settings" component={Named} />
        <Stack.Screen name="Shop" component={Named} />
        <Stack.Screen name="AddCardScreen" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The navigation object of the screen now focused, innermost first. */
function topNavigation(): AnyNavigation {
  // Gives the deepest focused route, so with the tabs in front this is the tab and not MainTabs.
  const route = ref.getCurrentRoute();
  const navigation = route && held.get(route.name);
  if (!navigation) throw new Error('no focused screen');
  return navigation;
}

function rootState(): NavigationState {
  const state = ref.getRootState();
  if (!state) throw new Error('the container holds no state yet');
  return state;
}

function tabState(): NavigationState {
  // Relies on MainTabs being the bottom route. Its nested state exists only once the tabs have
  // rendered, and the cast hides that it can be undefined.
  return rootState().routes[0].state as NavigationState;
}

function tabParams(name: keyof MainTabParamList) {
  return tabState().routes.find((route) => route.name === name)?.params;
}

/**
 * Has no id, as a new card; the test that needs an updated card adds one.
 */
const card = { image: 'file:///card.jpg', name: 'Bonus', shop_id: 3, shop: null };

beforeEach(() => {
  // Cleared before rendering, so a navigation object from the previous test's tree cannot be
  // picked up.
  held.clear();
  renderApp();
});

test('a tab opened from a root screen closes the screens above the tabs and focuses the tab', () => {
  act(() => openRoute(topNavigation(), 'Settings'));
  act(() => openRoute(topNavigation(), 'Shop', { shopId: 7 }));
  expect(rootState().routes.map((route) => route.name)).toEqual(['MainTabs', 'Settings', 'Shop']);

  // Called from Shop, two screens above the tabs: both Settings and Shop must go, not just the top
  // one.
  act(() => openTab(topNavigation(), 'Account'));
  expect(rootState().routes.map((route) => route.name)).toEqual(['MainTabs']);
  expect(tabState().routes[tabState().index].name).toBe('Account');
});

test("params given to a tab are merged into the tab's current params", () => {
  act(() => openTab(topNavigation(), 'Cards', { updatedCard: { ...card, id: 'a' } }));
  act(() => openRoute(topNavigation(), 'AddCardScreen'));
  act(() => openTab(topNavigation(), 'Cards', { newCard: card }));

  expect(rootState().routes).toHaveLength(1);
  // `updatedCard` from the first call is still there after the second passed only `newCard`;
  // replacing the params would have lost it.
  expect(tabParams('Cards')).toEqual({ updatedCard: { ...card, id: 'a' }, newCard: card });
});

test('push stacks a second entry of the same route, and back returns to the first', () => {
  act(() => openRoute(topNavigation(), 'Shop', { shopId: 1 }));
  act(() => pushRoute(topNavigation(), 'Shop', { shopId: 2 }));
  // The leading undefined is MainTabs, which was given no params. Two separate Shop entries
  // follow, where reusing the open one would leave a single entry with shop 2.
  expect(rootState().routes.map((route) => route.params)).toEqual([undefined, { shopId: 1 }, { shopId: 2 }]);

  act(() => goBack(topNavigation()));
  expect(rootState().routes.map((route) => route.params)).toEqual([undefined, { shopId: 1 }]);
});

test('back on the first screen does nothing', () => {
  act(() => goBack(topNavigation()));
  expect(rootState().routes).toHaveLength(1);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
  // The state alone could look right with nothing on screen, so the rendered text is checked as
  // well.
  expect(screen.getByText('screen Home')).toBeTruthy();
});

test('a reset leaves the tabs alone on the stack, optionally on a given tab', () => {
  act(() => openRoute(topNavigation(), 'Settings'));
  act(() => resetToMainTabs(topNavigation(), 'Account'));
  expect(rootState().routes.map((route) => route.name)).toEqual(['MainTabs']);
  // With one route left the index has to be 0; Settings had been at 1.
  expect(rootState().index).toBe(0);
  expect(ref.getCurrentRoute()?.name).toBe('Account');
});
