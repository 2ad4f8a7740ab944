// What every route of the stand-in shares: the request and answer shapes, the standard answers,
// and the readers of query parameters and tokens.
import { COUNTRIES, LANGUAGES, type Country, type Language, type SeedShop } from '../seed';
import { type Account, type State } from '../store';

export const MAX_LIMIT = 250;

export type JsonObject = Record<string, unknown>;

export interface ApiRequest {
  method: string;
  /** The path after "/api/v2/", without a trailing slash. */
  path: string;
  query: URLSearchParams;
  body: JsonObject;
  /** The service's own address, e.g. http://127.0.0.1:4100. */
  base: string;
  now: number;
}

export interface Answer {
  status: number;
  body: JsonObject;
}

export function ok(body: JsonObject = {}): Answer {
  return { status: 200, body: { status: true, ...body } };
}

export function failure(status: number, errorCode: string, message: string, extra: JsonObject = {}): Answer {
  return { status, body: { status: false, message, error_code: errorCode, ...extra } };
}

export const invalidToken = () => failure(401, 'invalid_token', 'Your session has expired. Please log in again.');
export const notFound = (what: string) => failure(404, 'not_found', `${what} not found.`);
export const validation = (message: string, errors?: Record<string, string[]>) =>
  failure(422, 'validation_error', message, errors ? { errors } : {});

export const tooManyAttempts = () => failure(429, 'too_many_attempts', 'Too Many Attempts. Please try again later.');

export function languageOf(query: URLSearchParams): Language {
  const value = query.get('language');
  return LANGUAGES.includes(value as Language) ? (value as Language) : 'ru';
}

/** A country filter: one country, every country (the app sends "null" for that), or none matching. */
type CountryFilter = Country | 'all' | 'unknown';

export function countryOf(query: URLSearchParams): CountryFilter {
  const value = query.get('country');
  if (value === null || value === '' || value === 'null') return 'all';
  return COUNTRIES.includes(value as Country) ? (value as Country) : 'unknown';
}

export function matchesCountry(filter: CountryFilter, country: Country): boolean {
  return filter === 'all' || filter === country;
}

export function positiveInt(value: string | null, fallback: number, max: number): number {
  if (value === null || !/^\d{1,6}$/.test(value)) return fallback;
  const number = Number(value);
  return number < 1 ? fallback : Math.min(number, max);
}

export function idOf(text: string | null | undefined): number | null {
  return text && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Resolves the account of a token-carrying POST; a GET or a POST without a token is a guest. */
export function viewerOf(state: State, request: ApiRequest): Account | null | 'invalid' {
  if (request.method !== 'POST') return null;
  const token = request.body.api_token;
  if (token === undefined || token === null) return null;
  if (typeof token !== 'string' || token === '') return 'invalid';
  return state.accountByToken(token) ?? 'invalid';
}

export function requireAccount(state: State, request: ApiRequest): Account | null {
  const token = text(request.body.api_token);
  return token ? (state.accountByToken(token) ?? null) : null;
}

export function shopOfId(state: State, value: unknown): SeedShop | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? idOf(value) : null;
  return id === null ? undefined : state.shopsById.get(id);
}
