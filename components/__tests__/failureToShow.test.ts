/*
 * Pins down which text a failure turns into. Words that came from the service win over the
 * caller's own key, and a missing answer gives the connection text even where an own key is
 * passed. Otherwise the own key decides or, without one, the general text is shown, so a technical
 * message such as a status line is not what the person reads.
 */
import { en, ro } from '../../texts';
import { failureToShow, failureWords } from '../failureToShow';

describe('the text shown for a failure', () => {
  test.each<[string, unknown, string | undefined, string]>([
    [
      'the service refused, with words',
      { message: 'Numele este prea lung', fromService: true },
      undefined,
      'Numele este prea lung',
    ],
    [
      'the service refused, words and an own text',
      { message: 'Cod expirat', fromService: true },
      'verifyCodeFailed',
      'Cod expirat',
    ],
    ['no answer', { message: 'Failed to fetch', noAnswer: true }, undefined, ro.connectionError],
    [
      'no answer, with an own text',
      { message: 'Network Error', noAnswer: true },
      'resetCodeFailed',
      ro.connectionError,
    ],
    [
      'an HTTP status only',
      { message: 'Request failed with status code 503', error_code: 503 },
      undefined,
      ro.somethingWentWrong,
    ],
    [
      'an HTTP status only, with an own text',
      { message: 'Request failed with status code 503' },
      'resetCodeFailed',
      ro.resetCodeFailed,
    ],
    ['an answer that is not JSON', { message: 'Invalid response from server' }, undefined, ro.somethingWentWrong],
    ['service words that are blank', { message: '  ', fromService: true }, undefined, ro.somethingWentWrong],
    ['a raised error', new Error('Network request failed'), undefined, ro.somethingWentWrong],
    ['nothing at all', undefined, undefined, ro.somethingWentWrong],
  ])('%s', (_label, failure, ownKey, expected) => {
    // The cast lets the table's plain strings stand where failureToShow takes a text key.
    expect(failureToShow(failure, ro, ownKey as never)).toBe(expected);
  });

  it('follows the interface language', () => {
    const offline = { message: 'Network Error', noAnswer: true };
    expect(failureToShow(offline, en)).toBe(en.connectionError);
    expect(failureToShow(offline, ro)).toBe(ro.connectionError);
    // failureWords gives a key and no text, so the same failure can be worded in whichever
    // language is current.
    expect(failureWords(offline)).toEqual({ key: 'connectionError' });
  });
});
