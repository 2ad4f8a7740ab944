import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

// An answer reaches its screen in the same turn that it came in, not a timer tick later.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

/**
 * The client that every service read goes through. No screen keeps service answers for another: an
 * entry goes as soon as nothing shows it, so each opening asks again. A failure is shown as it came
 * (no second try), and neither a return to the app nor a regained connection asks again by itself.
 * Requests go out whatever the connection looks like: an offline failure is an answer like any other.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        gcTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
        // Every answer is a record of its own, as it came: a reload that brings the same values is
        // still a new answer to the screens that follow it.
        structuralSharing: false,
      },
    },
  });
}

/** Holds one query client for as long as it is mounted (a given one, else its own). */
export function QueryProvider({ children, client }: { children: ReactNode; client?: QueryClient }) {
  const [held] = useState(() => client ?? createQueryClient());
  return <QueryClientProvider client={held}>{children}</QueryClientProvider>;
}
