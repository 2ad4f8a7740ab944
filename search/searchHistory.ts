import { parseListText, storedList, type EntryReader } from '../storage/storedList';

/** Only the Search tab reads or writes this key. */
export const SEARCH_HISTORY_KEY = '@search_history';
const SEARCH_HISTORY_LIMIT = 10;

/** A text worth sending: two characters or more as typed, and not blanks alone. */
export function isSearchable(text: string): boolean {
  return text.length >= 2 && text.trim().length > 0;
}

const historyReader: EntryReader<string> = {
  read: (entry) => (typeof entry === 'string' ? entry : null),
  key: (entry) => entry,
};

/** The stored history; an entry that is not a text is not shown, yet it stays in the store. */
const historyList = storedList(SEARCH_HISTORY_KEY, historyReader);

/**
 * The stored history, most recent first, at most ten entries (a longer stored list is cut for the screen).
 * Anything but an array reads as no history, and entries that are not texts are not shown.
 */
export function parseSearchHistory(text: string | null | undefined): string[] {
  const parsed = parseListText(text, historyReader);
  if (parsed.kind !== 'entries') return [];
  return parsed.slots.flatMap((slot) => (slot.item === null ? [] : [slot.item])).slice(0, SEARCH_HISTORY_LIMIT);
}

/**
 * The history after searching `text`: the text first, then every other entry in its order, cut to ten.
 * Entries are compared exactly (case and blanks count) and kept as typed. A blank text changes nothing.
 */
export function withSearchedText(history: readonly string[], text: string): string[] {
  if (text.trim().length === 0) return [...history];
  return [text, ...history.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_LIMIT);
}

/**
 * The stored history, at most ten entries, or none when it is absent or cannot be read. A stored text that is
 * no list is set aside under a key of its own, so the next save does not write over it.
 */
export async function readSearchHistory(): Promise<string[]> {
  const read = await historyList.read('set-aside');
  return read.kind === 'read' ? read.items.slice(0, SEARCH_HISTORY_LIMIT) : [];
}

/**
 * Saves a searched text to the history as stored now (another browser tab may have saved one meanwhile), by
 * the rule of `withSearchedText`; a failed write is ignored, the history shown stays as it is.
 */
export async function saveSearchedText(text: string): Promise<void> {
  // Nothing to tell the user on a failure: the history in view is already up to date.
  await historyList.update((stored) => withSearchedText(stored, text), 'set-aside');
}

/** Removes the stored history; resolves whether the key is gone. */
export function removeSearchHistory(): Promise<boolean> {
  return historyList.remove();
}
