import { useQuery } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect, useId, useMemo, useRef, useState } from 'react';
import { search } from '../service/api';
import type { SearchResult } from '../service/types';
import type { AnalyticsOperations } from '../state/useAnalytics';
import {
  isSearchable,
  readSearchHistory,
  removeSearchHistory,
  saveSearchedText,
  withSearchedText,
} from './searchHistory';

/** Typing pauses this long before the text is searched. */
const SEARCH_PAUSE_MS = 500;

export interface HeldAnswer {
  results: SearchResult[];
}

export interface SearchContext {
  language: string;
  country: string;
  trackEvent: AnalyticsOperations['trackEvent'];
  trackSearch: AnalyticsOperations['trackSearch'];
}

export interface SearchState {
  query: string;
  /** The field's text now, ahead of the next render. */
  currentQuery: () => string;
  answer: HeldAnswer | null;
  searching: boolean;
  history: string[];
  showHistory: boolean;
  handleSearch: (text?: string) => Promise<void>;
  handleQueryChange: (text: string) => void;
  /** Empties the field; the screen gives the field its focus back. */
  clearInput: () => void;
  handleHistoryItemPress: (text: string) => void;
  loadSearchHistory: () => Promise<void>;
  saveSearchHistory: (text: string) => Promise<void>;
  clearSearchHistory: () => void;
}

const EMPTY_ANSWER: HeldAnswer = { results: [] };

/** One search as it was started: what the request asks, and whether its answer saves the text. */
interface AskedSearch {
  text: string;
  language: string;
  country: string;
  /** Tells apart two searches of the same text (a history tap sends two). */
  number: number;
  save: boolean;
}

/**
 * The Search tab's state and operations. Each search is a query of its own, keyed by what it asks.
 * Searches may overlap (a request once sent is never cancelled); only the latest one started lands:
 * an earlier answer is still reported to analytics, but is neither shown nor saved, and does not end
 * the searching state. Results stand for the country they were asked in: on a change of country the
 * typed text is searched again, or the results are dropped when it is too short to search.
 */
export function useSearch({ language, country, trackEvent, trackSearch }: SearchContext): SearchState {
  const [query, setQuery] = useState('');
  // The search whose answer is held (or awaited); none once the answer is dropped.
  const [asked, setAsked] = useState<AskedSearch | null>(null);
  const [history, setHistory] = useState<string[]>([]);
  const [showHistory, setShowHistory] = useState(true);

  const queryRef = useRef('');
  const historyRef = useRef<string[]>([]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const owner = useId();
  const searchCount = useRef(0);
  // Saves wait for the first read, so a quick first search cannot write over the stored history.
  const historyRead = useRef<Promise<void>>(Promise.resolve());
  const context = useRef({ language, country, trackEvent, trackSearch });
  useEffect(() => {
    context.current = { language, country, trackEvent, trackSearch };
  }, [language, country, trackEvent, trackSearch]);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const takeHistory = useCallback((stored: string[]) => {
    historyRef.current = stored;
    setHistory(stored);
  }, []);
  const loadSearchHistory = useCallback(() => readSearchHistory().then(takeHistory), [takeHistory]);

  const saveSearchHistory = useCallback(async (text: string) => {
    if (text.trim().length === 0) return;
    await historyRead.current;
    const next = withSearchedText(historyRef.current, text);
    historyRef.current = next;
    setHistory(next);
    await saveSearchedText(text);
  }, []);

  const clearSearchHistory = useCallback(() => {
    historyRef.current = [];
    setHistory([]);
    void removeSearchHistory().then((removed) => {
      const { country: code, language: lang } = context.current;
      if (removed) context.current.trackEvent('search_history_cleared', { country: code, language: lang });
    });
  }, []);

  /** Drops the held answer; `endSearch` also ends a search on its way, whose answer then lands nowhere. */
  const dropAnswer = useCallback((endSearch = false) => {
    if (endSearch) searchCount.current += 1;
    setAsked(null);
  }, []);

  const handleSearch = useCallback(
    async (text: string = queryRef.current) => {
      if (!isSearchable(text)) {
        dropAnswer();
        setShowHistory(true);
        return;
      }
      cancelPending();
      searchCount.current += 1;
      const { language: lang, country: code } = context.current;
      setAsked({ text, language: lang, country: code, number: searchCount.current, save: text === queryRef.current });
      setShowHistory(false);
      context.current.trackSearch(text);
    },
    [cancelPending, dropAnswer],
  );

  const answerQuery = useQuery({
    queryKey: ['search', owner, asked],
    enabled: asked !== null,
    queryFn: async (): Promise<HeldAnswer> => {
      const { text, language: lang, country: code, number, save } = asked as AskedSearch;
      const track = context.current.trackEvent;
      let next: HeldAnswer = EMPTY_ANSWER;
      try {
        const result = await search(text, { language: lang, country: code });
        const results = result.status && !result.data.resultsNotAList ? result.data.results : null;
        if (!result.status) {
          track('search_error', { query: text, error_message: result.message ?? '', country: code, language: lang });
        } else if (results) {
          next = { results };
          track('search_results', { query: text, results_count: results.length, country: code, language: lang });
          if (save && number === searchCount.current) void saveSearchHistory(text);
        } else {
          track('search_no_results', { query: text, country: code, language: lang });
        }
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        track('search_error', { query: text, error_message: message, country: code, language: lang });
      }
      return next;
    },
  });
  // A landing answer is drawn as a transition, so that typing stays ahead of a long list of rows.
  const shown = useDeferredValue(
    useMemo(
      () => ({
        answer: asked === null ? null : (answerQuery.data ?? null),
        searching: asked !== null && answerQuery.isFetching,
      }),
      [asked, answerQuery.data, answerQuery.isFetching],
    ),
  );

  const handleQueryChange = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQuery(text);
      cancelPending();
      if (text.length >= 2) {
        pending.current = setTimeout(() => {
          pending.current = null;
          void handleSearch(text);
        }, SEARCH_PAUSE_MS);
      } else if (text.length === 0) {
        dropAnswer();
        setShowHistory(true);
      }
    },
    [cancelPending, dropAnswer, handleSearch],
  );

  const clearInput = useCallback(() => {
    handleQueryChange('');
    const { country: code, language: lang } = context.current;
    context.current.trackEvent('search_cleared', { country: code, language: lang });
  }, [handleQueryChange]);

  const handleHistoryItemPress = useCallback(
    (text: string) => {
      // The search starts before the field takes the text, so it does not save; the search that the
      // changed text then sets for after the pause does, and moves the entry to the front.
      void handleSearch(text);
      handleQueryChange(text);
      const { country: code, language: lang } = context.current;
      context.current.trackEvent('search_history_used', { query: text, country: code, language: lang });
    },
    [handleQueryChange, handleSearch],
  );

  // Results stand for the country they were asked in: on a change of country the text is searched
  // again, or what is held is dropped when the text is too short to search. A pending search, or the
  // history in view, shows nothing of the old country (the pending one reads the country when it runs).
  const askedCountry = useRef(country);
  useEffect(() => {
    if (askedCountry.current === country) return;
    askedCountry.current = country;
    if (showHistory) return;
    if (isSearchable(queryRef.current)) void handleSearch(queryRef.current);
    else dropAnswer(true);
  }, [country, showHistory, handleSearch, dropAnswer]);

  useEffect(() => {
    historyRead.current = readSearchHistory().then(takeHistory);
    return cancelPending;
  }, [takeHistory, cancelPending]);

  const currentQuery = useCallback(() => queryRef.current, []);

  return {
    query,
    currentQuery,
    answer: shown.answer,
    searching: shown.searching,
    history,
    showHistory,
    handleSearch,
    handleQueryChange,
    clearInput,
    handleHistoryItemPress,
    loadSearchHistory,
    saveSearchHistory,
    clearSearchHistory,
  };
}
