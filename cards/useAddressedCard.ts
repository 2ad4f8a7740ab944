import { useEffect, useState } from 'react';
import type { CardScreenParams } from '../app/navigation/types';
import { loadCards } from './cardStore';

/**
 * The params of a card screen. Screens that open it pass the whole card; a browser that opens its
 * address (a reload, a bookmark) brings only the card's id, so the card is then looked up in the wallet.
 * `ready` is false while that lookup runs.
 */
export function useAddressedCard(params: Partial<CardScreenParams> | undefined): {
  card: Partial<CardScreenParams> | undefined;
  ready: boolean;
} {
  const onlyId = params !== undefined && params.uri === undefined && params.title === undefined && 'id' in params;
  const [found, setFound] = useState<{ id: unknown; card: Partial<CardScreenParams> } | null>(null);
  const id = params?.id;

  useEffect(() => {
    if (!onlyId || typeof id !== 'string') return;
    let current = true;
    void loadCards().then((read) => {
      if (!current) return;
      const card = read.ok ? read.cards.find((entry) => entry.id === id) : undefined;
      setFound({ id, card: card ? { uri: card.image, title: card.name, id: card.id, shop: card.shop } : { id } });
    });
    return () => {
      current = false;
    };
  }, [id, onlyId]);

  if (!onlyId) return { card: params, ready: true };
  if (typeof id !== 'string') return { card: params, ready: true };
  return found && found.id === id ? { card: found.card, ready: true } : { card: undefined, ready: false };
}
