// Shared by both share helpers: the browser one may import nothing at run time from `./share`,
// which on the web resolves back to itself.

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** An outcome that keeps what went wrong, for a screen that shows the failure's own message. */
export type ShareReport = { outcome: Exclude<ShareOutcome, 'failed'> } | { outcome: 'failed'; message: string };

/** The failure's own text; empty when it carries none, and the caller then says something of its own. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
