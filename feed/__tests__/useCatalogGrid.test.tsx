/*
 * Checks in which commit a grid cell draws its catalog card. The mocked card and a Profiler around
 * the cell write into one shared list, so the order of its entries tells whether the card came
 * with the cell's mount or in a later update.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import type { CatalogSummary } from '../../service/types';
import { useCatalogGrid } from '../useCatalogGrid';

// The card tells when it is drawn, among the commits of its cell.
const mockSteps: string[] = [];
// The factory is hoisted above the imports, so it loads React itself, and Jest lets it refer to
// mockSteps because of the mock prefix.
jest.mock('../CatalogItem', () => {
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('../CatalogItem'),
    CatalogItem: () => {
      useLayoutEffect(() => void mockSteps.push('card'), []);
      return <View testID="catalog-card" />;
    },
  };
});

const catalogs: CatalogSummary[] = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  title: `Catalog ${i + 1}`,
  shop_title: 'Shop',
}));

/** The commits of one cell from its mount until it has settled, and the card's drawing among them. */
function stepsOfCell(index: number): string[] {
  const { result } = renderHook(() => useCatalogGrid(catalogs, jest.fn()));
  const cell = result.current.renderItem({
    item: catalogs[index],
    index,
    separators: { highlight: jest.fn(), unhighlight: jest.fn(), updateProps: jest.fn() },
  }) as ReactElement;
  // The list outlives a test, so it is emptied just before the render being measured.
  mockSteps.length = 0;
  render(
    <Profiler id="cell" onRender={(_id, phase) => mockSteps.push(phase)}>
      {cell}
    </Profiler>,
  );
  expect(screen.getByTestId('catalog-card')).toBeTruthy();
  return [...mockSteps];
}

describe('catalog grid cells', () => {
  // Indexes 0 to 3 form the first screen, so 3 and 4 test both sides of the limit.
  test.each([
    ["a card of the first screen comes in its cell's first render", 0, ['card', 'mount']],
    ['so does the last of the first screen', 3, ['card', 'mount']],
    ['a card further down comes in a render of its own, after its cell', 4, ['mount', 'card', 'update']],
    ['so does the last', 5, ['mount', 'card', 'update']],
  ])('%s', (_case, index, steps) => {
    expect(stepsOfCell(index)).toEqual(steps);
  });
});
