/*
 * Checks that a list is revealed in steps, from its first rows to the full list, and that a new
 * list starts over. The hook's output is recorded on every render, since the final result alone
 * would not show the steps in between.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRevealedRows } from '../useRevealedRows';

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, index) => from + index);

describe('useRevealedRows', () => {
  // The numbers are the first count and the step. Ten rows with 4 and 4 allow counts of 4, 8 and
  // 10, the last step being cut to the rows left.
  it.each<[string, number[], number, number]>([
    ['more rows than the first step', numbers(30), 3, 1],
    ['steps that overshoot the end', numbers(10), 4, 4],
    ['fewer rows than the first step', numbers(2), 3, 1],
    ['no rows', [], 3, 1],
  ])('draws the first rows, then every row in order (%s)', (_case, rows, first, step) => {
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const shown = useRevealedRows(rows, first, step);
      seen.push(shown.length);
      return shown;
    });
    expect(seen[0]).toBe(Math.min(first, rows.length));
    expect(result.current).toEqual(rows);
    // Each commit adds at most one step, and the count never goes back.
    seen.forEach((count, index) => {
      if (index > 0) expect(count - seen[index - 1]).toBeLessThanOrEqual(step);
      if (index > 0) expect(count).toBeGreaterThanOrEqual(seen[index - 1]);
    });
  });

  it('starts a new answer from its first rows and never shows the old answer beside it', () => {
    const older = numbers(30);
    const newer = numbers(12, 100);
    const seen: number[][] = [];
    const { result, rerender } = renderHook(
      ({ rows }: { rows: number[] }) => {
        const shown = useRevealedRows(rows, 3, 1);
        seen.push([...shown]);
        return shown;
      },
      { initialProps: { rows: older } },
    );
    expect(result.current).toHaveLength(30);

    // Empties the same array the hook callback pushes to, so only renders with the new rows are
    // examined. Those start at 100, so any smaller value would come from the old list.
    seen.length = 0;
    act(() => rerender({ rows: newer }));
    expect(seen[0]).toEqual([100, 101, 102]);
    expect(seen.every((shown) => shown.every((value) => value >= 100))).toBe(true);
    expect(result.current).toEqual(newer);
  });
});
