/*
 * Drives the hook with submits whose answers the tests settle by hand, so its state can be read
 * while one is still running. The cases take a submit through its possible ends: a normal answer,
 * a failure, an unmount before the answer, and an answer that ends the form for good. State is
 * checked both as the rendered `busy` and through the functions `running` and `mounted`.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSubmitOnce } from '../useSubmitOnce';

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * placeholders are replaced before the object is returned.
 */
function deferred<T>() {
  let resolve = (_value: T) => undefined as void;
  let reject = (_error: unknown) => undefined as void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

it('runs one submit at a time: a second one while the first runs does nothing', async () => {
  const { result } = renderHook(() => useSubmitOnce());
  const answer = deferred<string>();
  const first = jest.fn(() => answer.promise);
  const second = jest.fn(async () => 'second');
  let firstDone: Promise<string | undefined> = Promise.resolve(undefined);
  // The braces keep the pending promise from being returned to act, which would then wait for an
  // answer that comes only later.
  act(() => {
    firstDone = result.current.submit(first);
  });
  expect(result.current.busy).toBe(true);
  expect(result.current.running()).toBe(true);
  await act(async () => expect(await result.current.submit(second)).toBeUndefined());
  expect(second).not.toHaveBeenCalled();
  await act(async () => answer.resolve('first'));
  expect(await firstDone).toBe('first');
  expect(result.current.busy).toBe(false);
  expect(result.current.running()).toBe(false);
  await act(async () => expect(await result.current.submit(second)).toBe('second'));
});

it('ends the busy state after a failure and passes the failure on', async () => {
  const { result } = renderHook(() => useSubmitOnce());
  await act(async () => {
    await expect(result.current.submit(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.running()).toBe(false);
});

it('sets nothing once the form is gone, and says so', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result, unmount } = renderHook(() => useSubmitOnce());
  const answer = deferred<void>();
  let done: Promise<void | undefined> = Promise.resolve();
  act(() => {
    done = result.current.submit(() => answer.promise);
  });
  // Taken out before the unmount: the same function must answer true now and false afterwards.
  const { mounted } = result.current;
  expect(mounted()).toBe(true);
  unmount();
  expect(mounted()).toBe(false);
  answer.resolve();
  await done;
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

it('stays busy and refuses every later submit once an answer has ended the form', async () => {
  const { result } = renderHook(() => useSubmitOnce());
  // Judges each answer: false for 'refused' frees the form again, true for 'handed on' keeps it
  // busy.
  const handedOn = (answer: string) => answer === 'handed on';
  await act(async () => expect(await result.current.submit(async () => 'refused', handedOn)).toBe('refused'));
  expect(result.current.busy).toBe(false);
  await act(async () => expect(await result.current.submit(async () => 'handed on', handedOn)).toBe('handed on'));
  expect(result.current.busy).toBe(true);
  const later = jest.fn(async () => 'again');
  await act(async () => expect(await result.current.submit(later)).toBeUndefined());
  expect(later).not.toHaveBeenCalled();
});
