import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchCatalog } from '../service/api';
import type { CatalogDetail, CatalogImage, Id } from '../service/types';
import type { LanguageType } from '../texts';

export interface CatalogData {
  catalog: CatalogDetail | null;
  loading: boolean;
  error: string | null;
  refreshCatalog: () => Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** 0 and "0" are ids like any other; only an absent or empty id is none. */
export function hasCatalogId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/** The catalog of an answer, with `images` always a list of page records (missing means no pages). */
export function catalogOfAnswer(data: unknown): CatalogDetail | null {
  if (!isRecord(data) || !isRecord(data.catalog)) return null;
  const catalog = data.catalog as unknown as CatalogDetail;
  const images = Array.isArray(catalog.images) ? (catalog.images.filter(isRecord) as unknown as CatalogImage[]) : [];
  return { ...catalog, images };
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
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (): Promise<void> => {
    const loadId = ++latestLoad.current;
    const current = () => mounted.current && loadId === latestLoad.current;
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
      if (result.status) setCatalog(catalogOfAnswer(result.data));
      else setError(result.message || 'Failed to load catalog');
    } catch (failure) {
      if (current()) setError((failure instanceof Error && failure.message) || 'An error occurred');
    } finally {
      if (current()) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [catalogId, load]);

  return { catalog, loading, error, refreshCatalog: load };
}
