// The service as the signed-in state's tests play it, and the signed-in state over it.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthProvider, useAuth } from '../../AuthContext';

export type Reply = { status: number; body?: unknown } | 'offline' | Promise<{ status: number; body?: unknown }>;

/** The answer of each route (`account/get`, `token/get`…); a route without one is unreachable. */
export const routes: Record<string, Reply | (() => Reply)> = {};

/** The service's route of a request's address. */
export function path(url: string): string {
  return new URL(url).pathname.replace('/api/v2/', '');
}

/** The page's fetch, answering from `routes`. */
export const fetchMock: jest.Mock = jest.fn(async (url: string) => {
  const route = routes[path(url)];
  const reply = typeof route === 'function' ? route() : route;
  if (reply === undefined || reply === 'offline') throw new TypeError('Network request failed');
  const { status, body } = await reply;
  return { status, statusText: '', text: async () => JSON.stringify(body ?? {}) };
});

/** Forgets every answer and request, and puts the fake service in the page's place. */
export function resetService(): void {
  for (const route of Object.keys(routes)) delete routes[route];
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
}

export function wrapper({ children }: { children: ReactNode }) {
  return <AuthProvider>{children}</AuthProvider>;
}

/** The signed-in state, once its start has read the store. */
export async function start() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.initializing).toBe(false));
  return hook;
}

/** Lets every answer that is due land. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
