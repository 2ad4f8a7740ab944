import AsyncStorage from '@react-native-async-storage/async-storage';

/** Only the Search tab reads or writes this key. */
export const SEARCH_HISTORY_KEY = '@search_history';
export const SEARCH_HISTORY_LIMIT = 10;

/** A text worth sending: two characters or more as typed, and not blanks alone. */
export function isSearchable(text: string): boolean {
  return text.length >= 2 && text.trim().length > 0;
}

/**
 * The stored history, most recent first. Anything but an array reads as no history, and entries that are
 * not texts are dropped, so a damaged value never reaches the screen.
 */
export function parseSearchHistory(text: string | null | undefined): string[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/**
 * The history after searching `text`: the text first, then every other entry in its order, cut to ten.
 * Entries are compared exactly (case and blanks count) and kept as typed. A blank text changes nothing.
 */
export function withSearchedText(history: readonly string[], text: string): string[] {
  if (text.trim().length === 0) return [...history];
  return [text, ...history.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** The stored history, or none when it is absent or cannot be read. */
export async function readSearchHistory(): Promise<string[]> {
  try {
    return parseSearchHistory(await AsyncStorage.getItem(SEARCH_HISTORY_KEY));
  } catch {
    return [];
  }
}

/** Writes the whole history; a failed write is ignored, the history shown stays as it is. */
export async function writeSearchHistory(history: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(history));
  } catch {
    // nothing to tell the user: the history in view is already up to date
  }
}

/** Removes the stored history; resolves whether the key is gone. */
export async function removeSearchHistory(): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(SEARCH_HISTORY_KEY);
    return true;
  } catch {
    return false;
  }
}
