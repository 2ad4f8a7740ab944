/*
 * Checks when the first page's covers are asked for, on both ways a start can get that page. The
 * service calls, the token and the preloader are mocked, while the prefetch and the query client
 * are real, so the order of events between them is what is tested.
 */
import { waitFor } from '@testing-library/react-native';
import { fetchCatalogs, fetchShops, type ServiceResult } from '../../service/api';
import { readCatalogListPage, readShopListPage } from '../../service/readers';
import { getAuthToken } from '../../state/AuthContext';
import { createQueryClient } from '../../state/QueryProvider';
import { preloadCovers } from '../coverPreload';
import { sendHomeFeedAtOnce } from '../feedAtOnce';
import { prefetchHomeFeed, releaseHomePrefetch } from '../homePrefetch';

jest.mock('../../service/api', () => ({ fetchCatalogs: jest.fn(), fetchShops: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ getAuthToken: jest.fn() }));
jest.mock('../coverPreload', () => ({ preloadCovers: jest.fn() }));

const catalogsCall = fetchCatalogs as jest.Mock;
const preload = preloadCovers as jest.Mock;

/**
 * Builds the page through the real reader, so the covers have the shape the reader gives them.
 */
const catalogPage = (ids: number[]): ServiceResult => ({
  status: true,
  data: readCatalogListPage({
    catalogs: ids.map((id) => ({ id, title: `Catalog ${id}`, image: `https://img.test/${id}.png` })),
    next: 'https://api.test/catalogs?page=2',
  }),
});

beforeEach(() => {
  jest.clearAllMocks();
  // The tests prefetch the same language and country, so what an earlier one held is released
  // first.
  releaseHomePrefetch();
  (getAuthToken as jest.Mock).mockResolvedValue(null);
  (fetchShops as jest.Mock).mockResolvedValue({ status: true, data: readShopListPage({ shops: [] }) });
});

describe("the start's first page", () => {
  test.each([
    ['asked for by the start', false],
    ['sent at once and taken over', true],
  ])("%s: the first screen's covers leave before the start counts the page as in", async (_case, sentAtOnce) => {
    catalogsCall.mockResolvedValue(catalogPage([1, 2, 3, 4, 5, 6]));
    if (sentAtOnce) sendHomeFeedAtOnce('en', 'md', null);
    const covers: string[][] = [];
    let answered = false;
    // A call that comes after the prefetch has resolved is noted as an empty list, so a late
    // preload fails the comparison below even with the right addresses.
    preload.mockImplementation((addresses: string[]) => covers.push(answered ? [] : addresses));
    await prefetchHomeFeed(createQueryClient(), 'en', 'md').then(() => (answered = true));
    expect(covers).toEqual([[1, 2, 3, 4].map((id) => `https://img.test/${id}.png`)]);
    // One call in both rows: the request sent at once is taken over, not repeated.
    expect(catalogsCall).toHaveBeenCalledTimes(1);
  });

  test('a page that failed fetches no cover', async () => {
    catalogsCall.mockResolvedValue({ status: false, message: 'down' });
    await prefetchHomeFeed(createQueryClient(), 'en', 'md');
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    expect(preload).toHaveBeenCalledWith([]);
  });
});
