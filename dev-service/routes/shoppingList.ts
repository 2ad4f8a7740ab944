// The shopping-list export.
import { randomId } from '../passwords';
import { type ExportedItem, type State } from '../store';
import { type JsonObject, type ApiRequest, type Answer, ok, invalidToken, validation, text, shopOfId } from './common';

const MAX_EXPORT_ITEMS = 1000;

export function exportList(state: State, request: ApiRequest): Answer {
  const token = request.body.api_token;
  // A guest may export, so a missing or null token passes, but one that is sent must belong to an
  // account.
  if (token !== undefined && token !== null && (typeof token !== 'string' || !state.accountByToken(token))) {
    return invalidToken();
  }
  const list = request.body.list;
  if (!Array.isArray(list) || list.length === 0) return validation('The shopping list is empty.');
  if (list.length > MAX_EXPORT_ITEMS) return validation(`A list may hold at most ${MAX_EXPORT_ITEMS} items.`);
  const items: ExportedItem[] = [];
  // One bad entry refuses the whole list; nothing is stored until the loop has accepted every
  // item.
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return validation('Every item must be an object.');
    const item = entry as JsonObject;
    const name = text(item.name);
    if (name === null || name.length > 1000) return validation('Every item needs a name of at most 1000 characters.');
    // Only a real boolean true counts as completed; 1 or "true" gives false. An unknown shop does
    // not refuse the item, its title just becomes null.
    items.push({ name, completed: item.completed === true, shopTitle: shopOfId(state, item.shop_id)?.title ?? null });
  }
  const id = randomId();
  // The id is both the storage key and the end of the shared address, so the two must stay the
  // same value.
  state.exports.set(id, { items, createdAt: new Date(request.now).toISOString() });
  return ok({ url: `${request.base}/shopping-list/${id}`, message: 'Your shopping list is ready to share.' });
}
