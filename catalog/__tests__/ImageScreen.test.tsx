/*
 * Exercises the pure helpers of viewerPages, then renders the full-screen viewer inside
 * QueryProvider with its native neighbours mocked. Params enter through fake navigation props, and
 * page changes, pulls and flicks enter through callbacks that the mocked gallery leaves in a
 * shared object. Results are read from the screen, from the navigation, share and haptic mocks,
 * and from AsyncStorage. A gallery callback can be called only after the viewer has rendered,
 * because rendering is what stores it. Storage and recorded calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { RootScreenProps } from '../../navigation/types';
import { haptic } from '../../components/platform/haptics';
import { shareContent } from '../../components/platform/share';
import type { CatalogImage, ShopRef } from '../../service/types';
import { fetchCatalog } from '../../service/api';
import { readCatalogAnswer } from '../../service/readers';
import { QueryProvider } from '../../state/QueryProvider';
import { en } from '../../texts';
import { shareLabel } from '../../texts/controlLabels';
import { CatalogScreen } from '../CatalogScreen';
import { ImageScreen } from '../ImageScreen';
import { SHOPPING_LIST_KEY, type ShoppingListItem } from '../../list';
import { catalogEntryBelow, clampPageIndex, neighbourUrls, readPages, readShop, viewerTitle } from '../viewerPages';

jest.mock('../../components/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves to an outcome that shows no notice, so a test that cares about another outcome has to
// queue it for itself.
jest.mock('../../components/platform/share', () => ({ shareContent: jest.fn(async () => 'shared') }));
jest.mock('../../service/api', () => ({ fetchCatalog: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one. prefetch hangs on the component because it is called as Image.prefetch.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  const MockImage = (props: object) => <View {...props} />;
  MockImage.prefetch = jest.fn(async () => true);
  return { Image: MockImage };
});
// The gallery's gestures are its own; here it reports page changes the way it does after a swipe.
type Pull = { translateY: number; released: boolean; velocityY: number };
/**
 * The name has to start with "mock": the lifted jest.mock factory may refer to outside variables
 * only under such a name. The object is read when Gallery renders, by which time it has been
 * initialised.
 */
const mockGallery: {
  setIndex?: (index: number) => void;
  pull?: (pull: Pull) => void;
  swipe?: (direction: string) => void;
  initialIndex?: number;
} = {};
jest.mock('react-native-zoom-toolkit', () => ({
  Gallery: (props: {
    initialIndex: number;
    onIndexChange: (index: number) => void;
    onVerticalPull: (pull: Pull) => void;
    onSwipe: (direction: string) => void;
  }) => {
    // Overwritten at every render, so a test calls the callbacks of the latest render and not
    // stale ones. With two viewers rendered, the one that rendered last owns them.
    mockGallery.setIndex = props.onIndexChange;
    mockGallery.pull = props.onVerticalPull;
    mockGallery.swipe = props.onSwipe;
    mockGallery.initialIndex = props.initialIndex;
    return null;
  },
}));

/**
 * Ids and file names count from 1 but indexes from 0: pages[3] has id 4, the address ending in
 * p4.png and the counter text "4 / 5".
 */
const pages: CatalogImage[] = [1, 2, 3, 4, 5].map((n) => ({
  id: n,
  url: `http://svc/p${n}.png`,
  width: 800,
  height: 1200,
}));
const shop: ShopRef = { id: 12, title: 'Linella', image: 'http://svc/logo.png' };
const goBack = jest.fn();
const setParams = jest.fn();
const setOptions = jest.fn();
const viewerEntry = (params?: object) => ({ key: 'Image', name: 'Image', params });

/**
 * Entries in `below` come before the viewer in the stack, as the screen directly under it is
 * looked up one position earlier. The route and its stack entry carry the same key, which is how
 * the viewer is found there. The cast is needed because only a few navigation methods exist here.
 */
function viewerProps(params: object, below: { key: string; name: string; params?: object }[] = []) {
  return {
    navigation: { goBack, setParams, setOptions, getState: () => ({ routes: [...below, viewerEntry(params)] }) },
    route: viewerEntry(params),
  } as unknown as RootScreenProps<'Image'>;
}

/**
 * The fields are unknown so that broken route data can be passed in. The five pages are the
 * default only when no argument is given; an object without images really opens without them.
 */
function openViewer(
  params: Partial<{ images: unknown; initialIndex: unknown; shop: unknown; catalogId: unknown }> = { images: pages },
) {
  return render(<ImageScreen {...viewerProps(params)} />, { wrapper: QueryProvider });
}

/**
 * The fixed creation time lets whole items be compared exactly after a round trip through storage.
 */
const item = (id: string, name = `item ${id}`, completed = false): ShoppingListItem => ({
  id,
  name,
  completed,
  createdAt: '2026-01-01T00:00:00.000Z',
  shop: null,
});
const store = (items: ShoppingListItem[]) => AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify(items));
/**
 * The zero-delay timer inside act lets pending promise work and its state updates finish before
 * storage is read. Null means that nothing was ever written, which is different from a stored
 * empty list.
 */
const stored = async (): Promise<ShoppingListItem[] | null> => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const text = await AsyncStorage.getItem(SHOPPING_LIST_KEY);
  return text === null ? null : JSON.parse(text);
};

/**
 * The list is read asynchronously, so this waits for either a row or the empty message, whichever
 * the stored data leads to. The queryAll forms return an empty array where getBy would throw.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: en.shoppingList }));
  await waitFor(() =>
    expect(screen.queryAllByRole('checkbox').length + screen.queryAllByText(en.noShoppingItems).length).toBeGreaterThan(
      0,
    ),
  );
}
/**
 * Finds the field by the three dots that end its placeholder when a shop is given. Tests without a
 * shop look it up by en.addShoppingItem instead.
 */
const field = () => screen.getByPlaceholderText(/\.\.\.$/);
const addButton = () => screen.getByRole('button', { name: en.addShoppingItem });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations. The default mocks therefore survive, and so
  // does an answer set with mockResolvedValue, which stays in force for later tests until it is
  // replaced.
  jest.clearAllMocks();
});

describe('viewer pages', () => {
  // 99 of 5 pages becomes min(99, 4) = 4, and 2.7 is cut to 2. The text '2' is not a number, so it
  // counts as 0. With no pages the answer is 0, since count - 1 would give -1.
  test.each([
    [undefined, 5, 0],
    [3, 5, 3],
    [4, 5, 4],
    [99, 5, 4],
    [-2, 5, 0],
    [Number.NaN, 5, 0],
    ['2', 5, 0],
    [2.7, 5, 2],
    [3, 0, 0],
  ])('clampPageIndex(%p, %i) is %i', (index, count, expected) => {
    expect(clampPageIndex(index, count)).toBe(expected);
  });

  it('keeps only pages with an address', () => {
    expect(readPages([pages[0], null, { id: 9 }, 'x', pages[1]])).toEqual([pages[0], pages[1]]);
    expect(readPages(undefined)).toEqual([]);
  });

  // From index 2 the order is one step on, one step back, two on, two back: indexes 3, 1, 4, 0. At
  // index 0 the position -1 holds no page and is skipped.
  it('lists the neighbours nearest first', () => {
    expect(neighbourUrls(pages, 2)).toEqual([pages[3].url, pages[1].url, pages[4].url, pages[0].url]);
    expect(neighbourUrls(pages, 0, 1)).toEqual([pages[1].url]);
  });

  test.each([
    [shop, shop],
    [
      { id: 'a7', title: 'Kaufland' },
      { id: 'a7', title: 'Kaufland' },
    ],
    [{ title: 'no id' }, null],
    [undefined, null],
  ])('readShop(%p)', (given, expected) => {
    expect(readShop(given)).toEqual(expected);
  });
});

describe('the catalog screen under the viewer', () => {
  const catalog = (key: string, catalogId: unknown) => ({ key, name: 'Catalog', params: { catalogId } });
  const viewer = { key: 'v', name: 'Image' };
  // Ids are compared strictly, so 57 and '57' do not match, while 0 is a valid id. A viewer that
  // is first in the stack or absent from it has nothing below, and a screen in between breaks the
  // link.
  test.each([
    ['right under it, same id', [catalog('c', 57), viewer], 57, 'c'],
    ['right under it, id 0', [catalog('c', 0), viewer], 0, 'c'],
    ['of another catalog', [catalog('c', 58), viewer], 57, undefined],
    ['of the same id as text', [catalog('c', '57'), viewer], 57, undefined],
    ['not right under it', [catalog('c', 57), { key: 's', name: 'Shop' }, viewer], 57, undefined],
    ['none: the viewer first', [viewer], 57, undefined],
    ['none: no id', [catalog('c', undefined), viewer], undefined, undefined],
    ['none: the viewer not in the stack', [catalog('c', 57)], 57, undefined],
  ])('%s', (_case, routes, catalogId, expected) => {
    expect(catalogEntryBelow({ routes }, 'v', catalogId)).toBe(expected);
  });
});

// The index counts from 0 and the title from 1, so index 2 of 11 reads "3 / 11". Without pages the
// title stands alone, and a blank title gives no name at all.
test.each([
  ['Weekly Deals', 2, 11, 'Weekly Deals, 3 / 11'],
  ['  Weekly Deals ', 0, 1, 'Weekly Deals, 1 / 1'],
  ['Weekly Deals', 0, 0, 'Weekly Deals'],
  ['   ', 2, 11, undefined],
  [null, 2, 11, undefined],
])("the viewer's tab name of %p at index %p of %p pages", (title, index, count, expected) => {
  expect(viewerTitle(title, index, count)).toBe(expected);
});

describe('page viewer', () => {
  it('opens on the first page without an initial index', () => {
    openViewer({ images: pages });
    expect(screen.getByText('1 / 5')).toBeTruthy();
    expect(mockGallery.initialIndex).toBe(0);
  });

  it('clamps an initial index past the last page, so the counter and share name a real page', async () => {
    openViewer({ images: pages, initialIndex: 12 });
    expect(screen.getByText('5 / 5')).toBeTruthy();
    expect(mockGallery.initialIndex).toBe(4);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareContent).toHaveBeenCalledWith({ message: en.shareImageMessage, url: pages[4].url });
  });

  it('follows the gallery: after a swipe to the fourth page the counter and the share name it', () => {
    openViewer({ images: pages, initialIndex: 1 });
    act(() => mockGallery.setIndex?.(3));
    expect(screen.getByText('4 / 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareContent).toHaveBeenCalledWith({ message: en.shareImageMessage, url: pages[3].url });
  });

  it.each([
    ['copied', true],
    ['shared', false],
    ['dismissed', false],
    ['failed', false],
  ] as const)('a share that ends %s says "Link copied": %s', async (outcome, told) => {
    jest.mocked(shareContent).mockResolvedValueOnce(outcome);
    openViewer({ images: pages });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The outcome arrives through a promise; this empty act lets it settle, so the cases expecting
    // no notice are not checked too early.
    await act(async () => {});
    expect(screen.queryByText('Link copied') !== null).toBe(told);
    // The notice goes away by itself. Real timers run here, so the limit is raised above the
    // one-second default of waitFor.
    if (told) await waitFor(() => expect(screen.queryByText('Link copied')).toBeNull(), { timeout: 3000 });
  });

  it('prefetches the pages beside the one shown', () => {
    openViewer({ images: pages, initialIndex: 2 });
    expect(Image.prefetch).toHaveBeenLastCalledWith(
      [pages[3].url, pages[1].url, pages[4].url, pages[0].url],
      'memory-disk',
    );
    act(() => mockGallery.setIndex?.(3));
    // At index 3, one step reaches indexes 4 and 2; two steps reach 5, which does not exist, and
    // 1. Hence three addresses.
    expect(jest.mocked(Image.prefetch).mock.calls.at(-1)?.[0]).toEqual([pages[4].url, pages[2].url, pages[1].url]);
  });

  // Either distance (200) or speed (30 at 2000) is enough, but only on release: the same 200 while
  // still held does nothing, and 40 at speed 100 is too little of both.
  test.each([
    [{ translateY: 200, released: true, velocityY: 0 }, true],
    [{ translateY: 30, released: true, velocityY: 2000 }, true],
    [{ translateY: 200, released: false, velocityY: 0 }, false],
    [{ translateY: 40, released: true, velocityY: 100 }, false],
  ])('a pull down of %p closes the viewer: %p', async (pull, closes) => {
    openViewer();
    // The pull decides on the UI thread and hands the close to the JS thread as a microtask; the act
    // drains it, so the cases that close show the same wait is long enough for the ones that do not.
    await act(async () => mockGallery.pull?.(pull));
    expect(goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test.each([
    ['down', 1],
    ['up', 0],
    ['left', 0],
  ])('a flick %s closes the viewer %i times', (direction, times) => {
    openViewer();
    act(() => mockGallery.swipe?.(direction));
    expect(goBack).toHaveBeenCalledTimes(times);
  });

  test.each([
    ['no images given', {}],
    ['no pages', { images: [] }],
    ['pages that are not a list', { images: 'nope' }],
  ])('opened with %s it shows no counter and shares nothing', (_label, params) => {
    openViewer(params as never);
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareContent).not.toHaveBeenCalled();
  });

  // A start at index 1 already agrees with the params, so nothing is written. Index 12 is clamped
  // to 4, which differs, so the params are corrected. setParams is a bare mock and never changes
  // the route.
  it('names the page shown in its params, for its address: a swipe, and a clamped start', () => {
    openViewer({ images: pages, initialIndex: 1 });
    expect(setParams).not.toHaveBeenCalled();
    act(() => mockGallery.setIndex?.(3));
    expect(setParams).toHaveBeenLastCalledWith({ initialIndex: 3 });
    openViewer({ images: pages, initialIndex: 12 });
    expect(setParams).toHaveBeenLastCalledWith({ initialIndex: 4 });
  });

  it('goes back with the close button', () => {
    openViewer();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('page viewer opened from its address', () => {
  it('loads its catalog when it has only the id, and shows the page of the address with the shop', async () => {
    // The raw answer goes through the real reader, so the viewer gets the shape that the reader
    // produces. Three of the five pages are sent, which makes index 1 read "2 / 3".
    (fetchCatalog as jest.Mock).mockResolvedValueOnce({
      status: true,
      data: readCatalogAnswer({
        catalog: { shop_id: 12, shop_title: 'Linella', images: pages.slice(0, 3), title: 'Deals' },
      }),
    });
    openViewer({ catalogId: 57, initialIndex: 1 });
    expect(await screen.findByText('2 / 3')).toBeTruthy();
    expect(fetchCatalog).toHaveBeenCalledWith(57, { language: 'en' });
    expect(mockGallery.initialIndex).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: shareLabel('en') }));
    expect(shareContent).toHaveBeenCalledWith({ message: en.shareImageMessage, url: pages[1].url });
  });

  it('asks for its catalog once together with the catalog screen under it, and both are named by it', async () => {
    // Answers every call, not just one, so a second request would succeed as well and show up in
    // the call count.
    (fetchCatalog as jest.Mock).mockResolvedValue({
      status: true,
      data: readCatalogAnswer({ catalog: { shop_id: 12, shop_title: 'Linella', images: pages, title: 'Deals' } }),
    });
    const catalogSetOptions = jest.fn();
    // The same entry serves as the catalog screen's route and as the viewer's lower neighbour. Its
    // key and id must agree in both places, and both screens must sit under one QueryProvider, for
    // the loaded copy to be shared.
    const catalogEntry = { key: 'Catalog-7', name: 'Catalog', params: { catalogId: 57 } };
    const catalogProps = {
      navigation: { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn(), setOptions: catalogSetOptions },
      route: catalogEntry,
    } as unknown as RootScreenProps<'Catalog'>;
    render(
      <>
        <CatalogScreen {...catalogProps} />
        <ImageScreen {...viewerProps({ catalogId: 57, initialIndex: 1 }, [catalogEntry])} />
      </>,
      { wrapper: QueryProvider },
    );
    expect(await screen.findByText('2 / 5')).toBeTruthy();
    expect(await screen.findByText(en.disclaimer)).toBeTruthy();
    expect(fetchCatalog).toHaveBeenCalledTimes(1);
    expect(setOptions).toHaveBeenLastCalledWith({ title: 'Deals, 2 / 5' });
    expect(catalogSetOptions).toHaveBeenLastCalledWith({ title: 'Deals' });
  });

  it('keeps the page of its address until the pages have come, then follows the page shown', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the real resolver when
    // mockReturnValueOnce returns. The test then decides when the pages come.
    (fetchCatalog as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openViewer({ catalogId: 57, initialIndex: 2 });
    await act(async () => {});
    // While there are no pages, clamping any index gives 0. Writing that back would replace the
    // address's index 2 before its page could be shown.
    expect(setParams).not.toHaveBeenCalled();
    await act(async () =>
      answer({ status: true, data: readCatalogAnswer({ catalog: { images: pages, title: 'Deals' } }) }),
    );
    expect(screen.getByText('3 / 5')).toBeTruthy();
    expect(setParams).not.toHaveBeenCalled();
    act(() => mockGallery.setIndex?.(3));
    expect(setParams).toHaveBeenLastCalledWith({ initialIndex: 3 });
  });

  it('shows the error view with tryAgain when the catalog does not come', async () => {
    // Stays in force for both requests, the first load and the one caused by pressing the button.
    (fetchCatalog as jest.Mock).mockResolvedValue({ status: false, message: 'down' });
    openViewer({ catalogId: 57, initialIndex: 0 });
    fireEvent.press(await screen.findByRole('button', { name: en.tryAgain }));
    await waitFor(() => expect(fetchCatalog).toHaveBeenCalledTimes(2));
  });
});

describe('shopping-list sheet', () => {
  it('shows the empty view when nothing is stored; the first add stores that one item with the shop', async () => {
    openViewer({ images: pages, shop });
    await openSheet();
    expect(screen.getByText(en.noShoppingItems)).toBeTruthy();
    expect(field().props.placeholder).toBe(`${en.addAnItemFrom} Linella...`);
    // The spaces around the text check trimming: the stored name is "olive oil".
    fireEvent.changeText(field(), '  olive oil ');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(haptic).toHaveBeenCalledWith('light');
    const list = await stored();
    expect(list).toHaveLength(1);
    expect(list?.[0]).toMatchObject({ name: 'olive oil', completed: false, shop });
    expect(within(screen.getByRole('checkbox', { name: 'olive oil' })).getByText('Linella')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('gives the sheet a gesture root of its own, so its rows can be swiped inside the modal', async () => {
    await store([item('1', 'Tea')]);
    openViewer({ images: pages, shop });
    await openSheet();
    // Throws unless exactly one root is rendered. Modal content lies outside the app's own view
    // tree on Android, so gesture-handler needs a root inside the modal.
    const root = screen.UNSAFE_getByType(GestureHandlerRootView);
    expect(within(root).getByRole('checkbox', { name: 'Tea' })).toBeTruthy();
    expect(within(root).getByRole('button', { name: `${en.delete}: Tea` })).toBeTruthy();
  });

  it('adds nothing for blanks: no haptic, no write, though the dimmed button can be pressed', async () => {
    openViewer({ images: pages, shop });
    await openSheet();
    fireEvent.changeText(field(), '   ');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(addButton());
    expect(haptic).not.toHaveBeenCalled();
    // Null, not an empty list: storage was cleared before the test, so any write would leave text
    // here.
    expect(await stored()).toBeNull();
  });

  it('reads the stored list at every opening and keeps the typed text', async () => {
    await store([item('1', 'Tea')]);
    openViewer({ images: pages });
    await openSheet();
    expect(screen.getByRole('checkbox', { name: 'Tea' })).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(en.addShoppingItem), 'half typed');
    // The viewer's own Close button comes first, so index 1 is the one in the sheet.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[1]);

    // The tab changes the list meanwhile.
    await store([item('1', 'Tea'), item('2', 'Sugar', true)]);
    await openSheet();
    // openSheet may return as soon as the Tea row from the first opening is found, so the newly
    // read item needs a wait of its own.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Sugar' })).toBeTruthy());
    expect(screen.getByRole('checkbox', { name: 'Sugar' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByPlaceholderText(en.addShoppingItem).props.value).toBe('half typed');
  });

  it('ticks and deletes in the stored list, keeping every other item', async () => {
    await store([item('1', 'Tea'), item('2', 'Sugar')]);
    openViewer({ images: pages, shop });
    await openSheet();
    // Each press has its own awaited act, so the tick is finished before the delete starts from
    // the stored list.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Sugar' })));
    expect(haptic).toHaveBeenLastCalledWith('success');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${en.delete}: Tea` })));
    expect(haptic).toHaveBeenLastCalledWith('medium');
    expect(await stored()).toEqual([item('2', 'Sugar', true)]);
  });

  it('keeps the sheet list as it was when the stored text is not JSON, and the next add replaces it', async () => {
    await AsyncStorage.setItem(SHOPPING_LIST_KEY, 'garbage');
    openViewer({ images: pages });
    await openSheet();
    expect(screen.getByText(en.noShoppingItems)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(en.addShoppingItem), 'milk');
    await act(async () => fireEvent.press(addButton()));
    // Only name and shop are compared, as the new item's id and creation time are made at run
    // time. The shop is null because the viewer was opened without one.
    expect((await stored())?.map((entry) => [entry.name, entry.shop])).toEqual([['milk', null]]);
  });
});
