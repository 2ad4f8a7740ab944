/*
 * Pins how the same content is laid out for each system: Android gets a single message with the
 * link on a line of its own, iOS gets message and link as separate fields.
 */
import { shareRequestFor, type ShareContent } from '../share';

const URL = 'https://zarvin.example/catalogs/4/pages/2';

describe('what the share sheet is handed', () => {
  // A link already inside the Android message is not added twice. toEqual ignores undefined keys,
  // so `title: undefined` also matches a request with no title.
  it.each<[string, ShareContent, 'android' | 'ios', object]>([
    [
      'a message and a link on Android',
      { title: 'T', message: 'Page 2', url: URL },
      'android',
      { title: 'T', message: `Page 2\n${URL}` },
    ],
    ['a link alone on Android', { url: URL }, 'android', { title: undefined, message: URL }],
    [
      'a message that holds its link on Android',
      { message: `See ${URL}`, url: URL },
      'android',
      { title: undefined, message: `See ${URL}` },
    ],
    ['a message alone on Android', { message: 'Hello' }, 'android', { title: undefined, message: 'Hello' }],
    [
      'a message and a link on iOS',
      { title: 'T', message: 'Page 2', url: URL },
      'ios',
      { title: 'T', message: 'Page 2', url: URL },
    ],
    ['a link alone on iOS', { url: URL }, 'ios', { title: undefined, url: URL }],
  ])('%s', (_label, content, os, expected) => {
    expect(shareRequestFor(content, os)).toEqual(expected);
  });
});
