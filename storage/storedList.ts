// A JSON list under one key of the key-value store, shared by every list the app keeps on the phone. Each
// key has one queue, so reads and writes of it run in the order they were started, and in a browser each
// one holds the key's lock shared by the site's tabs; every change is applied to the list as stored at that
// moment, by whichever tab stored it; and whatever the app cannot read is still the user's: an entry the
// app cannot show keeps its place, a known entry keeps the fields the app does not know, and a stored text
// that is no list at all is set aside under a key of its own before the list starts afresh.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from '../service/readers';
import { holdKey } from './keyLock';

/** How one list reads its entries. */
export interface EntryReader<T> {
  /** The entry as the app uses it, or null when the app cannot show it (it is kept all the same). */
  read(entry: unknown): T | null;
  /** What tells two entries apart; a written entry finds its stored original by it. */
  key(item: T): string;
}

/** A change of a list, as a function of the list it meets; null when there is nothing to change. */
export type ListChange<T> = (items: readonly T[]) => T[] | null;

/** What a change did; the same words for every stored list. */
export type StoreOutcome<T> =
  /** The list read, with the change applied, is stored. */
  | { kind: 'written'; items: T[]; setAside?: string }
  /** The change found nothing to do; nothing was written. */
  | { kind: 'unchanged'; items: T[]; setAside?: string }
  /** The store refused the write; it still holds `stored`. `full` when it said it has no room. */
  | { kind: 'write-failed'; items: T[]; stored: T[]; full: boolean; setAside?: string }
  /** The store could not be read; nothing was written. */
  | ReadFailed;

/**
 * The store could not be read, or held a text that is no list and could not set it aside; `full` when it
 * refused that for want of room.
 */
export type ReadFailed = { kind: 'read-failed'; full?: true };

export type ReadOutcome<T> =
  /** `absent` when nothing is stored (also after a text that was no list was set aside). */
  { kind: 'read'; items: T[]; absent?: true; setAside?: string } | ReadFailed;

/** One stored entry, as found, with what the app made of it. */
interface Slot<T> {
  raw: unknown;
  item: T | null;
}

/** What a stored text holds: nothing, entries, or text that is no JSON list. */
export type ParsedText<T> = { kind: 'absent' } | { kind: 'entries'; slots: Slot<T>[] } | { kind: 'unreadable' };

export function parseListText<T>(text: string | null | undefined, reader: EntryReader<T>): ParsedText<T> {
  if (text === null || text === undefined || text === '') return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!Array.isArray(value)) return { kind: 'unreadable' };
  return { kind: 'entries', slots: value.map((raw) => ({ raw, item: reader.read(raw) })) };
}

function knownItems<T>(slots: readonly Slot<T>[]): T[] {
  return slots.flatMap((slot) => (slot.item === null ? [] : [slot.item]));
}

/**
 * The stored form of a known entry: its stored original with only what the change touched replaced, so a
 * field the app does not know, or read into its own form (a shop record, a value of an odd type), stays as
 * it was stored unless the change gave it a new value.
 */
function storedForm<T>(item: T, original: Slot<T> | undefined): unknown {
  if (!original || original.item === null || !isRecord(original.raw) || !isRecord(item)) return item;
  const before = original.item as Record<string, unknown>;
  const out: Record<string, unknown> = { ...original.raw };
  for (const [field, value] of Object.entries(item)) {
    if (!(field in before) || before[field] !== value) out[field] = value;
  }
  for (const field of Object.keys(before)) if (!(field in item)) delete out[field];
  return out;
}

/**
 * The entries to store for the known list `next`. An entry the app cannot show stays after the known entry
 * it followed (the first surviving one before it, should that one be gone), or at the head.
 */
function composeEntries<T>(slots: readonly Slot<T>[], next: readonly T[], reader: EntryReader<T>): unknown[] {
  const nextKeys = new Set(next.map((item) => reader.key(item)));
  const originals = new Map<string, Slot<T>[]>();
  const headOdd: unknown[] = [];
  const oddAfter = new Map<string, unknown[]>();
  let anchor: string | null = null;
  for (const slot of slots) {
    if (slot.item === null) {
      if (anchor === null) headOdd.push(slot.raw);
      else oddAfter.get(anchor)?.push(slot.raw);
      continue;
    }
    const key = reader.key(slot.item);
    originals.set(key, [...(originals.get(key) ?? []), slot]);
    if (nextKeys.has(key)) {
      anchor = key;
      if (!oddAfter.has(key)) oddAfter.set(key, []);
    }
  }
  const out: unknown[] = [...headOdd];
  const placed = new Set<string>();
  for (const item of next) {
    const key = reader.key(item);
    out.push(storedForm(item, originals.get(key)?.shift()));
    if (!placed.has(key)) {
      placed.add(key);
      out.push(...(oddAfter.get(key) ?? []));
    }
  }
  return out;
}

/** A refusal that says the store has no room (a browser's quota). */
export function isStoreFull(error: unknown): boolean {
  if (!isRecord(error) && !(error instanceof Error)) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

const queues = new Map<string, Promise<unknown>>();

/** Runs `operation` after every operation on `key` started before it, holding the key's lock. */
function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const locked = () => holdKey(key, operation);
  const run = (queues.get(key) ?? Promise.resolve()).then(locked, locked);
  queues.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

type Snapshot<T> = { kind: 'read'; slots: Slot<T>[]; absent?: true; setAside?: string } | ReadFailed;

/** A key of its own for an unreadable text, never one already in use. */
async function asideKey(key: string, now: number): Promise<string> {
  const base = `${key}.unreadable.${now}`;
  let candidate = base;
  for (let n = 1; (await AsyncStorage.getItem(candidate)) !== null; n += 1) candidate = `${base}-${n}`;
  return candidate;
}

async function readSnapshot<T>(key: string, reader: EntryReader<T>, unreadable: Unreadable): Promise<Snapshot<T>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return { kind: 'read-failed' };
  }
  const parsed = parseListText(text, reader);
  if (parsed.kind === 'absent') return { kind: 'read', slots: [], absent: true };
  if (parsed.kind === 'entries') return { kind: 'read', slots: parsed.slots };
  if (unreadable === 'leave') return { kind: 'read-failed' };
  // The text is kept as it stands, and only once it is safe elsewhere does the list start afresh.
  try {
    const aside = await asideKey(key, Date.now());
    await AsyncStorage.setItem(aside, text as string);
    await AsyncStorage.removeItem(key);
    return { kind: 'read', slots: [], absent: true, setAside: aside };
  } catch (error) {
    return isStoreFull(error) ? { kind: 'read-failed', full: true } : { kind: 'read-failed' };
  }
}

/**
 * What a read does with a stored text that is no list: 'leave' counts it as a failed read and leaves it in
 * place (a screen that only looks, or a writer that must not start afresh); 'set-aside' moves it under a
 * key of its own and reads an empty list.
 */
export type Unreadable = 'leave' | 'set-aside';

export interface StoredList<T> {
  readonly key: string;
  /** Reads the list; never rejects. */
  read(unreadable?: Unreadable): Promise<ReadOutcome<T>>;
  /** Reads the list, applies the change and writes the result, with nothing else on the key between. */
  update(change: ListChange<T>, unreadable?: Unreadable): Promise<StoreOutcome<T>>;
  /** Removes the key; resolves whether it is gone. */
  remove(): Promise<boolean>;
}

export function storedList<T>(key: string, reader: EntryReader<T>): StoredList<T> {
  return {
    key,
    read: (unreadable = 'leave') =>
      enqueue(key, async (): Promise<ReadOutcome<T>> => {
        const snapshot = await readSnapshot(key, reader, unreadable);
        if (snapshot.kind === 'read-failed') return snapshot;
        return {
          kind: 'read',
          items: knownItems(snapshot.slots),
          ...(snapshot.absent ? { absent: true as const } : {}),
          ...(snapshot.setAside ? { setAside: snapshot.setAside } : {}),
        };
      }),
    update: (change, unreadable = 'leave') =>
      enqueue(key, async (): Promise<StoreOutcome<T>> => {
        const snapshot = await readSnapshot(key, reader, unreadable);
        if (snapshot.kind === 'read-failed') return snapshot;
        const aside = snapshot.setAside ? { setAside: snapshot.setAside } : {};
        const stored = knownItems(snapshot.slots);
        const next = change(stored);
        if (next === null) return { kind: 'unchanged', items: stored, ...aside };
        try {
          await AsyncStorage.setItem(key, JSON.stringify(composeEntries(snapshot.slots, next, reader)));
        } catch (error) {
          return { kind: 'write-failed', items: next, stored, full: isStoreFull(error), ...aside };
        }
        return { kind: 'written', items: next, ...aside };
      }),
    remove: () =>
      enqueue(key, async () => {
        try {
          await AsyncStorage.removeItem(key);
          return true;
        } catch {
          return false;
        }
      }),
  };
}
