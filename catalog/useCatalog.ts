import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../components/useLatestRequest';
import { fetchCatalog } from '../service/api';
import { failureMessage } from '../service/readers';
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

/**
 * One catalog with its pages, loaded when the screen opens and whenever the id changes. The request
 * never carries a token. Answers for an earlier id, or arriving after the screen has gone, are dropped.
 */
export function useCatalog(catalogId: Id | null | undefined, language: LanguageType = 'en'): CatalogData {
  const [catalog, setCatalog] = useState<CatalogDetail | null>(null);
  // The first view is the loading view, never the error view.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const inputs = useRef({ catalogId, language });
  useLayoutEffect(() => {
    inputs.current = { catalogId, language };
  });
  const startRequest = useLatestRequest();

  const load = useCallback(async (): Promise<void> => {
    const request = startRequest();
    const current = request.isCurrent;
    const { catalogId: id, language: lang } = inputs.current;
    if (!hasCatalogId(id)) {
      setError('Invalid catalog ID');
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const result = await fetchCatalog(id, { language: lang });
      if (!current()) return;
      if (result.status) setCatalog(result.data?.catalog ?? null);
      else setError(failureMessage(result, 'Failed to load catalog'));
    } catch (failure) {
      if (current()) setError(failureMessage(failure, 'An error occurred'));
    } finally {
      if (current()) setLoading(false);
    }
  }, [startRequest]);

  useEffect(() => {
    void load();
  }, [catalogId, load]);

  return { catalog, loading, error, refreshCatalog: load };
}
