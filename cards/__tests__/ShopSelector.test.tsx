/*
 * Opens the shop sheet from its button and checks the rows, the search and the texts that replace
 * the rows. The shop hook is mocked to return one shared object, which is refilled before each
 * test; a test that needs another state merges it in before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ShopSummary } from '../../service/types';
import { en } from '../../texts';
import { ShopSelector } from '../ShopSelector';

const mockShops = { shops: [] as ShopSummary[], loading: false, error: null as string | null, refreshShops: jest.fn() };
const mockUseShops = jest.fn((..._args: unknown[]) => mockShops);
// The arrow puts off reading mockUseShops until the hook is called. This factory already runs
// while the imports load, before that constant has its value.
jest.mock('../../shops', () => ({ useShops: (...args: unknown[]) => mockUseShops(...args) }));

/**
 * The cast lets a null title past the type, so drawing the rows and searching them both have to
 * cope with a shop without text.
 */
const shops: ShopSummary[] = [
  { id: 1, title: 'Green Market' },
  { id: 2, title: 'Sun Style' },
  { id: 3, title: 'Ärzte Haus' },
  { id: 4, title: ' Market Hall' },
  { id: 5, title: null as unknown as string },
];

describe('the sheet', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    Object.assign(mockShops, { shops, loading: false, error: null });
  });

  it('asks for the shops in the interface language, marks the chosen one and hands a tapped row over', async () => {
    const onSelectShop = jest.fn();
    render(<ShopSelector selectedShop={{ id: 2, title: 'Sun Style' }} onSelectShop={onSelectShop} />);
    expect(mockUseShops).toHaveBeenCalledWith('en');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${en.change}: Sun Style` })));
    expect(screen.getByRole('button', { name: 'Sun Style' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('button', { name: 'Green Market' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.changeText(screen.getByLabelText(en.searchShops), 'green');
    // A string name has to match in full, so the opening button, labelled with the change text
    // before the title, does not count as this row.
    expect(screen.queryByRole('button', { name: 'Sun Style' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Green Market' })));
    expect(onSelectShop).toHaveBeenCalledWith(shops[0]);
  });

  it('hands a row over once when it is tapped again while the sheet sinks', async () => {
    const onSelectShop = jest.fn();
    render(<ShopSelector selectedShop={null} onSelectShop={onSelectShop} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.selectShop })));
    // Found once and pressed twice within one act, so the second press hits the same row before
    // the sheet has redrawn.
    const row = screen.getByRole('button', { name: 'Green Market' });
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(onSelectShop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { loading: true }, en.loadingShops],
    ['a failed request', { error: 'Network Error' }, 'Network Error'],
    ['no shops', { shops: [] }, en.noShopsFound],
  ])('shows %s in place of the rows', async (_case, state, text) => {
    // The first two cases leave the five shops in the object, so the loading or error text has to
    // win over rows that could be drawn. Only the last case empties the list.
    Object.assign(mockShops, state);
    render(<ShopSelector selectedShop={null} onSelectShop={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.selectShop })));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Green Market' })).toBeNull();
  });
});
