// Readers of the card backup's answer, and of the shopping-list export's.
import type { BackedUpCard, ExportAnswer, ImportAnswer, ShopRef } from '../types';
import { isRecord, readAddress, readId, readOptionalText, readRecords, readText, type JsonRecord } from './values';

function readBackedUpShop(value: unknown): ShopRef | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return {
    id,
    title: readText(value.title),
    image_path: readAddress(value.image_path),
    image: readAddress(value.image),
  };
}

/** One backed-up card; a card without a name text is not one the import can take. */
export function readBackedUpCard(record: JsonRecord): BackedUpCard | null {
  if (typeof record.name !== 'string') return null;
  const card: BackedUpCard = {
    name: record.name,
    image: readAddress(record.image) ?? null,
    shop_id: readId(record.shop_id) ?? null,
    shop: readBackedUpShop(record.shop),
  };
  const createdAt = readOptionalText(record.createdAt);
  if (createdAt !== undefined) card.createdAt = createdAt;
  return card;
}

/** The import answer; without a list under `cards` the import has failed. */
export function readImportAnswer(body: unknown): ImportAnswer {
  const cards = isRecord(body) ? body.cards : undefined;
  if (!Array.isArray(cards)) return { cards: null, unreadable: 0 };
  const read = readRecords(cards, readBackedUpCard);
  // The import counts the entries it cannot take among the skipped ones.
  return { cards: read, unreadable: cards.length - read.length };
}

/** The export answer: the address of the page that shows the list, when it names one. */
export function readExportAnswer(body: unknown): ExportAnswer {
  return { url: isRecord(body) ? readAddress(body.url) : undefined };
}
