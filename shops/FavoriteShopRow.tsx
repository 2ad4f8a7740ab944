/*
 * Puts a shop item inside a swipe row whose action hands the shop to onRemove. The memo skips a
 * redraw only while the shop and both callbacks stay identical, so parents should pass stable
 * functions.
 */
import { memo, useCallback } from 'react';
import { SwipeRow } from '../components/SwipeRow';
import type { ShopSummary } from '../service/types';
import { useLanguage } from '../state/LanguageContext';
import { ShopListItem } from './ShopListItem';

const DELETE_WIDTH = 80;

interface FavoriteShopRowProps {
  shop: ShopSummary;
  onOpen: (shop: ShopSummary) => void;
  onRemove: (shop: ShopSummary) => void;
}

function FavoriteShopRowView({ shop, onOpen, onRemove }: FavoriteShopRowProps) {
  const { translations } = useLanguage();
  // Binds this row's shop, so the swipe action can be called without arguments.
  const remove = useCallback(() => onRemove(shop), [onRemove, shop]);
  return (
    <SwipeRow actionLabel={`${translations.delete}: ${shop.title}`} onAction={remove} actionWidth={DELETE_WIDTH}>
      <ShopListItem shop={shop} onPress={onOpen} />
    </SwipeRow>
  );
}

/** A favourite shop: a tap opens it, a swipe to the left uncovers its delete button. */
export const FavoriteShopRow = memo(FavoriteShopRowView);
