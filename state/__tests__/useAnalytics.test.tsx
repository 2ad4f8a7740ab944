/*
 * Runs the analytics hook against a sink kept in memory, so that what the service received can be
 * compared. Reports land after the calls return, so tests that look at the sink settle first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createMemorySink, setAnalyticsSink } from '../../service/analytics';
import { useAnalytics } from '../useAnalytics';

let memory = createMemorySink();

beforeEach(() => {
  // A new sink for each test keeps events and the collection switch from carrying over.
  memory = createMemorySink();
  setAnalyticsSink(memory);
});

// reports go out in the background; let them land
const settle = () => act(async () => undefined);

describe('useAnalytics', () => {
  it('switches collection on when its component mounts', async () => {
    renderHook(() => useAnalytics());
    await settle();
    expect(memory.collectionEnabled).toBe(true);
  });

  it('keeps the same operations for the component whole life', () => {
    const { result, rerender } = renderHook(() => useAnalytics());
    const first = result.current;
    rerender({});
    // Compared by reference: a function rebuilt on each render would rerun effects that list it as
    // a dependency.
    expect(result.current.trackEvent).toBe(first.trackEvent);
    expect(result.current.trackScreen).toBe(first.trackScreen);
  });

  it('hands each operation to the service without waiting for it', async () => {
    const { result } = renderHook(() => useAnalytics());
    const returned = [
      result.current.trackScreen('Home'),
      result.current.trackEvent('favorites_mode_disabled'),
      result.current.trackEvent('shop_shared', { shop_id: 4, shop_title: 'Fidesco' }),
      result.current.trackSearch('pâine'),
      result.current.trackError('broken'),
    ];
    // A promise here would mean that callers were handed something to wait for.
    expect(returned.every((value) => value === undefined)).toBe(true);
    await settle();
    // Events must arrive in call order, with omitted parameters as an empty object. Only the error
    // event is matched loosely, so it may carry further members.
    expect(memory.events.map(({ name, params }) => [name, params])).toEqual([
      ['screen_view', { screen_name: 'Home', screen_class: null }],
      ['favorites_mode_disabled', {}],
      ['shop_shared', { shop_id: 4, shop_title: 'Fidesco' }],
      ['search', { search_term: 'pâine' }],
      ['app_error', expect.objectContaining({ error_message: 'broken', error_code: null })],
    ]);
  });
});
