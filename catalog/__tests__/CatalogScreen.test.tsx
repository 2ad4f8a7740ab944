/*
 * Runs the catalog screen against a mocked fetchCatalog, with the real answer reader, theme and
 * texts around it. A test queues one or more answers, renders through renderCatalog, waits for the
 * view to settle, then checks what is drawn or which route was dispatched. The call mocks are
 * shared by the tests and cleared of their records before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { RootScreenProps } from '../../navigation/types';
import { fetchCatalog, type ServiceResult } from '../../service/api';
import { readCatalogAnswer } from '../../service/readers';
import type { Id } from '../../service/types';
import { QueryProvider } from '../../state/QueryProvider';
import { lightTheme } from '../../state/ThemeContext';
import { en } from '../../texts';

// Jest lifts this call above the imports, so the fetchCatalog imported here and the one the client
// code uses are the same mock.
jest.mock('../../service/api', () => ({ fetchCatalog: jest.fn() }));

// The page width is read once when the screen's module loads: make that a 392-wide window.
jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 392, height: 800, scale: 2, fontScale: 1 });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CatalogScreen, scrollDivisor } = require('../CatalogScreen') as typeof import('../CatalogScreen');

const catalogCall = fetchCatalog as jest.Mock;
const dispatch = jest.fn();
/**
 * The payload of the latest dispatched navigation action, holding the route name and its
 * parameters; undefined when nothing was dispatched.
 */
const lastRoute = () => dispatch.mock.calls.at(-1)?.[0]?.payload;

/**
 * Taken once in whole seconds. The sample period reaches 1000 seconds to either side, so it is
 * still running while the tests do. The sample pages mix sizes given as strings, as a fraction and
 * as zero.
 */
const NOW = Math.floor(Date.now() / 1000);
// A catalog as the service sends it; `answer` reads it as the client does.
const detail = (overrides: Record<string, unknown> = {}) => ({
  title: 'Summer deals',
  promotion_period: '01.06 - 30.06',
  promotion_message: '-30%',
  shop_id: 12,
  shop_title: 'Linella',
  shop_image_path: 'http://svc/logo.png',
  start_at: NOW - 1000,
  end_at: NOW + 1000,
  images: [
    { id: 1, url: 'http://svc/p1.png', width: '800', height: '1200' },
    { id: 2, url: 'http://svc/p2.png', width: 800.5, height: 1000 },
    { id: 3, url: 'http://svc/p3.png', width: 0, height: 0 },
  ],
  ...overrides,
});
const answer = (catalog: unknown): ServiceResult => ({ status: true, data: readCatalogAnswer({ catalog }) });

/**
 * Passing null leaves the route without parameters, while leaving the argument out gives catalog
 * 57.
 */
function renderCatalog(catalogId: Id | null = 57) {
  const props = (id: Id | null) =>
    ({
      navigation: { dispatch, canGoBack: () => true, goBack: jest.fn(), setOptions: jest.fn() },
      route: { key: 'Catalog', name: 'Catalog', params: id === null ? undefined : { catalogId: id } },
    }) as unknown as RootScreenProps<'Catalog'>;
  const view = render(<CatalogScreen {...props(catalogId)} />, { wrapper: QueryProvider });
  // Renders again into the same tree with the same route key, so only the catalog id changes and
  // the screen is not mounted afresh.
  return { ...view, openOther: (id: Id) => view.rerender(<CatalogScreen {...props(id)} />) };
}

// Clearing drops recorded calls but keeps implementations, so the fixed window size stays in force
// for the whole file.
beforeEach(() => jest.clearAllMocks());

describe('catalog screen', () => {
  it('opens on the loading view, then shows shop, heading with ring, pages and disclaimer', async () => {
    catalogCall.mockResolvedValueOnce(answer(detail()));
    renderCatalog();
    // The waiting text appears both in the header and under the spinner, hence the query for
    // several matches.
    expect(screen.getAllByText(en.loadingCatalog).length).toBeGreaterThan(0);
    expect(screen.queryByText(en.somethingWentWrong)).toBeNull();

    expect(await screen.findByText('Summer deals')).toBeTruthy();
    expect(catalogCall).toHaveBeenCalledWith(57, { language: 'en' });
    // The period is drawn twice, but the one in the heading block has no heading role, so this
    // match is the header's title.
    expect(screen.getByRole('heading', { name: '01.06 - 30.06' })).toBeTruthy();
    expect(screen.getByTestId('validity-ring')).toBeTruthy();
    expect(screen.getByText('-30%')).toHaveStyle({ color: lightTheme.textMedium });
    expect(screen.getAllByTestId('catalog-page')).toHaveLength(3);
    expect(screen.getByText(en.disclaimer)).toBeTruthy();
    expect(screen.getByTestId('scroll-progress')).toHaveStyle({ width: '0%' });
  });

  it('sizes each page by its own height and width, falling back to 3:4 for an unusable size', async () => {
    catalogCall.mockResolvedValueOnce(answer(detail()));
    renderCatalog();
    const pages = await screen.findAllByTestId('catalog-page-image');
    const box = (index: number) => pages[index];
    // The pages are 392 - 32 = 360 wide. The first is 360 * 1200 / 800 = 540 high; the second
    // works out at about 449.7 and is expected as 450; the third has no usable size and takes 360
    // * 4 / 3 = 480.
    expect(box(0)).toHaveStyle({ width: 360, height: 540 });
    expect(box(1)).toHaveStyle({ width: 360, height: 450 });
    expect(box(2)).toHaveStyle({ width: 360, height: 480 });
  });

  it('a page opens the viewer with every page, its index, the shop record and the catalog for its address', async () => {
    const catalog = detail();
    catalogCall.mockResolvedValueOnce(answer(catalog));
    renderCatalog();
    const pages = await screen.findAllByTestId('catalog-page');
    fireEvent.press(pages[2]);
    // The shop record is put together from the catalog's shop_id, shop_title and shop_image_path,
    // and the images are those the reader produced, not the raw sample.
    expect(lastRoute()).toEqual({
      name: 'Image',
      params: {
        images: readCatalogAnswer({ catalog }).catalog?.images,
        initialIndex: 2,
        shop: { id: 12, title: 'Linella', image: 'http://svc/logo.png' },
        catalogId: 57,
      },
    });
  });

  it('opens the page tapped even when a page before it has no address: the viewer gets the same list', async () => {
    // Handed over as it came, past the readers, so the screen itself must keep one list for both.
    const catalog = detail({
      images: [
        { id: 1, url: { broken: true } },
        { id: 2, url: 'http://svc/p2.png' },
      ],
    });
    catalogCall.mockResolvedValueOnce({ status: true, data: { catalog } });
    renderCatalog();
    const pages = await screen.findAllByTestId('catalog-page');
    // Pressing the last page drawn reaches the one with an address. Its index must be 0, its place
    // in the filtered list; counted in the raw list it would be 1 and point past the end of what
    // the viewer gets.
    fireEvent.press(pages[pages.length - 1]);
    // The viewer shows only pages with an address, so the list it gets must hold only those.
    expect(lastRoute().params).toMatchObject({ images: [{ id: 2, url: 'http://svc/p2.png' }], initialIndex: 0 });
  });

  // Shop id 0 is included because it is falsy and would be lost in a truthiness check.
  test.each([[12], [0]])('the shop row opens shop %p', async (shopId) => {
    catalogCall.mockResolvedValueOnce(answer(detail({ shop_id: shopId })));
    renderCatalog();
    fireEvent.press(await screen.findByRole('button', { name: 'Linella' }));
    expect(lastRoute()).toEqual({ name: 'Shop', params: { shopId } });
  });

  it('without start or end shows the title larger than beside a ring and the message in the error colour, no ring', async () => {
    // Renders one variant, notes its title size, ring and message colour, and unmounts it, so the
    // next variant's queries do not find two screens.
    const heading = async (fields: Record<string, unknown>) => {
      catalogCall.mockResolvedValueOnce(answer(detail(fields)));
      const view = renderCatalog();
      const title = StyleSheet.flatten((await screen.findByRole('heading', { name: 'Summer deals' })).props.style);
      const shown = {
        titleSize: title.fontSize ?? 0,
        ring: screen.queryByTestId('validity-ring') !== null,
        message: StyleSheet.flatten(screen.getByText('-30%').props.style).color,
      };
      view.unmount();
      return shown;
    };
    const ringed = await heading({});
    // A start of 0 counts as no start, even though the end is still set.
    const plain = await heading({ start_at: 0 });
    expect(ringed).toMatchObject({ ring: true, message: lightTheme.textMedium });
    expect(plain).toMatchObject({ ring: false, message: lightTheme.error });
    // Compares the two sizes with each other, so the theme's font sizes can change without
    // breaking the test.
    expect(plain.titleSize).toBeGreaterThan(ringed.titleSize);
  });

  test.each([
    ['an empty page list', { images: [] }],
    ['no page list at all', { images: undefined }],
    ['page records that are not records', { images: [null, 'x'] }],
  ])('%s shows shop row, heading and disclaimer without pages', async (_label, overrides) => {
    // The overrides replace the sample's image list before it is read. A list that is empty,
    // absent or full of non-records costs the catalog its pages but must not turn it into an
    // error.
    catalogCall.mockResolvedValueOnce(answer({ ...detail(), ...overrides }));
    renderCatalog();
    expect(await screen.findByText(en.disclaimer)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Linella' })).toBeTruthy();
    expect(screen.queryAllByTestId('catalog-page')).toHaveLength(0);
  });

  test.each([
    ['a failure result', { status: false, message: 'Not found', error_code: 404 }],
    ['an answer without a catalog', { status: true, data: readCatalogAnswer({}) }],
  ])('%s shows the fixed error view, and tryAgain loads again', async (_label, result) => {
    catalogCall.mockResolvedValueOnce(result);
    renderCatalog();
    expect(await screen.findByText(en.somethingWentWrong)).toBeTruthy();
    expect(screen.getByText(en.databaseMaintenanceMessage)).toBeTruthy();
    // The text sent with the failure must not reach the user; the view has its own fixed wording.
    expect(screen.queryByText('Not found')).toBeNull();

    // Keeps the second request open until finish is called. An answer that resolved at once could
    // replace the waiting view before the next check sees it.
    let finish: (value: ServiceResult) => void = () => undefined;
    catalogCall.mockReturnValueOnce(new Promise<ServiceResult>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    expect(await screen.findAllByText(en.loadingCatalog)).toBeTruthy();
    expect(catalogCall).toHaveBeenLastCalledWith(57, { language: 'en' });
    // Wrapped in act so the state changes that follow the answer are applied before the title is
    // looked for.
    await act(async () => finish(answer(detail())));
    expect(await screen.findByText('Summer deals')).toBeTruthy();
  });

  it('treats catalog id 0 as an id', async () => {
    catalogCall.mockResolvedValueOnce(answer(detail()));
    renderCatalog(0);
    await screen.findByText('Summer deals');
    expect(catalogCall).toHaveBeenCalledWith(0, { language: 'en' });
  });

  it('a missing id is an error without a request', async () => {
    renderCatalog(null);
    expect(await screen.findByText(en.somethingWentWrong)).toBeTruthy();
    // The error comes from the absent id alone, not from a failed call.
    expect(catalogCall).not.toHaveBeenCalled();
  });

  it('drops the late answer of the catalog it showed before', async () => {
    // Collects the resolvers in request order: answers[0] belongs to catalog 1 and answers[1] to
    // catalog 2. This implementation outlives the test, as clearing keeps it, so later tests need
    // to queue their own answer.
    const answers: ((value: ServiceResult) => void)[] = [];
    catalogCall.mockImplementation(() => new Promise<ServiceResult>((resolve) => answers.push(resolve)));
    const { openOther } = renderCatalog(1);
    openOther(2);
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](answer(detail({ title: 'Second' }))));
    // The first catalog's answer comes last, after the second is on screen. If it were taken, the
    // title would change to that of a catalog the route no longer names.
    await act(async () => answers[0](answer(detail({ title: 'First' }))));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('fills the progress bar by the share scrolled, on a track that spans the whole header', async () => {
    catalogCall.mockResolvedValueOnce(answer(detail()));
    renderCatalog();
    const scroll = await screen.findByTestId('catalog-scroll');
    expect(screen.getByTestId('scroll-progress-track')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(screen.getByTestId('scroll-progress')).toHaveStyle({ height: 8, width: '0%' });

    // Feeds in the two heights that the screen otherwise learns from layout: 2000 - 800 leaves
    // 1200 to scroll. Without them the divisor stays 1 and an offset of 600 would already fill the
    // bar.
    act(() => {
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 800 } } });
      fireEvent(scroll, 'contentSizeChange', 392, 2000);
    });
    act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 600 } } }));
    expect(screen.getByTestId('scroll-progress')).toHaveStyle({ width: '50%' });
    // An offset of 5000 lies far past the 1200 available and must stop at 100%.
    act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 5000 } } }));
    expect(screen.getByTestId('scroll-progress')).toHaveStyle({ width: '100%' });
  });

  // Covers heights not yet measured, content shorter than its viewport, and content that does
  // scroll.
  test.each([
    [0, 0, 1],
    [500, 800, 1],
    [2000, 800, 1200],
  ])('content %p in a viewport %p scrolls over %p', (content, viewport, divisor) => {
    expect(scrollDivisor(content, viewport)).toBe(divisor);
  });
});
