import { useQuery } from '@tanstack/react-query';
import { useCallback, useId } from 'react';
import { ServiceFailure, useChangeCount, useHeld } from '../components/serviceQuery';
import { fetchUserData } from '../service/api';
import type { User } from '../service/types';

export type AccountDetailsLoad =
  | { state: 'loading' }
  | { state: 'failed'; error: 'fetchUserDataFailed' | 'somethingWentWrong' }
  | { state: 'ready' };

export interface AccountDetails {
  /** The record of the last successful load; after a failure it stays, hidden behind the error. */
  account: User | null;
  load: AccountDetailsLoad;
  retry: () => void;
}

/**
 * The account as the service has it now, asked afresh at each opening and again whenever the held
 * token changes (a sign-out included: the load then goes without one). The query belongs to this
 * screen alone and its key carries no token, only how often it changed, so the secret stays out of
 * the cache's keys; an answer for an older token lands nowhere.
 */
export function useAccountDetails(apiToken: string | null): AccountDetails {
  const owner = useId();
  const tokenChanges = useChangeCount(apiToken);

  const query = useQuery({
    queryKey: ['accountDetails', owner, tokenChanges],
    queryFn: async () => {
      const result = await fetchUserData(apiToken);
      // A failure answer and a success without a record read alike: the fixed text, not the message.
      if (result.status && result.user) return result.user;
      throw new ServiceFailure('fetchUserDataFailed');
    },
  });
  const account = useHeld(query.data) ?? null;
  const { refetch } = query;
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  let load: AccountDetailsLoad;
  if (query.isFetching || query.isPending) load = { state: 'loading' };
  else if (query.isError)
    load = { state: 'failed', error: query.error instanceof ServiceFailure ? 'fetchUserDataFailed' : 'somethingWentWrong' };
  else load = { state: 'ready' };
  return { account, load, retry };
}
