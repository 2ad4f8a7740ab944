// Lint resolves both names to the browser's file; Jest, like the phones, reads lazyScreens.ts.
// eslint-disable-next-line import/no-duplicates
import * as phoneScreens from '../lazyScreens';
// eslint-disable-next-line import/no-duplicates
import * as browserScreens from '../lazyScreens.web';

// The routes import one table; the phones' and the browser's must offer the same screens.
describe('the tables of route screens', () => {
  it('name the same screens on phones and in the browser', () => {
    expect(Object.keys(browserScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
  });

  it.each(Object.entries(browserScreens))('in the browser %s loads the export of that name', (name, screen) => {
    expect((screen as { displayName?: string }).displayName).toBe(`Lazy(${name})`);
  });
});
