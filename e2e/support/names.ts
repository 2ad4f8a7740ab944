// Accessible names of the app's controls, built as the app builds them, for journeys that find them.

export interface CatalogCardTexts {
  shop_title?: string | null;
  title?: string | null;
  promotion_period?: string | null;
  promotion_message?: string | null;
}

/** A catalog card is one button named by every text it shows, in their order on the card. */
export function catalogCardName(catalog: CatalogCardTexts): string {
  return [catalog.shop_title, catalog.title, catalog.promotion_period, catalog.promotion_message]
    .filter(Boolean)
    .join(', ');
}
