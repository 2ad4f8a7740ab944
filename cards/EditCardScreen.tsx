import { useCallback, useMemo, useState } from 'react';
import { goBack, openTab } from '../app/navigation/navigate';
import type { RootScreenProps } from '../app/navigation/types';
import { CardEditorForm } from './CardEditorForm';
import type { EditorMode, EditorStart, HandBack } from './useCardEditor';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Changes a card, named by its id alone; Save hands it to the Cards tab, which closes every screen above it. */
export function EditCardScreen({ navigation, route }: RootScreenProps<'EditCardScreen'>) {
  const params = route.params;
  const mode = useMemo<EditorMode>(() => ({ kind: 'edit', cardId: text(params?.id) }), [params?.id]);
  // The form starts from the params as first given; later param changes do not reset what was typed.
  const [start] = useState<EditorStart>(() => ({
    name: text(params?.title),
    image: text(params?.uri),
    shop: params?.shop ?? null,
  }));
  const back = useCallback(() => goBack(navigation), [navigation]);
  const save = useCallback((handBack: HandBack) => openTab(navigation, 'Cards', handBack), [navigation]);
  return <CardEditorForm mode={mode} start={start} onBack={back} onSave={save} />;
}
