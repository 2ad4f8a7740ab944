/*
 * Pins the text an account row shows for each kind of field value, including missing and malformed
 * ones. Each table feeds one formatter directly, with no screen involved.
 */
import { avatarInitial, countValue, dateValue, parseServiceDate, plainValue, pushValue } from '../detailsFormat';

describe('account details values', () => {
  it.each([
    [7, '7'],
    ['u-7', 'u-7'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ nested: true }, ''],
  ])('plain %p shows %j', (value, shown) => {
    expect(plainValue(value)).toBe(shown);
  });

  it.each([
    [1, 'on'],
    [true, 'on'],
    [0, 'off'],
    [false, 'off'],
    [2, '2'],
    [null, ''],
  ])('push %p shows %j', (value, shown) => {
    expect(pushValue(value, 'on', 'off')).toBe(shown);
  });

  it.each([
    [0, '0'],
    [12, '12'],
    ['012', '12'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    ['many', 'many'],
  ])('count %p shows %j, never NaN', (value, shown) => {
    expect(countValue(value)).toBe(shown);
  });

  // A text without a zone is read as UTC. With +03:00, 01:00 on 1 May loses 180 minutes and
  // becomes 22:00 on 30 April.
  it.each([
    ['2024-05-01T10:20:30.000000Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01 10:20:30', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T01:00:00+03:00', Date.UTC(2024, 3, 30, 22, 0, 0)],
    ['2024-05-01', Date.UTC(2024, 4, 1)],
  ])('reads the service date %j', (text, instant) => {
    expect(parseServiceDate(text)?.getTime()).toBe(instant);
  });

  // 2024-02-31 has the right shape but rolls over to 2 March, so the day check refuses it and the
  // text is returned unchanged.
  it.each(['yesterday', '2024-02-31', '2024-13-01', ''])('an unreadable date %j shows as it came', (text) => {
    expect(dateValue(text, 'en-GB')).toBe(text);
  });

  it('shows a readable date as the calendar date in the locale form', () => {
    const shown = dateValue('2024-05-01T12:00:00Z', 'en-GB');
    // The expected text is built in the same zone as the shown one, so the test holds wherever it
    // runs.
    expect(shown).toBe(new Date(Date.UTC(2024, 4, 1, 12)).toLocaleDateString('en-GB'));
    expect(shown).not.toMatch(/Invalid|NaN/);
  });

  it.each([
    ['ana', 'A'],
    ['Émile', 'É'],
    ['', 'U'],
    [null, 'U'],
    ['😀 Ana', '😀'],
  ])('the avatar letter of %j is %j', (name, letter) => {
    expect(avatarInitial(name)).toBe(letter);
  });
});
