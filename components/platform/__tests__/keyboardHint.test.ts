// The linter's resolver takes the browser file for both; Jest takes the phone file for the first.
// eslint-disable-next-line import/no-duplicates
import * as phone from '../keyboardHint';
// eslint-disable-next-line import/no-duplicates
import * as browser from '../keyboardHint.web';

/** A stand-in for the page's input element, recording the attributes set on it. */
function element() {
  const attributes: Record<string, string> = {};
  return { attributes, setAttribute: (name: string, value: string) => void (attributes[name] = value) };
}

describe('the keyboard hint', () => {
  it.each(['email-address', 'number-pad', 'default', undefined] as const)(
    'hands a phone the keyboard type %s as it is, with nothing else',
    (type) => {
      expect(phone.keyboardTypeFor(type)).toBe(type);
      expect(phone.keyboardMarkFor(type)).toBeUndefined();
    },
  );

  it('keeps a browser e-mail field a text input that asks for the e-mail keyboard', () => {
    // No keyboard type, so react-native-web draws no type="email", which would cut the blanks off.
    expect(browser.keyboardTypeFor('email-address')).toBeUndefined();
    const mark = browser.keyboardMarkFor('email-address');
    const input = element();
    mark?.(input as never);
    expect(input.attributes).toEqual({ inputmode: 'email' });
    // A field that goes away hands over null.
    expect(() => mark?.(null)).not.toThrow();
  });

  it.each(['number-pad', 'default', undefined] as const)('leaves the browser keyboard type %s alone', (type) => {
    expect(browser.keyboardTypeFor(type)).toBe(type);
    expect(browser.keyboardMarkFor(type)).toBeUndefined();
  });
});
