import { useEffect } from 'react';
import { AnalyticsService, type AnalyticsParams } from '../service/analytics';

export interface AnalyticsOperations {
  trackScreen: (screenName: string) => void;
  trackEvent: (eventName: string, params?: AnalyticsParams) => void;
  trackSearch: (searchTerm: string) => void;
  trackError: (message: string, code?: string | number | null) => void;
}

// One record for the whole app, so every operation keeps its identity across renders and components.
// None waits: the report goes out in the background and its failure is the service's to swallow.
const operations: AnalyticsOperations = {
  trackScreen: (screenName) => {
    void AnalyticsService.logScreenView(screenName);
  },
  trackEvent: (eventName, params = {}) => {
    void AnalyticsService.logEvent(eventName, params);
  },
  trackSearch: (searchTerm) => {
    void AnalyticsService.logSearch(searchTerm);
  },
  trackError: (message, code = null) => {
    void AnalyticsService.logError(message, code);
  },
};

/** Logging for screens; switches collection on when the screen mounts. */
export function useAnalytics(): AnalyticsOperations {
  useEffect(() => {
    void AnalyticsService.initialize();
  }, []);
  return operations;
}
