import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { failureMessage } from '../service/readers';
import type { ServiceResult } from '../service/api';

// A data screen never shows the failure's text, but an empty one must still count as a failure.
export const UNKNOWN_FAILURE = 'Request failed';

/** A failure answer of the service, told apart from a failure raised on the way. */
export class ServiceFailure extends Error {}

/** A query's payload: the answer's data, or a `ServiceFailure` with its message (else `fallback`). */
export function payloadOf<T>(result: ServiceResult<T>, fallback: string): T {
  if (!result.status) throw new ServiceFailure(failureMessage(result, fallback));
  return result.data;
}

/** The text a data hook gives for a failed query: the service's message, else the failure's own. */
export function failureText(failure: unknown, serviceFallback: string, otherFallback = serviceFallback): string {
  return failure instanceof ServiceFailure ? failure.message : failureMessage(failure, otherFallback);
}

/**
 * The last value that came (`undefined` means none came): what a screen goes on showing while the
 * answer to a changed request is awaited, and after it failed.
 */
export function useHeld<T>(value: T | undefined): T | undefined {
  const [held, setHeld] = useState(value);
  if (value !== undefined && value !== held) setHeld(value);
  return value === undefined ? held : value;
}

/**
 * How many times `value` has been replaced by another (compared by identity): a query key part for a
 * load that follows each new record, also one equal to the record it replaces.
 */
export function useChangeCount(value: unknown): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (seen.value !== value) {
    const next = { value, count: seen.count + 1 };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}

/**
 * Starts a query over from its first page, keeping nothing of it: a fetch still running (a next page)
 * is dropped, and only the first page is asked again. Completes when that page's fetch has ended; the
 * screen goes on showing what it held until the new page comes (see `useHeld`).
 */
export async function startOver(client: QueryClient, queryKey: QueryKey): Promise<void> {
  await client.cancelQueries({ queryKey, exact: true });
  await client.resetQueries({ queryKey, exact: true });
}
