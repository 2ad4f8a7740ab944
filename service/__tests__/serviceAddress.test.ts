/*
 * Checks which next addresses are accepted for a given base: one under the base comes back
 * rewritten to start with that base, and any listed outsider comes back as null. The first table
 * holds the followed addresses, the second the refused ones.
 */
import { serviceAddressOf } from '../client/serviceAddress';

const BASE = 'http://127.0.0.1:4100';
const SECURE = 'https://api.zarvin.example';

describe('which next addresses are followed', () => {
  it.each([
    ['the base itself', BASE, `${BASE}/api/v2/catalogs?page=2`, `${BASE}/api/v2/catalogs?page=2`],
    [
      'a host in other letter case',
      SECURE,
      'https://API.Zarvin.Example/api/v2/shops?page=3',
      `${SECURE}/api/v2/shops?page=3`,
    ],
    [
      'http under an https base, followed on https',
      SECURE,
      'http://api.zarvin.example/api/v2/catalogs?page=2',
      `${SECURE}/api/v2/catalogs?page=2`,
    ],
    [
      'https under an http base, followed on http',
      BASE,
      'HTTPS://127.0.0.1:4100/api/v2/catalogs',
      `${BASE}/api/v2/catalogs`,
    ],
    [
      'a base with a path',
      `${SECURE}/zarvin`,
      `${SECURE}/zarvin/api/v2/catalogs?page=2`,
      `${SECURE}/zarvin/api/v2/catalogs?page=2`,
    ],
    ['a query straight after the base', BASE, `${BASE}?page=2`, `${BASE}?page=2`],
  ])('%s', (_label, base, next, expected) => {
    // The scheme and the host's letter case come from the base, and the path and query from next.
    // An http address under an https base is therefore requested over https.
    expect(serviceAddressOf(next, base)).toBe(expected);
  });

  // Several of these begin with the very text of the base: port 41000 starts with 4100, and
  // zarvin-other starts with zarvin. A bare prefix comparison would accept them, so the match has
  // to end where the base ends.
  it.each([
    ['another host', SECURE, 'https://elsewhere.test/api/v2/catalogs?page=2'],
    ['a host that begins like ours', SECURE, 'https://api.zarvin.example.elsewhere.test/api/v2/catalogs'],
    ['another port', BASE, 'http://127.0.0.1:41000/api/v2/catalogs'],
    ['a user part in front of our host', SECURE, 'https://api.zarvin.example@elsewhere.test/api/v2/catalogs'],
    ['a path beside the base path', `${SECURE}/zarvin`, `${SECURE}/zarvin-other/api/v2/catalogs`],
    ['a scheme-relative address', SECURE, '//api.zarvin.example/api/v2/catalogs'],
    ['another scheme', SECURE, 'ftp://api.zarvin.example/api/v2/catalogs'],
    ['no address at all', SECURE, 'page 2'],
  ])('refuses %s', (_label, base, next) => {
    expect(serviceAddressOf(next, base)).toBeNull();
  });
});
