/*
 * Drives the export hook with its service, share sheet, alerts, sign-in state and analytics all
 * mocked, so each case decides what every step answers. `setUp` renders the hook with a clock the
 * test moves by hand, and `press` runs one whole export. The cases then check which calls were
 * made: the request and its token, the shared link, the alert shown and the tracked event. How
 * many exports still go through afterwards reveals whether an attempt used one of the limited
 * slots.
 */
import { act, renderHook } from '@testing-library/react-native';
import { showAlert } from '../../components/platform/alert';
import { shareContent } from '../../components/platform/share';
import { exportShoppingList, type ServiceResult } from '../../service/api';
import type { ExportAnswer } from '../../service/types';
import type { ShoppingListItem } from '../shoppingListStore';
import { getAuthToken, useAuth } from '../../state/AuthContext';
import { en } from '../../texts';
import { useListExport } from '../useListExport';

// Jest hoists these calls above the imports, so the hook already receives the mocks when it loads.
jest.mock('../../service/api', () => ({ exportShoppingList: jest.fn() }));
jest.mock('../../components/platform/share', () => ({ shareContent: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn(), getAuthToken: jest.fn() }));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read only when
 * the hook calls `useAnalytics`, by which time the constant has been initialised.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));

const exportCall = exportShoppingList as jest.MockedFunction<typeof exportShoppingList>;
const share = shareContent as jest.MockedFunction<typeof shareContent>;
const alert = showAlert as jest.Mock;
const URL = 'http://127.0.0.1/shopping-list/abc';
const success: ServiceResult<ExportAnswer> = { status: true, data: { url: URL } };

/**
 * One completed item with a shop and one open item without, so the request covers both forms of
 * `shop_id` and shows that done items are sent too.
 */
const items: ShoppingListItem[] = [
  { id: '1', name: 'Milk', completed: true, createdAt: '2026-01-01T00:00:00.000Z', shop: { id: 3, title: 'Linella' } },
  { id: '2', name: 'Bread', completed: false, createdAt: '2026-01-01T00:00:01.000Z', shop: null },
];

function setUp(list: ShoppingListItem[] = items, signedIn = false) {
  (useAuth as jest.Mock).mockReturnValue({ isAuthenticated: signedIn });
  // An object rather than a number, so the hook's clock function sees a time the test sets after
  // rendering.
  const clock = { now: 1_000_000 };
  const onCopied = jest.fn();
  const { result } = renderHook(() => useListExport(() => list, { clock: () => clock.now, onCopied }));
  // `result.current` is looked up at each press, so a press uses the function from the latest
  // render. The async `act` waits for the export and its state updates to finish.
  const press = () => act(() => result.current.exportList());
  return { result, clock, press, onCopied };
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so the default answers are set again below. A
  // case overrides them with a one-time answer, and the presses after it succeed.
  jest.clearAllMocks();
  exportCall.mockResolvedValue(success);
  share.mockResolvedValue('shared');
  (getAuthToken as jest.Mock).mockResolvedValue('TOKEN');
});

describe('the export limit', () => {
  it('allows three successes a minute, refuses a fourth without a request, and frees the slot at 60,000 ms', async () => {
    const { clock, press } = setUp();
    // Records successes at 1,000,000, 1,010,000 and 1,020,000, and leaves the clock at 1,030,000.
    for (let i = 0; i < 3; i += 1) {
      await press();
      clock.now += 10_000;
    }
    expect(exportCall).toHaveBeenCalledTimes(3);
    expect(share).toHaveBeenCalledTimes(3);
    expect(share).toHaveBeenLastCalledWith({ url: URL });

    // The first success was recorded at 1,000,000; now is 1,030,000.
    await press();
    expect(exportCall).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenLastCalledWith(en.error, en.tooManyExports);

    // The first success is 59,999 ms old and still counts, so all three slots stay taken.
    clock.now = 1_000_000 + 59_999;
    await press();
    expect(exportCall).toHaveBeenCalledTimes(3);

    // At exactly 60,000 ms the first success leaves the window. Two remain, and the fourth export
    // goes through.
    clock.now = 1_000_000 + 60_000;
    await press();
    expect(exportCall).toHaveBeenCalledTimes(4);
    // Four events for six presses: the two refused presses are not tracked.
    expect(mockTrackEvent.mock.calls).toEqual(Array(4).fill(['shopping_list_shared', { items_count: 2 }]));
  });

  // Each row queues one failing answer and names the alert it must lead to. A message is shown as
  // it stands only when marked `fromService`; the status code text gives way to the general
  // wording, and `noAnswer` selects the connection text.
  it.each<[string, () => void, string]>([
    [
      "a refusal in the service's words",
      () => exportCall.mockResolvedValueOnce({ status: false, message: 'Busy', fromService: true }),
      'Busy',
    ],
    [
      'an HTTP failure without words of the service',
      () =>
        exportCall.mockResolvedValueOnce({
          status: false,
          message: 'Request failed with status code 503',
          error_code: 503,
        }),
      en.somethingWentWrong,
    ],
    ['a failure without a message', () => exportCall.mockResolvedValueOnce({ status: false }), en.somethingWentWrong],
    [
      'an answer without a url',
      () => exportCall.mockResolvedValueOnce({ status: true, data: {} }),
      en.somethingWentWrong,
    ],
    [
      'a lost connection',
      () => exportCall.mockResolvedValueOnce({ status: false, message: 'Failed to fetch', noAnswer: true }),
      en.connectionError,
    ],
    [
      'a failed token read',
      () => (getAuthToken as jest.Mock).mockRejectedValueOnce(new Error('locked')),
      en.somethingWentWrong,
    ],
  ])('%s shows its alert and uses no slot', async (_case, arrange, message) => {
    // Signed in, because a guest's export sends a null token and the failed token read must be
    // reached.
    const { press } = setUp(items, true);
    arrange();
    await press();
    expect(alert).toHaveBeenCalledWith(en.error, message);
    expect(share).not.toHaveBeenCalled();
    expect(mockTrackEvent).not.toHaveBeenCalled();
    // The clock stands still, so had the failure used a slot, the third of these presses would be
    // refused. That would mean two shares and a second alert.
    for (let i = 0; i < 3; i += 1) await press();
    expect(share).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('counts an export whose share sheet fails, and says so', async () => {
    const { press } = setUp();
    // The service has already made the link when the share sheet fails, so the export is tracked
    // and takes a slot. Of the three presses that follow, two go through and the last is refused,
    // making three requests in all.
    share.mockResolvedValueOnce('failed');
    await press();
    expect(alert).toHaveBeenCalledWith(en.error, en.somethingWentWrong);
    expect(mockTrackEvent).toHaveBeenCalledWith('shopping_list_shared', { items_count: 2 });
    await press();
    await press();
    await press();
    expect(exportCall).toHaveBeenCalledTimes(3);
  });
});

describe('the request', () => {
  // `getAuthToken` would resolve to 'TOKEN' for the guest as well, so the null shows that the
  // sign-in state decides what is sent.
  it.each([
    ['a guest sends a null token', false, null],
    ['a signed-in user sends the stored token', true, 'TOKEN'],
  ])('%s', async (_case, signedIn, token) => {
    const { press } = setUp(items, signedIn);
    await press();
    expect(exportCall).toHaveBeenCalledWith(
      [
        { id: '1', name: 'Milk', completed: true, createdAt: '2026-01-01T00:00:00.000Z', shop_id: 3 },
        { id: '2', name: 'Bread', completed: false, createdAt: '2026-01-01T00:00:01.000Z', shop_id: null },
      ],
      token,
    );
  });

  it('refuses an empty list without a request', async () => {
    const { press } = setUp([]);
    await press();
    expect(alert).toHaveBeenCalledWith(en.error, en.emptyShoppingList);
    expect(exportCall).not.toHaveBeenCalled();
  });

  it('runs one export for a double press, busy until it ends', async () => {
    let answer: (result: ServiceResult<ExportAnswer>) => void = () => undefined;
    // Keeps the first request open until `answer` is called. A second request would get the
    // default success at once and show up in the call count.
    exportCall.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = setUp();
    let first: Promise<void> = Promise.resolve();
    // Both calls use the same rendered function with no render between them, so the second must be
    // turned away before `exporting` could have reached the screen.
    act(() => {
      first = result.current.exportList();
      void result.current.exportList();
    });
    // Lets pending promise steps run, so the request has been made, `answer` is set and the busy
    // state is rendered before the checks.
    await act(async () => undefined);
    expect(result.current.exporting).toBe(true);
    // Waiting for `first` inside `act` keeps the closing state updates within it, so `exporting`
    // is current when read below.
    await act(async () => {
      answer(success);
      await first;
    });
    expect(exportCall).toHaveBeenCalledTimes(1);
    expect(result.current.exporting).toBe(false);
  });

  it('tells the screen when the browser copied the link instead', async () => {
    const { press, onCopied } = setUp();
    // A copied link is neither a failure nor a finished share: the screen is told through
    // `onCopied`, and no alert appears.
    share.mockResolvedValueOnce('copied');
    await press();
    expect(onCopied).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});
