import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { NetworkProvider, useNetwork } from '../NetworkContext';

const netInfo = jest.mocked(NetInfo);
const config = () => netInfo.configure.mock.calls[0][0];

test('the start makes one reachability check: the monitor is created without checking, then asked once, then listened to', async () => {
  const order: string[] = [];
  // what the monitor may do at each step: its own check runs only once the first query is under way
  const checksAt = (step: string) =>
    order.push(`${step}:${config().reachabilityShouldRun?.() ? 'checks' : 'no check'}`);
  netInfo.fetch.mockImplementation(async () => {
    checksAt('create');
    return { isConnected: true, isInternetReachable: false } as never;
  });
  netInfo.refresh.mockImplementation(async () => {
    checksAt('query');
    return { isConnected: true, isInternetReachable: null } as never;
  });
  netInfo.addEventListener.mockImplementation(() => {
    checksAt('listen');
    return jest.fn();
  });

  const { result } = renderHook(() => useNetwork(), { wrapper: NetworkProvider });
  expect(result.current.isChecking).toBe(true);
  await act(async () => undefined);

  expect(order).toEqual(['create:no check', 'query:checks', 'listen:checks']);
  // what the monitor held while it was created unchecked is shown to nobody
  expect(result.current).toMatchObject({ isConnected: true, isInternetReachable: true, isChecking: false });

  // a later holder (a remount) only asks
  order.length = 0;
  renderHook(() => useNetwork(), { wrapper: NetworkProvider });
  await act(async () => undefined);
  expect(order).toEqual(['query:checks', 'listen:checks']);
});
