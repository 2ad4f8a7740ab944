/*
 * Hands made-up key events to the handler that spaceKeyPresses builds, then counts the presses and
 * the prevented defaults.
 */
import { spaceKeyPresses } from '../spaceKey.web';

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

describe('Space on a control that is not a button', () => {
  // A held Space repeats its event: the repeat presses nothing but is still prevented, or the page
  // would scroll.
  it.each([
    ['Space presses it and keeps the page from scrolling', key(' '), 1, true],
    ['an old browser’s Spacebar too', key('Spacebar'), 1, true],
    ['a held Space presses it once', key(' ', true), 0, true],
    ['Enter is left to the press handling', key('Enter'), 0, false],
    ['a letter does nothing', key('a'), 0, false],
  ])('%s', (_name, event, presses, prevented) => {
    const onPress = jest.fn();
    spaceKeyPresses(onPress).onKeyDown(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });
});
