import { useEffect, useState } from 'react';
import type { CardScreenParams } from '../navigation/types';
import { loadCards } from './cardStore';
import type { DiscountCard } from './types';
import { cardOnScreen } from './walletOnScreen';

type ShownCard = Partial<CardScreenParams>;

/** The screen's view of a stored card; an id the wallet does not hold shows an empty card. */
function shownCard(id: string, cards: readonly DiscountCard[]): ShownCard {
  const card = cards.find((entry) => entry.id === id);
  return card ? { uri: card.image, title: card.name, id: card.id, shop: card.shop } : { id };
}

/**
 * The card a card screen shows, named by the route's id alone and found in the wallet: as the Cards tab
 * shows it (which may hold a card the store has not taken yet), else as stored. Whatever else the params
 * carry is left unread: a browser address can put any picture, name or shop there, and the wallet is
 * where the user's card is kept. `ready` is false while the wallet is read.
 */
export function useAddressedCard(params: Partial<CardScreenParams> | undefined): {
  card: ShownCard | undefined;
  ready: boolean;
} {
  const id = typeof params?.id === 'string' ? params.id : undefined;
  const [found, setFound] = useState<{ id: string; card: ShownCard } | null>(null);

  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    void loadCards().then((read) => {
      if (!current) return;
      const onScreen = cardOnScreen(id);
      setFound({ id, card: shownCard(id, onScreen ? [onScreen] : read.ok ? read.cards : []) });
    });
    return () => {
      current = false;
    };
  }, [id]);

  if (id === undefined) return { card: {}, ready: true };
  return found && found.id === id ? { card: found.card, ready: true } : { card: undefined, ready: false };
}
