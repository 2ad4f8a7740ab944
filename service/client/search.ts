// The search call.
import { readSearchAnswer } from '../readers/search';
import type { SearchAnswer } from '../types';
import { buildUrl, failure, readCall, send, type ServiceResult } from './base';
import { REQUEST_DEFAULTS } from '../requestDefaults';

/**
 * Goes out without `fromService`, so it counts as a technical description, not text for the
 * screen.
 */
const UNENCODABLE_QUERY = 'The search text cannot be sent';

export interface SearchOptions {
  language?: string | null;
  country?: string | null;
  limit?: number | null;
}

export function search(
  query: string,
  {
    language = REQUEST_DEFAULTS.language,
    country = REQUEST_DEFAULTS.country,
    limit = REQUEST_DEFAULTS.searchLimit,
  }: SearchOptions = {},
): Promise<ServiceResult<SearchAnswer>> {
  return send(() => {
    let url: string;
    // Without this inner try, `send` would still catch the error but report the engine's own
    // wording. The failure returned here stops `send` before any request.
    try {
      // Typed text stays one value: `a&b` is sent as `query=a%26b`.
      url = buildUrl('search', [
        ['query', query],
        ['language', language],
        ['country', country],
        ['limit', limit],
      ]);
    } catch {
      // A lone surrogate half cannot be written as UTF-8.
      return failure(UNENCODABLE_QUERY);
    }
    return readCall(url, null, false, readSearchAnswer);
  });
}
