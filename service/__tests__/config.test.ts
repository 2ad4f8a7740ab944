/*
 * Checks when an API address is refused: plain http, or an address with no scheme, is refused
 * unless the development or allowInsecure flag is set, while https passes with both flags off.
 */
import { insecureServiceRefused } from '../config';

describe('the service address a build may use', () => {
  it.each([
    ['a release build over https', 'https://api.zarvin.example', false, false, false],
    ['a release build over http', 'http://127.0.0.1:4100', false, false, true],
    ['a release build whose address names no scheme', 'api.zarvin.example', false, false, true],
    ['a development build over http', 'http://127.0.0.1:4100', true, false, false],
    ['a test or demo web build over http', 'http://127.0.0.1:4200', false, true, false],
  ])('%s', (_label, base, development, allowInsecure, refused) => {
    expect(insecureServiceRefused(base, { development, allowInsecure })).toBe(refused);
  });
});
