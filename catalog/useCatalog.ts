import { useQuery } from '@tanstack/react-query';
import { useCallback, useId, useLayoutEffect, useRef } from 'react';
import { failureText, payloadOf, useHeld } from '../components/serviceQuery';
import { fetchCatalog } from '../service/api';
import type { CatalogDetail, Id } from '../service/types';
import type { LanguageType } from '../texts';

export interface CatalogData {
  catalog: CatalogDetail | null;
  loading: boolean;
  error: string | null;
  refreshCatalog: () => Promise<void>;
}

/** 0 and "0" are ids like any other; only an absent or empty id is none. */
export function hasCatalogId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

export interface CatalogCopy {
  /**
   * Whose copy of the catalog this is: a catalog screen's stack entry, whose page viewer reads the same
   * copy, so a start at a page's address asks for the catalog once. Without it, the caller's own.
   */
  owner?: string;
  /** False: ask nothing, only show what the owner's load brings. */
  load?: boolean;
}

/**
 * One catalog with its pages, loaded when the screen opens and whenever the id changes; the language
 * is the one current when a load starts. The request never carries a token. The query belongs to its
 * owner alone (a second screen of the same catalog asks for itself), so an answer for an earlier id,
 * or one arriving after the screen has gone, lands nowhere.
 */
export function useCatalog(
  catalogId: Id | null | undefined,
  language: LanguageType = 'en',
  { owner, load = true }: CatalogCopy = {},
): CatalogData {
  const ownId = useId();
  const languageNow = useRef(language);
  useLayoutEffect(() => {
    languageNow.current = language;
  });
  const valid = hasCatalogId(catalogId);

  const query = useQuery({
    queryKey: ['catalog', owner ?? ownId, catalogId],
    queryFn: async () => {
      const result = await fetchCatalog(catalogId as Id, { language: languageNow.current });
      return payloadOf(result, 'Failed to load catalog').catalog;
    },
    enabled: valid && load,
    // Nothing outlives its screens, so a copy already held when a screen mounts is the one its viewer
    // (or the catalog under it) has just asked for: the second screen takes it as it is.
    refetchOnMount: false,
  });
  const catalog = useHeld(query.data) ?? null;
  const { refetch } = query;
  const refreshCatalog = useCallback(async () => {
    await refetch();
  }, [refetch]);

  if (!valid) return { catalog, loading: false, error: 'Invalid catalog ID', refreshCatalog };
  const loading = query.isFetching;
  const error =
    loading || !query.isError ? null : failureText(query.error, 'Failed to load catalog', 'An error occurred');
  return { catalog, loading, error, refreshCatalog };
}
