// What a refused account deletion tells the user and the analytics. Only a refusal of the password
// blames the password: an outage, a throttled request or an ended session says so instead.
import { failureWords, type FailureWords, type ShownFailure } from '../components/failureToShow';

export interface DeletionFailure {
  shown: FailureWords;
  /** The error event's parameters. */
  params: Record<string, string | number>;
}

export interface FailedDeletion extends ShownFailure {
  message?: string;
  error_code?: string | number;
}

export function describeDeletionFailure(result: FailedDeletion): DeletionFailure {
  const code = result.error_code;
  if (code === 'incorrect_password') {
    return { shown: { key: 'incorrectPassword' }, params: { error_type: 'incorrect_password' } };
  }
  if (result.noAnswer) return { shown: { key: 'connectionError' }, params: { error_type: 'connection_error' } };
  const params: Record<string, string | number> = {
    error_type: 'api_error',
    error_message: result.message || 'unknown_error',
  };
  if (code !== undefined) params.error_code = code;
  return { shown: failureWords(result), params };
}
