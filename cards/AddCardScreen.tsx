/*
 * Opens the shared card form in add mode with empty fields. Back leaves the screen, and a save
 * opens the Cards tab with what the form hands back.
 */
import { useCallback, useMemo } from 'react';
import { goBack, openTab } from '../navigation/navigate';
import type { RootScreenProps } from '../navigation/types';
import { CardEditorForm } from './CardEditorForm';
import type { EditorMode, EditorStart, HandBack } from './useCardEditor';

const START: EditorStart = { name: '', image: '', shop: null };

/** A new card: its photo, name and shop, handed to the Cards tab on Save. */
export function AddCardScreen({ navigation }: RootScreenProps<'AddCardScreen'>) {
  // Memoised, as the callbacks below are, so the form gets the same object at every render.
  const mode = useMemo<EditorMode>(() => ({ kind: 'add' }), []);
  const back = useCallback(() => goBack(navigation), [navigation]);
  const save = useCallback((handBack: HandBack) => openTab(navigation, 'Cards', handBack), [navigation]);
  return <CardEditorForm mode={mode} start={START} onBack={back} onSave={save} />;
}
