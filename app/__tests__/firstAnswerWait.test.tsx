/*
 * Checks the hook that holds the first render until an early request settles or
 * FIRST_ANSWER_WAIT_MS has passed. The promise is handed over before the hook mounts, and the
 * first mount uses it up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { FIRST_ANSWER_WAIT_MS, holdFirstRenderFor, useFirstAnswerWait } from '../firstAnswerWait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets a test settle the promise from outside. The executor runs at once, so settle is assigned
 * before the function returns.
 */
function deferred() {
  let settle!: (failed?: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (failed) => (failed ? reject(new Error('no answer')) : resolve());
  });
  return { promise, settle };
}

test.each([
  ['arrives', false],
  ['fails', true],
])('the first render waits until the answer %s', async (_case, failed) => {
  const answer = deferred();
  holdFirstRenderFor(answer.promise);
  const { result } = renderHook(() => useFirstAnswerWait());
  expect(result.current).toBe(true);
  await act(async () => answer.settle(failed));
  expect(result.current).toBe(false);
});

test('a slow answer holds the first render no longer than the wait', async () => {
  holdFirstRenderFor(new Promise(() => undefined));
  const { result } = renderHook(() => useFirstAnswerWait());
  // Stops one millisecond short, so the next step pins the limit exactly.
  act(() => jest.advanceTimersByTime(FIRST_ANSWER_WAIT_MS - 1));
  expect(result.current).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(false);
});

test('a start that asked nothing early, or a later mount, waits for nothing', () => {
  holdFirstRenderFor(new Promise(() => undefined));
  // This mount takes the promise that never settles; the second finds none left.
  renderHook(() => useFirstAnswerWait()).unmount();
  expect(renderHook(() => useFirstAnswerWait()).result.current).toBe(false);
});
