/*
 * Checks the naming of screen views on its own, then the tracker inside a real navigation
 * container with nested stacks. Events go to an in-memory analytics sink, and the tests compare
 * the screen names collected there with the moves made through a shared container ref.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMemorySink, setAnalyticsSink } from '../../service/analytics';
import { AnalyticsTracker, screenNameFor } from '../AnalyticsTracker';

describe('screenNameFor', () => {
  // Each row is a route and its expected name. The rows cover numeric and text ids, the values
  // that count as no id (0, empty text, false, missing), and routes whose params must not leak
  // into the name, such as a card image's `id`.
  it.each([
    [{ name: 'Catalog', params: { catalogId: 57 } }, 'Catalog_57'],
    [{ name: 'Catalog', params: { catalogId: 'c-9' } }, 'Catalog_c-9'],
    [{ name: 'Shop', params: { shopId: 12 } }, 'Shop_12'],
    [{ name: 'Shop', params: { shopId: 0 } }, 'Shop'],
    [{ name: 'Shop', params: { shopId: '' } }, 'Shop'],
    [{ name: 'Shop', params: { shopId: false } }, 'Shop'],
    [{ name: 'Shop' }, 'Shop'],
    [
      { name: 'CardImageScreen', params: { id: '17', uri: 'file:///c.jpg', title: 'Card', shop: null } },
      'CardImageScreen',
    ],
    [{ name: 'Image', params: { images: [], initialIndex: 2 } }, 'Image'],
    [{ name: 'Cards', params: { newCard: { name: 'x' } } }, 'Cards'],
    [{ name: 'OnboardingCountry' }, 'OnboardingCountry'],
  ])('%j is logged as %s', (route, expected) => {
    expect(screenNameFor(route)).toBe(expected);
  });

  it('gives nothing without a focused route', () => {
    expect(screenNameFor(undefined)).toBeNull();
  });
});

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;

/**
 * A stack within the root stack, so the focused route lies one level deeper than the root's own
 * route.
 */
function Onboarding() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="OnboardingLanguage" component={Blank} />
      <Inner.Screen name="OnboardingCountry" component={Blank} />
    </Inner.Navigator>
  );
}

describe('AnalyticsTracker', () => {
  const memory = createMemorySink();
  const ref = createNavigationContainerRef<ParamListBase>();
  // A function, so each call reads the events logged up to that moment and leaves out those that
  // are not screen views.
  const views = () =>
    memory.events.filter((event) => event.name === 'screen_view').map((event) => event.params.screen_name);

  // The sink and the ref are shared by the tests, so events left by an earlier one must go first.
  beforeEach(() => {
    memory.clear();
    setAnalyticsSink(memory);
  });

  function renderApp() {
    return render(
      <NavigationContainer ref={ref}>
        <AnalyticsTracker />
        <Root.Navigator initialRouteName="Onboarding">
          <Root.Screen name="Onboarding" component={Onboarding} />
          <Root.Screen name="Catalog" component={Blank} />
          <Root.Screen name="Shop" component={Blank} />
        </Root.Navigator>
      </NavigationContainer>,
    );
  }

  // The async `act` lets the navigation and the effects it causes finish before the next step.
  const go = async (name: string, params?: object) => {
    await act(async () => ref.navigate(name, params));
  };

  it('logs nothing at mount, then the innermost focused route at every change', async () => {
    renderApp();
    await act(async () => undefined);
    // Mounting sets the initial state without a change event, so `OnboardingLanguage` is not
    // logged.
    expect(views()).toEqual([]);

    await go('OnboardingCountry');
    await go('Catalog', { catalogId: 57 });
    await go('Shop', { shopId: 12 });
    // Changing only the params is a state change too, so the same screen is logged again, now as
    // plain `Shop` because 0 is no id.
    await act(async () => ref.setParams({ shopId: 0 }));
    expect(views()).toEqual(['OnboardingCountry', 'Catalog_57', 'Shop_12', 'Shop']);
  });

  it('stops listening when it unmounts', async () => {
    const view = renderApp();
    await act(async () => undefined);
    // The container and its ref stay while the tracker is left out, so navigation still works and
    // only the listener should be gone.
    view.rerender(
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName="Catalog">
          <Root.Screen name="Catalog" component={Blank} />
          <Root.Screen name="Shop" component={Blank} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    // Drops whatever was logged before this point. A listener still attached would then add
    // `Shop_3`.
    memory.clear();
    await go('Shop', { shopId: 3 });
    expect(views()).toEqual([]);
  });
});
