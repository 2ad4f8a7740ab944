// The primitives every reader of a service answer is built from. Each takes any JSON value and
// gives a value of one type, so a member sent in another type than the records say cannot reach a
// screen.
import type { Id } from '../types';

export type JsonRecord = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member; anything else reads as the empty text. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text member that may be absent: anything but a non-empty text reads as absent. */
export function readOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An image or page address: anything but a non-empty text is no address. */
export function readAddress(value: unknown): string | undefined {
  return readOptionalText(value);
}

/** An id keeps the JSON type the service sent; anything but a number or a text is no id. */
export function readId(value: unknown): Id | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A whole number, sent as a number or as a text of digits: the leading digits count and a fraction
 * is dropped. Anything else is absent.
 */
export function readWholeNumber(value: unknown): number | undefined {
  let parsed: number;
  if (typeof value === 'number') parsed = Math.trunc(value);
  else if (typeof value === 'string') parsed = Number.parseInt(value, 10);
  else return undefined;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A number, sent as a number or a numeric text; anything else is absent. */
export function readNumber(value: unknown): number | undefined {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * A yes/no member such as `is_favorited`: the service sends true or 1 alike, so any truthy value is
 * set; an absent member stays absent.
 */
export function readFlag(value: unknown): boolean | undefined {
  return value === undefined ? undefined : Boolean(value);
}

/** The records of a list member, read one by one; an absent list is empty and non-records are skipped. */
export function readRecords<T>(value: unknown, readOne: (record: JsonRecord) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const read = readOne(entry);
    if (read !== null) records.push(read);
  }
  return records;
}

/** The `next` address of a list page; absent, empty or not a text means the last page. */
export function readNext(body: unknown): string | null {
  return isRecord(body) ? (readOptionalText(body.next) ?? null) : null;
}

/**
 * The text a failure carries (a failure result, or an error raised on the way), else the fallback:
 * an empty text must still read as a failure.
 */
export function failureMessage(failure: unknown, fallback: string): string {
  if (failure instanceof Error) return failure.message || fallback;
  if (isRecord(failure)) return readOptionalText(failure.message) ?? fallback;
  return fallback;
}

/** What the answers read only for their `status` hand on: the flag when it is one. */
export function readStatusAnswer(body: unknown): { status?: boolean } {
  // Only a real boolean: a `status` of another type says nothing about the outcome.
  const status = isRecord(body) ? body.status : undefined;
  return typeof status === 'boolean' ? { status } : {};
}
