/*
 * Tests moving a list row by one place without dragging it. stepOfKey and stepOfAction turn a key
 * press or a screen reader action into 'up', 'down' or null. stepTarget turns a step into a target
 * index, and stepMove finds the entry and gives the from and to of the equal drag. Null stands for
 * no move in all four.
 */
import { stepMove, stepOfAction, stepOfKey, stepTarget } from '../rowMove';

describe('a row moved one place', () => {
  it.each([
    // index, count, up, down
    [0, 3, null, 1],
    [1, 3, 0, 2],
    [2, 3, 1, null],
    [0, 1, null, null],
    [0, 2, null, 1],
    [1, 2, 0, null],
    // A place the rows do not have moves nowhere.
    [-1, 3, null, null],
    [3, 3, null, null],
    [0, 0, null, null],
  ])('at %i of %i goes up to %p and down to %p', (index, count, up, down) => {
    expect(stepTarget(index, count, 'up')).toBe(up);
    expect(stepTarget(index, count, 'down')).toBe(down);
  });

  it.each([
    ['first', 'a', 'up', null],
    ['first', 'a', 'down', { from: 0, to: 1 }],
    ['middle', 'b', 'up', { from: 1, to: 0 }],
    ['middle', 'b', 'down', { from: 1, to: 2 }],
    ['last', 'c', 'up', { from: 2, to: 1 }],
    ['last', 'c', 'down', null],
    ['absent', 'x', 'down', null],
  ] as const)('the %s entry (%s) moved %s is the drag %p', (_where, id, step, move) => {
    // The predicate locates the entry: 'b' is at index 1, so 'up' gives from 1 to 0. An entry that
    // is not found gives null, not a move from -1.
    expect(stepMove(['a', 'b', 'c'], (entry) => entry === id, step)).toEqual(move);
  });
});

describe('what asks for a move', () => {
  it.each([
    [{ key: 'ArrowUp', altKey: true }, 'up'],
    [{ key: 'ArrowDown', altKey: true }, 'down'],
    [{ key: 'ArrowDown' }, null],
    [{ key: 'ArrowUp', altKey: true, shiftKey: true }, null],
    [{ key: 'ArrowDown', altKey: true, ctrlKey: true }, null],
    [{ key: 'ArrowUp', altKey: true, metaKey: true }, null],
    [{ key: 'ArrowLeft', altKey: true }, null],
    [{ key: ' ', altKey: true }, null],
  ])('the key %o: %p', (press, step) => {
    // Alt has to be the sole modifier: Alt with ArrowUp gives 'up', but adding Shift, Ctrl or Meta
    // gives null.
    expect(stepOfKey(press)).toBe(step);
  });

  it.each([
    ['moveUp', 'up'],
    ['moveDown', 'down'],
    ['activate', null],
    ['longpress', null],
  ])('the screen reader action %p: %p', (name, step) => {
    expect(stepOfAction(name)).toBe(step);
  });
});
