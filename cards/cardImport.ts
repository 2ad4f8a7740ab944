// Bringing backed-up cards back into the wallet: the skip rule, the cards built from the backup, and the
// run itself, with the service, the store and the file system handed in.
import type { ServiceResult } from '../service/api';
import type { AnalyticsParams } from '../service/analytics';
import { isRecord } from '../service/readers';
import type { Id } from '../service/types';
import { hasTextName, type CardsRead, type UpdateOutcome, type CardChange } from './cardStore';
import type { DiscountCard } from './types';

/** The key two names are compared by: trimmed of white space and line breaks, lower-cased without a locale. */
export function nameKey(name: string): string {
  return name.trim().toLowerCase();
}

/** The whole part of k / n percent, the division done first (29 of 50 gives 57). */
export function importProgress(done: number, total: number): number {
  return total > 0 ? Math.floor((done / total) * 100) : 0;
}

/** A new id: the clock in milliseconds, "-", and up to nine base-36 digits of a random fraction. */
export function importedCardId(now: number, random: number): string {
  return `${Math.floor(now)}-${random.toString(36).slice(2, 11)}`;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/** The backed-up shop id, or null when it is absent, empty, 0 or null. */
export function importedShopId(value: unknown): Id | null {
  if (typeof value === 'number') return value === 0 ? null : value;
  if (typeof value === 'string') return value === '' ? null : value;
  return null;
}

/** The backed-up shop reduced to `id`, `title` and the logo under `image_path` (its `image` failing that). */
export function importedShop(value: unknown): DiscountCard['shop'] {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  const logo = nonEmptyText(value.image_path) ?? nonEmptyText(value.image);
  return {
    id,
    title: typeof value.title === 'string' ? value.title : '',
    ...(logo !== undefined ? { image_path: logo } : {}),
  };
}

/** The wallet card one backed-up card becomes, once its picture is settled. */
export function importedCard(
  backedUp: Record<string, unknown> & { name: string },
  id: string,
  image: string | undefined,
  now: number,
): DiscountCard {
  return {
    id,
    ...(image !== undefined ? { image } : {}),
    name: backedUp.name,
    shop_id: importedShopId(backedUp.shop_id),
    shop: importedShop(backedUp.shop),
    createdAt: nonEmptyText(backedUp.createdAt) ?? new Date(now).toISOString(),
  };
}

export interface ImportDeps {
  fetchBackup: () => Promise<ServiceResult<unknown>>;
  readCards: () => Promise<CardsRead>;
  /** Reads the stored list again and writes it with the change applied, with nothing in between. */
  updateCards: (change: CardChange) => Promise<UpdateOutcome>;
  downloadImage: (address: string | undefined, id: string) => Promise<string | undefined>;
  emitUpdated: () => void;
  track: (event: string, params?: AnalyticsParams) => void;
  onProgress: (percent: number) => void;
  now?: () => number;
  random?: () => number;
}

export type ImportOutcome =
  { kind: 'imported'; imported: number; skipped: number } | { kind: 'empty' } | { kind: 'failed' };

class ImportFailure extends Error {}

/** The answer's cards, and how many of its entries were no card at all; null for an invalid answer. */
function backedUpCards(result: ServiceResult<unknown>): { cards: unknown[]; unreadable: number } | null {
  if (result.status !== true || !isRecord(result.data)) return null;
  const { cards, unreadable } = result.data;
  if (!Array.isArray(cards)) return null;
  return { cards, unreadable: typeof unreadable === 'number' && unreadable > 0 ? unreadable : 0 };
}

/** Leaves out every card whose name key the list already holds (the skip rule). */
function notYetStored(list: readonly DiscountCard[], candidates: readonly DiscountCard[]): DiscountCard[] {
  const keys = new Set(list.map((card) => nameKey(card.name)));
  return candidates.filter((card) => !keys.has(nameKey(card.name)));
}

// One import at a time, app-wide: a second start (the screen left and opened again while the pictures
// download) joins the run under way instead of appending the same cards twice.
let running: Promise<ImportOutcome> | null = null;

/** One import run; never rejects. The stored list is written once, or not at all. */
export function runImport(deps: ImportDeps): Promise<ImportOutcome> {
  if (running) return running;
  const run = importOnce(deps).finally(() => {
    running = null;
  });
  running = run;
  return run;
}

async function importOnce(deps: ImportDeps): Promise<ImportOutcome> {
  const now = deps.now ?? Date.now;
  const random = deps.random ?? Math.random;
  try {
    const result = await deps.fetchBackup();
    const answer = backedUpCards(result);
    if (!answer) {
      const reason = (!result.status && result.message) || 'invalid_response';
      deps.track('card_import_error', { error_type: 'api_error', error_message: reason });
      throw new ImportFailure(reason);
    }
    const backup = answer.cards;
    const total = backup.length + answer.unreadable;
    // A backed-up card without a text name cannot be compared or shown: the backup is not one to take.
    if (answer.unreadable > 0) throw new ImportFailure('A backed-up card has no name');
    if (total === 0) {
      deps.track('card_import_no_cards', { total_cards: 0 });
      return { kind: 'empty' };
    }

    const read = await deps.readCards();
    if (!read.ok) throw new ImportFailure('The stored cards cannot be read');
    const stored = read.cards;
    // A stored card without a text name cannot be compared either.
    if (!stored.every(hasTextName)) throw new ImportFailure('A stored card has no name');
    const storedKeys = new Set(stored.map((card) => nameKey(card.name)));
    const takenIds = new Set(stored.map((card) => card.id));

    const toImport: (Record<string, unknown> & { name: string })[] = [];
    for (const entry of backup) {
      if (!isRecord(entry) || typeof entry.name !== 'string') throw new ImportFailure('A backed-up card has no name');
      if (!storedKeys.has(nameKey(entry.name))) toImport.push(entry as Record<string, unknown> & { name: string });
    }

    const fresh: DiscountCard[] = [];
    for (const [index, backedUp] of toImport.entries()) {
      // Should the id be taken, the clock part moves on, so the search always ends.
      let bump = 0;
      let id = importedCardId(now(), random());
      while (takenIds.has(id)) id = importedCardId(now() + ++bump, random());
      takenIds.add(id);
      const address = typeof backedUp.image === 'string' ? backedUp.image : undefined;
      const image = await deps.downloadImage(address, id);
      fresh.push(importedCard(backedUp, id, image, now()));
      deps.onProgress(importProgress(index + 1, toImport.length));
    }

    // Cards stored meanwhile (the user may have left this screen and changed the wallet) stay: the list is
    // read again right before it is written, and the skip rule meets that list too.
    let added: DiscountCard[] = [];
    let nameless = false;
    const outcome = await deps.updateCards((current) => {
      nameless = !current.every(hasTextName);
      if (nameless) return null;
      added = notYetStored(current, fresh);
      return [...current, ...added];
    });
    if (nameless) throw new ImportFailure('A stored card has no name');
    if (outcome.kind !== 'written') throw new ImportFailure('The cards cannot be stored');
    const skipped = total - added.length;
    deps.emitUpdated();
    deps.track('card_import_successful', {
      total_cards: total,
      imported_count: added.length,
      skipped_count: skipped,
      current_cards_count: stored.length,
      final_cards_count: outcome.items.length,
    });
    return { kind: 'imported', imported: added.length, skipped };
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : 'unknown_error';
    deps.track('card_import_error', { error_type: 'exception', error_message: message });
    return { kind: 'failed' };
  }
}
