import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../components/useLatestRequest';
import { search } from '../service/api';
import type { SearchResult } from '../service/types';
import type { AnalyticsOperations } from '../state/useAnalytics';
import {
  isSearchable,
  readSearchHistory,
  removeSearchHistory,
  withSearchedText,
  writeSearchHistory,
} from './searchHistory';

/** Typing pauses this long before the text is searched. */
export const SEARCH_PAUSE_MS = 500;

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

/**
 * The Search tab's state and operations. Searches may overlap (a request once sent is never cancelled);
 * only the latest one started lands: an earlier answer is still reported to analytics, but is neither
 * shown nor saved, and does not end the searching state.
 */
export function useSearch({ language, country, trackEvent, trackSearch }: SearchContext): SearchState {
  const [query, setQuery] = useState('');
  const [answer, setAnswer] = useState<HeldAnswer | null>(null);
  const [searching, setSearching] = useState(false);
  const [history, setHistory] = useState<string[]>([]);
  const [showHistory, setShowHistory] = useState(true);

  const queryRef = useRef('');
  const historyRef = useRef<string[]>([]);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startRequest = useLatestRequest();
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
    await writeSearchHistory(next);
  }, []);

  const clearSearchHistory = useCallback(() => {
    historyRef.current = [];
    setHistory([]);
    void removeSearchHistory().then((removed) => {
      const { country: code, language: lang } = context.current;
      if (removed) context.current.trackEvent('search_history_cleared', { country: code, language: lang });
    });
  }, []);

  const handleSearch = useCallback(
    async (text: string = queryRef.current) => {
      if (!isSearchable(text)) {
        setAnswer(null);
        setShowHistory(true);
        return;
      }
      cancelPending();
      const request = startRequest();
      const fieldAtStart = queryRef.current;
      const { language: lang, country: code, trackEvent: track } = context.current;
      setSearching(true);
      setShowHistory(false);
      context.current.trackSearch(text);

      let next: HeldAnswer = EMPTY_ANSWER;
      let save = false;
      try {
        const result = await search(text, { language: lang, country: code });
        const results =
          result.status && !result.data?.resultsNotAList && Array.isArray(result.data?.results)
            ? result.data.results
            : null;
        if (!result.status) {
          track('search_error', { query: text, error_message: result.message ?? '', country: code, language: lang });
        } else if (results) {
          next = { results };
          save = text === fieldAtStart;
          track('search_results', { query: text, results_count: results.length, country: code, language: lang });
        } else {
          track('search_no_results', { query: text, country: code, language: lang });
        }
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        track('search_error', { query: text, error_message: message, country: code, language: lang });
      }

      if (!request.isCurrent()) return;
      startTransition(() => {
        setAnswer(next);
        setSearching(false);
      });
      if (save) void saveSearchHistory(text);
    },
    [cancelPending, saveSearchHistory, startRequest],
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
        setAnswer(null);
        setShowHistory(true);
      }
    },
    [cancelPending, handleSearch],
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
    if (isSearchable(queryRef.current)) {
      void handleSearch(queryRef.current);
      return;
    }
    startRequest();
    setAnswer(null);
    setSearching(false);
  }, [country, showHistory, handleSearch, startRequest]);

  useEffect(() => {
    historyRead.current = readSearchHistory().then(takeHistory);
    return cancelPending;
  }, [takeHistory, cancelPending]);

  const currentQuery = useCallback(() => queryRef.current, []);

  return {
    query,
    currentQuery,
    answer,
    searching,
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
