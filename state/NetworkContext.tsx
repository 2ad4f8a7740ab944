import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { API_BASE_URL } from '../service/config';

// The monitor's own check asks an outside address, which a browser refuses across origins and a firewall
// may block while our service answers; asking our service tells whether the app can actually work.
// The phone's native check is skipped for the same reason. Any HTTP answer, whatever its status, shows
// that the service is reachable (its root need not answer HEAD with 200); only a request that gets no
// answer at all fails, and the monitor counts that as unreachable.
//
// The monitor checks nothing until its first query: creating it runs two updates of its own, and a
// query or a listener added then a third, each starting a check that cancels the one before, so a
// start sent three requests beside its own. Created with checks held back, its first query is the
// one check of the start.
let checksStarted = false;
NetInfo.configure({
  reachabilityUrl: `${API_BASE_URL}/`,
  reachabilityTest: async (response: Response) => response.status > 0,
  reachabilityShouldRun: () => checksStarted,
  useNativeReachability: false,
});

export interface NetworkContextValue {
  /** As the monitor last answered it; null while it cannot tell. */
  isConnected: boolean | null;
  isInternetReachable: boolean;
  isChecking: boolean;
  checkConnection: () => Promise<void>;
}

export const NetworkContext = createContext<NetworkContextValue>({
  isConnected: true,
  isInternetReachable: true,
  isChecking: false,
  checkConnection: async () => undefined,
});

interface Connectivity {
  isConnected: boolean | null;
  isInternetReachable: boolean;
}

function connectedOf(state: NetInfoState): boolean | null {
  return typeof state.isConnected === 'boolean' ? state.isConnected : null;
}

/** A query that cannot tell whether the internet is reachable counts it as reachable. */
export function fromQuery(state: NetInfoState): Connectivity {
  return {
    isConnected: connectedOf(state),
    isInternetReachable: typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : true,
  };
}

/** A change notice that cannot tell keeps the reachability held before. */
export function fromNotice(previous: Connectivity, state: NetInfoState): Connectivity {
  return {
    isConnected: connectedOf(state),
    isInternetReachable:
      typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : previous.isInternetReachable,
  };
}

/** One query of the monitor; null when it failed, which must change nothing. */
async function askMonitor(): Promise<Connectivity | null> {
  try {
    // refresh, not fetch: a retry must really ask again instead of repeating the cached answer
    return fromQuery(await NetInfo.refresh());
  } catch {
    return null;
  }
}

/**
 * The first query of the monitor, its one check: the monitor is created first without checking (what
 * it holds then is shown to nobody), then asked once.
 */
async function startMonitor(): Promise<Connectivity | null> {
  if (!checksStarted) {
    try {
      await NetInfo.fetch();
    } catch {
      // The query below tells whether the monitor works at all.
    }
    checksStarted = true;
  }
  return askMonitor();
}

export function NetworkProvider({ children }: { children: ReactNode }) {
  const [connectivity, setConnectivity] = useState<Connectivity>({ isConnected: true, isInternetReachable: true });
  // the mount query starts at once, so the holder is born checking
  const [isChecking, setIsChecking] = useState(true);
  const mounted = useRef(true);

  const settle = useCallback((answer: Connectivity | null) => {
    if (!mounted.current) return;
    if (answer) setConnectivity(answer);
    setIsChecking(false);
  }, []);

  const checkConnection = useCallback(async () => {
    setIsChecking(true);
    settle(await askMonitor());
  }, [settle]);

  useEffect(() => {
    mounted.current = true;
    let unsubscribe: (() => void) | null = null;
    void startMonitor().then((first) => {
      if (!mounted.current) return;
      settle(first);
      // Listening only now adds no check of its own; the monitor hands the state it holds at once,
      // so a change since the query is not missed.
      unsubscribe = NetInfo.addEventListener((state) => {
        if (mounted.current) setConnectivity((previous) => fromNotice(previous, state));
      });
    });
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [settle]);

  const value = useMemo<NetworkContextValue>(
    () => ({ ...connectivity, isChecking, checkConnection }),
    [connectivity, isChecking, checkConnection],
  );

  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}
