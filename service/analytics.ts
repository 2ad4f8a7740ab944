// The app's one door to analytics. Screens never depend on it: every operation swallows its own failure.
// The reports go to a sink; a phone build can plug a real analytics SDK in through `setAnalyticsSink`.

type Plain = string | number | boolean;
export type AnalyticsValue = Plain | readonly Plain[] | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/** What an analytics backend must offer: the collection switch and named events with parameters. */
export interface AnalyticsSink {
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
}

/** The platform names of the built-in events; the rest are the screens' own snake_case names. */
export const SCREEN_VIEW_EVENT = 'screen_view';
export const APP_OPEN_EVENT = 'app_open';
export const SEARCH_EVENT = 'search';
export const APP_ERROR_EVENT = 'app_error';

// A token or password text must never leave the phone in a report, whatever a caller puts in;
// flags and counts about them ("has_password", "password_length") are harmless and stay.
const SECRET_PARAM = /token|password|passwd|secret/i;

function plain(value: unknown): value is Plain {
  return (
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Keeps plain values and lists of them (no records, no bodies) and drops secret texts. */
export function sanitizeParams(params: unknown): AnalyticsParams {
  const clean: AnalyticsParams = {};
  if (!params || typeof params !== 'object' || Array.isArray(params)) return clean;
  for (const [name, value] of Object.entries(params)) {
    if (SECRET_PARAM.test(name) && (typeof value === 'string' || Array.isArray(value))) continue;
    if (value === null || value === undefined) clean[name] = value;
    else if (plain(value)) clean[name] = value;
    else if (Array.isArray(value) && value.every(plain)) clean[name] = [...value];
  }
  return clean;
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

export interface MemorySink extends AnalyticsSink {
  readonly events: RecordedEvent[];
  readonly collectionEnabled: boolean;
  clear(): void;
}

/** Keeps every report in memory, for tests. */
export function createMemorySink(): MemorySink {
  const events: RecordedEvent[] = [];
  let collectionEnabled = false;
  return {
    events,
    get collectionEnabled() {
      return collectionEnabled;
    },
    setCollectionEnabled(enabled) {
      collectionEnabled = enabled;
    },
    logEvent(name, params) {
      events.push({ name, params: { ...params } });
    },
    clear() {
      events.length = 0;
    },
  };
}

/** Prints each report to the development console; the parameters reach it already cleaned. */
export function createConsoleSink(): AnalyticsSink {
  let collectionEnabled: boolean | null = null;
  return {
    setCollectionEnabled(enabled) {
      // every screen switches collection on again; say it once per change
      if (collectionEnabled === enabled) return;
      collectionEnabled = enabled;
      console.info(`[analytics] collection ${enabled ? 'on' : 'off'}`);
    },
    logEvent(name, params) {
      console.info(`[analytics] ${name}`, params);
    },
  };
}

const silentSink: AnalyticsSink = {
  setCollectionEnabled: () => undefined,
  logEvent: () => undefined,
};

function defaultSink(): AnalyticsSink {
  if (process.env.NODE_ENV === 'test') return createMemorySink();
  // a release build without an SDK plugged in reports nowhere rather than into the user's console
  return typeof __DEV__ !== 'undefined' && __DEV__ ? createConsoleSink() : silentSink;
}

let sink: AnalyticsSink = defaultSink();

/** Replaces where reports go (a real SDK, or a memory sink in a test); gives back the previous one. */
export function setAnalyticsSink(next: AnalyticsSink): AnalyticsSink {
  const previous = sink;
  sink = next;
  return previous;
}

async function quietly(report: (target: AnalyticsSink) => void | Promise<void>): Promise<void> {
  try {
    await report(sink);
  } catch {
    // analytics never reaches a screen: no log, no retry, no report
  }
}

export const AnalyticsService = {
  initialize(): Promise<void> {
    return quietly((target) => target.setCollectionEnabled(true));
  },

  logScreenView(screenName: string, screenClass: string | null = null): Promise<void> {
    return quietly((target) =>
      target.logEvent(SCREEN_VIEW_EVENT, sanitizeParams({ screen_name: screenName, screen_class: screenClass })),
    );
  },

  logEvent(eventName: string, params: AnalyticsParams = {}): Promise<void> {
    return quietly((target) => target.logEvent(eventName, sanitizeParams(params)));
  },

  logAppOpen(): Promise<void> {
    return quietly((target) => target.logEvent(APP_OPEN_EVENT, {}));
  },

  logSearch(searchTerm: string): Promise<void> {
    return quietly((target) => target.logEvent(SEARCH_EVENT, sanitizeParams({ search_term: searchTerm })));
  },

  logError(errorMessage: string, errorCode: string | number | null = null): Promise<void> {
    return quietly((target) =>
      target.logEvent(
        APP_ERROR_EVENT,
        sanitizeParams({ error_message: errorMessage, error_code: errorCode, timestamp: Date.now() }),
      ),
    );
  },

  getAnalyticsInstance(): AnalyticsSink {
    return sink;
  },
};
