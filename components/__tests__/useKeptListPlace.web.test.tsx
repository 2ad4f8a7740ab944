/*
 * Checks the cell renderer that a browser list gets from useKeptListPlace. Layouts of a drawn cell
 * pass through to the list's handler, while the 0 by 0 layout of a hidden cell is held back.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { isDrawnLayout } from '../listPlace';
import { useKeptListPlace } from '../useKeptListPlace.web';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('a list cell layout', () => {
  it.each([
    { width: 390, height: 347, drawn: true },
    { width: 390, height: 0, drawn: true },
    { width: 0, height: 24, drawn: true },
    { width: 0, height: 0, drawn: false },
  ])('$width × $height is drawn: $drawn', ({ width, height, drawn }) => {
    // One side above 0 is enough to count as drawn, so an empty row of 390 by 0 still reports its
    // size.
    expect(isDrawnLayout({ width, height })).toBe(drawn);
  });
});

describe("a browser list's cells while their screen is covered", () => {
  function renderCell(onLayout?: jest.Mock) {
    const Cell = renderHook(() => useKeptListPlace<string>()).result.current.CellRendererComponent!;
    render(
      <Cell cellKey="7" index={3} item="row" style={undefined} onLayout={onLayout}>
        <Text>row</Text>
      </Cell>,
    );
    // Climbs from the text to the element of the cell that carries onLayout; another wrapper in
    // between would change the number of steps.
    return screen.getByText('row').parent!.parent!;
  }

  it('passes on the sizes a cell is drawn with and keeps back the nothing a hidden cell reports', () => {
    const onLayout = jest.fn();
    const cell = renderCell(onLayout);
    fireEvent(cell, 'layout', layout(390, 347));
    fireEvent(cell, 'layout', layout(0, 0));
    fireEvent(cell, 'layout', layout(390, 351));
    // Three events go in and two come out: the 0 between 347 and 351 never reaches the list.
    expect(onLayout.mock.calls.map(([event]) => event.nativeEvent.layout.height)).toEqual([347, 351]);
  });

  it('draws its row, and asks for no layouts when the list takes none', () => {
    const cell = renderCell();
    expect(screen.getByText('row')).toBeTruthy();
    expect(cell.props.onLayout).toBeUndefined();
  });
});
