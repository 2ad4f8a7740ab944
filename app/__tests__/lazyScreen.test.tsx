/*
 * Checks screens whose code is fetched on first use: lazyScreen takes a loader and the name of an
 * export, and draws that export once the loader answers. The tests separate two kinds of failure,
 * a download that fails, which gets its own view with a retry, and a loaded screen that throws,
 * which goes to the boundary above. Shell supplies the contexts and that outer boundary. The last
 * test runs the prefetch of screen code on a fresh copy of the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LanguageContext } from '../../state/LanguageContext';
import { ThemeContext, lightTheme, type ThemeContextValue } from '../../state/ThemeContext';
import { en, translationsFor } from '../../texts';
import { lazyScreen } from '../lazyScreen';

jest.mock('@expo/vector-icons/Ionicons', () => () => null);

const theme: ThemeContextValue = {
  themeType: 'light',
  theme: { ...lightTheme, primary: '#e11d48' },
  isDark: false,
  primaryColor: '#e11d48',
  setThemeType: async () => undefined,
  setPrimaryColor: async () => undefined,
};

/**
 * Shows what gets past lazyScreen. The "outer: " prefix tells an error that reached this boundary
 * from one that lazyScreen handled with its own view.
 */
class OuterBoundary extends Component<{ children: ReactNode }, { message: string | null }> {
  state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text>{`outer: ${this.state.message}`}</Text> : this.props.children;
  }
}

function Shell({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={theme}>
        <LanguageContext.Provider
          value={{ language: 'en', translations: translationsFor('en'), setLanguage: async () => undefined }}
        >
          <OuterBoundary>{children}</OuterBoundary>
        </LanguageContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

function Greeting({ who }: { who: string }) {
  return <Text>{`Hello ${who}`}</Text>;
}

function stackNavigation(canGoBack: boolean) {
  return { getState: () => ({ type: 'stack' }), canGoBack: () => canGoBack, goBack: jest.fn() };
}

describe('lazyScreen', () => {
  it('shows the loaded export with the route props, and a second opening does not load again', async () => {
    // The loader answers with an object like a module, from which 'Greeting' picks the component.
    // It is a mock so that the downloads can be counted.
    const load = jest.fn(async () => ({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    const first = render(
      <Shell>
        <Screen who="shopper" />
      </Shell>,
    );
    expect(await screen.findByText('Hello shopper')).toBeTruthy();
    // Unmounting first makes the second render a new opening of the screen and not an update of
    // the old one.
    first.unmount();
    render(
      <Shell>
        <Screen who="again" />
      </Shell>,
    );
    // already fetched: drawn in the first pass, without waiting
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download shows the error view; its retry fetches again and shows the screen', async () => {
    // The first call is refused and later ones succeed, so the screen can appear only if the retry
    // really calls the loader again.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    render(
      <Shell>
        <Screen who="offline" {...{ route: { name: 'ShoppingList' } }} />
      </Shell>,
    );
    const retry = await screen.findByRole('button', { name: en.tryAgain });
    // the connection is what failed, said under the screen's own header, not the maintenance text
    expect(screen.getByText(en.connectionError)).toBeTruthy();
    // The heading follows from the route name passed in above, ShoppingList, since the screen's
    // own code never arrived to draw one.
    expect(screen.getByRole('heading', { name: en.shoppingList })).toBeTruthy();
    expect(screen.queryByText(en.somethingWentWrong)).toBeNull();
    // a tab has its bar: no back button of its own
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('Hello offline')).toBeTruthy();
    // One call for the failed download and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a stack screen that failed to load keeps a way back', async () => {
    type Routed = (props: { navigation: ReturnType<typeof stackNavigation> }) => null;
    // The types are spelled out because a loader that only rejects gives nothing to infer the
    // module from.
    const Screen = lazyScreen<{ Routed: Routed }, 'Routed'>(() => Promise.reject(new Error('offline')), 'Routed');
    const navigation = stackNavigation(true);
    render(
      <Shell>
        <Screen navigation={navigation} />
      </Shell>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it("leaves the screen's own failures to the boundaries above", async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('bad data');
    }
    // The loader succeeds here and the error comes from drawing, which is the case that must not
    // be taken for a failed download.
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    render(
      <Shell>
        <Screen />
      </Shell>,
    );
    expect(await screen.findByText('outer: bad data')).toBeTruthy();
    // No retry is offered at this level, as fetching the same code again would not mend a screen
    // that throws.
    expect(screen.queryByRole('button', { name: en.tryAgain })).toBeNull();
    consoleError.mockRestore();
  });

  it('shows a spinner only once the wait is noticeable', async () => {
    jest.useFakeTimers();
    try {
      // The loader never settles, so the screen stays in its waiting state for as long as the
      // clock is moved.
      const Screen = lazyScreen(() => new Promise<{ Greeting: typeof Greeting }>(() => undefined), 'Greeting');
      render(
        <Shell>
          <Screen who="slow" />
        </Shell>,
      );
      // Right after mounting nothing is shown, so a quick download does not flash a spinner; by
      // 500 ms it has to be there.
      expect(screen.queryByLabelText(en.loading)).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.getByLabelText(en.loading)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('fetches the code of every screen once, one download per idle moment, going on past a failure', async () => {
    const loaded: string[] = [];
    const failing = jest.fn(async () => {
      loaded.push('failing');
      throw new Error('offline');
    });
    const first = jest.fn(async () => {
      loaded.push('first');
      return { Greeting };
    });
    // a table of its own, without the screens the other tests made
    let table = {} as typeof import('../lazyScreen');
    // isolateModules gives the module a registry of its own, so its list of screens starts empty.
    // The functions are taken out of table afterwards, once the callback has filled it.
    jest.isolateModules(() => {
      table = jest.requireActual('../lazyScreen');
    });
    const { lazyScreen: fresh, prefetchScreenCode } = table;
    fresh(failing, 'Greeting');
    fresh(first, 'Greeting');
    // The same loader is registered a second time, and the prefetch below is also started twice;
    // both are there to provoke a repeated download.
    fresh(first, 'Greeting');
    const moments: (() => void)[] = [];
    // The scheduler passed in only queues the work, so the test decides when an idle moment comes.
    prefetchScreenCode((run) => moments.push(run));
    prefetchScreenCode((run) => moments.push(run));
    // Asking for the prefetch must not download anything by itself.
    expect(loaded).toEqual([]);
    while (moments.length > 0) {
      // Runs one queued moment, then lets its download settle before looking at the queue again,
      // since finishing one may queue the next.
      moments.shift()?.();
      await act(async () => undefined);
    }
    expect(failing).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    // The failing loader was registered first and still ran first, so the one after it was reached
    // in spite of the failure.
    expect(loaded.slice(-2)).toEqual(['failing', 'first']);
  });
});
