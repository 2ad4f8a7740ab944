import { useCallback, useMemo } from 'react';
import { goBack, openTab } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { CardEditorForm } from './CardEditorForm';
import { useAddressedCard } from './useAddressedCard';
import type { EditorMode, EditorStart, HandBack } from './useCardEditor';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Changes a card, named by its id alone; Save hands it to the Cards tab, which closes every screen above it. */
export function EditCardScreen({ navigation, route }: RootScreenProps<'EditCardScreen'>) {
  const { card, ready } = useAddressedCard(route.params);
  const mode = useMemo<EditorMode>(() => ({ kind: 'edit', cardId: text(card?.id) }), [card?.id]);
  const back = useCallback(() => goBack(navigation), [navigation]);
  const save = useCallback((handBack: HandBack) => openTab(navigation, 'Cards', handBack), [navigation]);
  if (!ready) return null;
  // The form starts from the card as first given; it is keyed by the card, so it never resets what was typed.
  const start: EditorStart = { name: text(card?.title), image: text(card?.uri), shop: card?.shop ?? null };
  return (
    <CardEditorForm
      key={mode.kind === 'edit' ? mode.cardId : ''}
      mode={mode}
      start={start}
      onBack={back}
      onSave={save}
    />
  );
}
