/*
 * Checks that safeAreaOfPage turns a page's offset size into zero insets plus a frame at the
 * origin, and gives null for null.
 */
import { safeAreaOfPage } from '../safeAreaStart.web';

test("a browser's page starts with no insets and its own size, as the provider would measure them", () => {
  expect(safeAreaOfPage({ offsetWidth: 390, offsetHeight: 844 })).toEqual({
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
});

test('without a page there is nothing to start with, and the provider measures first', () => {
  expect(safeAreaOfPage(null)).toBeNull();
});
