// Which `next` addresses the client follows: only those of our own service, since reads carry the token.

const ADDRESS = /^(https?):\/\/([^/?#@]+)([^#]*)(#.*)?$/i;

interface AddressParts {
  scheme: string;
  /** Host and port, lower-cased: host names are not case-sensitive. */
  authority: string;
  /** Path and query, as written. */
  rest: string;
}

function partsOf(url: string): AddressParts | null {
  const match = ADDRESS.exec(url);
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase(), rest: match[3] };
}

/**
 * The address to request for a `next` address, or null when it is not our service's. The host
 * (and port) must be the base's, in any letter case and with either scheme, and the path must lie
 * under the base's path; the request then goes out on the base's own scheme, so a page link written
 * with http never downgrades an https service (nor the other way round).
 */
export function serviceAddressOf(url: string, baseUrl: string): string | null {
  const base = partsOf(baseUrl);
  const next = partsOf(url);
  if (!base || !next || next.authority !== base.authority) return null;
  const basePath = base.rest.replace(/\/+$/, '');
  if (!next.rest.startsWith(basePath)) return null;
  const after = next.rest.slice(basePath.length);
  if (after !== '' && !after.startsWith('/') && !after.startsWith('?')) return null;
  return `${base.scheme}://${base.authority}${next.rest}`;
}
