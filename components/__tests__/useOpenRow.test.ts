/*
 * Tests a hook that keeps at most one swiped row open. Rows hand in their handles through refFor;
 * rowOpened records the open row and closes the one before it. closeOpenRow closes the recorded
 * row, while forgetOpenRow drops the record without closing anything.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useOpenRow } from '../useOpenRow';

const handle = () => ({ close: jest.fn() }) as unknown as SwipeableMethods & { close: jest.Mock };

function mounted(ids: string[]) {
  const hook = renderHook(() => useOpenRow());
  const handles = Object.fromEntries(ids.map((id) => [id, handle()]));
  for (const id of ids) hook.result.current.refFor(id)(handles[id]);
  return { rows: () => hook.result.current, handles };
}

it('keeps one ref callback per mounted row, and a new one once the row has gone', () => {
  const { rows } = mounted(['a']);
  const ref = rows().refFor('a');
  // React detaches and reattaches a ref whose function has changed, so the callback must stay the
  // same between renders until null reports the row gone.
  expect(rows().refFor('a')).toBe(ref);
  ref(null);
  expect(rows().refFor('a')).not.toBe(ref);
});

it('closes the row open before when another opens, and the open one on request', () => {
  const { rows, handles } = mounted(['a', 'b']);
  act(() => rows().rowOpened('a'));
  act(() => rows().rowOpened('b'));
  expect(handles.a.close).toHaveBeenCalledTimes(1);
  expect(handles.b.close).not.toHaveBeenCalled();
  act(() => rows().closeOpenRow());
  expect(handles.b.close).toHaveBeenCalledTimes(1);
  act(() => rows().closeOpenRow());
  // Still one call: the first request also cleared the record, so the second finds no open row.
  expect(handles.b.close).toHaveBeenCalledTimes(1);
});

it('reopening the open row closes nothing; a row whose action went through is closed by nobody', () => {
  const { rows, handles } = mounted(['a']);
  act(() => rows().rowOpened('a'));
  // The row is already the recorded one; treating it as the row before would close it just as it
  // opens.
  act(() => rows().rowOpened('a'));
  act(() => rows().forgetOpenRow());
  act(() => rows().closeOpenRow());
  expect(handles.a.close).not.toHaveBeenCalled();
});
