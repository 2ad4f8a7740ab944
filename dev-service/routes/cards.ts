// The card backup and its import.
import { decodeImageDataUrl, extensionOf } from '../images';
import { randomId } from '../passwords';
import { shopLogoUrl, type Account, type State, type StoredCard } from '../store';
import {
  type JsonObject,
  type ApiRequest,
  type Answer,
  ok,
  invalidToken,
  validation,
  text,
  requireAccount,
  shopOfId,
} from './common';

const MAX_CARD_IMAGE_BYTES = 8 * 1024 * 1024;
const MAX_CARDS = 200;

/** The stored picture of one of the account's backed-up cards that `address` points at, if any. */
function ownedCardFile(account: Account, address: string): string | null {
  const match = /^https?:\/\/[^/?#]+\/storage\/(cards\/[0-9a-f]{32}\.[a-z]{3,4})$/.exec(address);
  if (!match) return null;
  return account.cards.some((card) => card.imageFile === match[1]) ? match[1] : null;
}

export function backupCards(state: State, request: ApiRequest): Answer {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const cards = request.body.cards;
  if (!Array.isArray(cards)) return validation('The cards must be a list.');
  if (cards.length > MAX_CARDS) return validation(`At most ${MAX_CARDS} cards can be backed up.`);
  const stored: StoredCard[] = [];
  const files = new Map<string, ReturnType<typeof decodeImageDataUrl>>();
  const kept = new Set<string>();
  for (const entry of cards) {
    if (typeof entry !== 'object' || entry === null) return validation('Every card must be an object.');
    const card = entry as JsonObject;
    const name = text(card.name);
    if (name === null || name.length > 200) return validation('Every card needs a name of at most 200 characters.');
    const shopId = typeof card.shop_id === 'number' || typeof card.shop_id === 'string' ? card.shop_id : null;
    const record: StoredCard = { id: randomId(), name, shopId };
    if (typeof card.createdAt === 'string' && card.createdAt.length <= 64) record.createdAt = card.createdAt;
    const image = text(card.image);
    if (image?.startsWith('data:')) {
      // A picture that cannot be decoded is dropped; the card itself is still kept.
      const picture = decodeImageDataUrl(image, MAX_CARD_IMAGE_BYTES);
      if (picture) {
        record.imageFile = `cards/${randomId()}.${extensionOf(picture.type)}`;
        files.set(record.imageFile, picture);
      }
    } else if (image && /^https?:\/\//.test(image) && image.length <= 2000) {
      // A card imported earlier whose picture never reached the phone comes back with this
      // service's own address; that picture is kept, not dropped with the old backup.
      const own = ownedCardFile(account, image);
      if (own) {
        record.imageFile = own;
        kept.add(own);
      } else record.imageUrl = image;
    }
    stored.push(record);
  }
  // A backup replaces the previous one whole.
  state.dropCards(account, kept);
  for (const [name, picture] of files) if (picture) state.files.set(name, picture);
  account.cards = stored;
  return ok({ message: `${stored.length} cards were backed up.`, count: stored.length });
}

export function importCards(state: State, request: ApiRequest): Answer {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const cards = account.cards.map((card) => {
    const shop = shopOfId(state, card.shopId);
    const image = card.imageFile ? `${request.base}/storage/${card.imageFile}` : card.imageUrl;
    return {
      id: card.id,
      name: card.name,
      ...(image ? { image } : {}),
      shop_id: card.shopId,
      shop: shop
        ? {
            id: shop.id,
            title: shop.title,
            image_path: shopLogoUrl(request.base, shop),
            image: shopLogoUrl(request.base, shop),
          }
        : null,
      ...(card.createdAt ? { createdAt: card.createdAt } : {}),
    };
  });
  return ok({ cards });
}
