import type { CatalogSummary } from '../service/types';

type LabelFields = Pick<CatalogSummary, 'shop_title' | 'title' | 'promotion_period' | 'promotion_message'>;

/** A feed card's name: it is read as one button, so its name carries every text it shows. */
export function catalogCardLabel(item: LabelFields): string {
  return [item.shop_title, item.title, item.promotion_period, item.promotion_message].filter(Boolean).join(', ');
}
