import { useEffect } from 'react';

interface TitledNavigation {
  setOptions: (options: { title?: string }) => void;
}

/**
 * Names the screen after the record it shows (a shop, a card) once it is known; the browser's tab
 * takes that name. An empty name leaves the screen's general title.
 */
export function useRecordTitle(navigation: TitledNavigation, name: string | null | undefined): void {
  const title = typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
