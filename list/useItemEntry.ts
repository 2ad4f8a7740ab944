import { useCallback, useEffect, useRef } from 'react';
import { haptic } from '../components/platform/haptics';
import type { ShopRef } from '../service/types';
import { addItem } from './shoppingListStore';
import type { ShoppingListState } from './useShoppingList';

/**
 * The add field of a shopping list. The field empties as soon as an item is sent, and the typed text comes
 * back when the list refuses the item, unless something new has been typed meanwhile.
 */
export function useItemEntry(input: string, setInput: (text: string) => void, apply: ShoppingListState['apply']) {
  // The text as typed, ahead of the next render, so a quick second add finds the field already empty.
  const inputRef = useRef(input);
  useEffect(() => {
    inputRef.current = input;
  }, [input]);

  const changeInput = useCallback(
    (text: string) => {
      inputRef.current = text;
      setInput(text);
    },
    [setInput],
  );

  /** Adds the typed item for the shop; resolves to its name once added, to null when blank or refused. */
  const addTyped = useCallback(
    (shop: ShopRef | null): Promise<string | null> => {
      const name = inputRef.current.trim();
      if (!name) return Promise.resolve(null);
      haptic('light');
      const typed = inputRef.current;
      changeInput('');
      return apply(addItem(name, shop)).then((applied) => {
        if (applied) return name;
        if (inputRef.current === '') changeInput(typed);
        return null;
      });
    },
    [apply, changeInput],
  );

  return { changeInput, addTyped };
}
