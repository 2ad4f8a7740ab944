/*
 * Walks the three steps of the password reset: ask for a code by email, enter the code, set a new
 * password. Fake timers stand in for the delays between steps and for the resend count-down, so
 * tests alternate between settling promises and moving the clock. The step helpers build on each
 * other: reaching step 3 first runs step 2, and each queues its own service answer before
 * pressing. Later tests then check refusals, throttling, leaving early, logging and double taps
 * from the step they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { requestPasswordReset, resetPassword, verifyResetCode } from '../../service/api';
import { en } from '../../texts';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

jest.mock('../../service/api', () => ({
  requestPasswordReset: jest.fn(),
  verifyResetCode: jest.fn(),
  resetPassword: jest.fn(),
}));
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() }),
}));

const request = requestPasswordReset as jest.Mock;
const verify = verifyResetCode as jest.Mock;
const reset = resetPassword as jest.Mock;
/**
 * Passed in by the navigation prop and separate from the dispatch of the mocked hook, so the tests
 * see just what the screen sends through its prop.
 */
const dispatch = jest.fn();
const EMAIL = 'ana@mail.md';
const ok = { status: true, message: 'sent' };

function open() {
  const navigation = { dispatch, canGoBack: () => true, goBack: jest.fn() };
  return render(
    <ForgotPasswordScreen
      {...({ navigation, route: { key: 'F', name: 'ForgotPassword' } } as unknown as RootScreenProps<'ForgotPassword'>)}
    />,
  );
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Lets the mocked answers arrive without moving the fake clock, so the delayed step changes stay
 * pending until wait is called.
 */
const settle = () => act(async () => undefined);
/** Time passes in small steps, so that each tick of the count-down arms the next one, as on a phone. */
const wait = (ms: number) => {
  // The last step is cut to what is left, so the total is exactly ms: 2000 makes eight steps of
  // 250, while 600 would make 250, 250 and 100.
  for (let passed = 0; passed < ms; passed += 250) act(() => jest.advanceTimersByTime(Math.min(250, ms - passed)));
};

/** Sends the code request and waits for step 2. */
async function toStepTwo() {
  // The answer has to be queued before the press, because a bare mock returns undefined and the
  // screen would have no result to read.
  request.mockResolvedValueOnce(ok);
  type(en.email, EMAIL);
  press(en.sendResetCode);
  await settle();
  wait(2000);
}

/**
 * The default code starts with a zero, so a conversion to a number on the way would shorten it to
 * five digits.
 */
async function toStepThree(code = '012345') {
  await toStepTwo();
  verify.mockResolvedValueOnce(ok);
  type(en.enterSixDigitCode, code);
  press(en.verifyCode);
  await settle();
  // An accepted code moves on after a shorter delay than the first step's 2 s. If the step had not
  // changed by then, the callers' next lookup of the password field would throw.
  wait(1500);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Must be in place before the screen renders, or its timers would run on the real clock and wait
  // would have no effect on them.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('password reset', () => {
  it('moves to the code step 2 s after the code was sent, with the resend already counting down', async () => {
    open();
    await toStepTwo();
    expect(request).toHaveBeenCalledWith(EMAIL);
    expect(screen.getByText(`${en.enterResetCodeSubtitle}:`)).toBeTruthy();
    expect(screen.queryByText(en.resetCodeSent)).toBeNull();
    // The count starts at 60 when the code is sent, and the 2 s before the step change are already
    // gone: 60 - 2 = 58.
    const resend = screen.getByRole('button', { name: `${en.resendIn} 58s` });
    expect(resend).toBeDisabled();
    // Uses up the remaining 58 s; at zero the label loses its number and the button opens.
    wait(58_000);
    expect(screen.getByRole('button', { name: en.resendCode })).toBeEnabled();
  });

  it('a successful resend keeps step 2, shows the notice for 2 s and starts the count again', async () => {
    open();
    await toStepTwo();
    wait(58_000);
    request.mockResolvedValueOnce(ok);
    press(en.resendCode);
    await settle();
    // The address is not typed again in step 2, so it must have been kept from step 1.
    expect(request).toHaveBeenLastCalledWith(EMAIL);
    expect(screen.getByText(en.resetCodeSent)).toBeTruthy();
    // No time has passed since this answer, so the count stands at its full 60.
    expect(screen.getByRole('button', { name: `${en.resendIn} 60s` })).toBeDisabled();
    wait(2000);
    expect(screen.queryByText(en.resetCodeSent)).toBeNull();
    expect(screen.getByLabelText(en.enterSixDigitCode)).toBeTruthy();
  });

  it('sends the code as the six characters typed, so a leading zero arrives', async () => {
    open();
    await toStepThree('012345');
    expect(verify).toHaveBeenCalledWith(EMAIL, '012345');
    reset.mockResolvedValueOnce(ok);
    type(en.newPassword, 'secret1');
    type(en.confirmPassword, 'secret1');
    press(en.resetPassword);
    await settle();
    expect(reset).toHaveBeenCalledWith(EMAIL, '012345', 'secret1');
    expect(screen.getByText(en.passwordResetSuccess)).toBeTruthy();
    // The success text stays for 2 s before the screen navigates away; without this wait nothing
    // has been dispatched yet.
    wait(2000);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'MainTabs' }) }),
    );
  });

  it('a five-digit code is refused before anything is sent', async () => {
    open();
    await toStepTwo();
    type(en.enterSixDigitCode, '12345');
    press(en.verifyCode);
    // Checked without settling: the format check runs in the press itself, before any promise is
    // involved.
    expect(screen.getByText(en.invalidResetCode)).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
    expect(mockTrackEvent).toHaveBeenCalledWith('password_reset_validation_error', {
      step: 2,
      error_type: 'invalid_code_format',
      code_length: 5,
    });
  });

  // The service's message is shown only when fromService marks it as its own. An empty message or
  // a raw status text falls back to en.verifyCodeFailed, and noAnswer gives the connection text
  // instead of "Failed to fetch".
  it.each([
    [{ status: false, message: '' }, en.verifyCodeFailed],
    [{ status: false, message: 'The code has expired.', fromService: true }, 'The code has expired.'],
    [{ status: false, message: 'Request failed with status code 503', error_code: 503 }, en.verifyCodeFailed],
    [{ status: false, message: 'Failed to fetch', noAnswer: true }, en.connectionError],
  ])('a refused code %j shows %j and keeps the step', async (answer, shown) => {
    open();
    await toStepTwo();
    verify.mockResolvedValueOnce(answer);
    type(en.enterSixDigitCode, '123456');
    press(en.verifyCode);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText(en.enterSixDigitCode).props.value).toBe('123456');
  });

  it('throttling in step 3 starts a cool-down that step 3 does not show', async () => {
    open();
    await toStepThree();
    // There is neither a code nor a fromService mark here, so throttling has to be recognised by
    // the message text alone.
    reset.mockResolvedValueOnce({ status: false, message: 'Too Many Attempts.' });
    type(en.newPassword, 'secret1');
    type(en.confirmPassword, 'secret1');
    press(en.resetPassword);
    await settle();
    expect(screen.getByText(en.tooManyAttempts)).toBeTruthy();
    // The pattern matches the count-down label whatever number of seconds follows it.
    expect(screen.queryByText(new RegExp(en.resendIn))).toBeNull();
    expect(screen.getByRole('button', { name: en.resetPassword })).toBeEnabled();
    expect(mockTrackEvent).toHaveBeenCalledWith('password_reset_error', {
      step: 3,
      error_type: 'too_many_attempts',
      email: EMAIL,
    });
  });

  it('leaving during the delay drops the step change and the return', async () => {
    const view = open();
    await toStepThree();
    reset.mockResolvedValueOnce(ok);
    type(en.newPassword, 'secret1');
    type(en.confirmPassword, 'secret1');
    press(en.resetPassword);
    await settle();
    // The success return is still waiting on its 2 s timer here. Waiting 5 s afterwards passes
    // that moment, so a timer left running after the unmount would show up as a dispatch.
    view.unmount();
    wait(5000);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('logs no code and no password, only their lengths', async () => {
    open();
    await toStepThree('987654');
    reset.mockResolvedValueOnce({ status: false, message: 'nope' });
    type(en.newPassword, 'hidden-pass');
    type(en.confirmPassword, 'hidden-pass');
    press(en.resetPassword);
    await settle();
    // Covers the events of all three steps at once, since the code is entered in step 2 and the
    // password in step 3.
    const logged = JSON.stringify(mockTrackEvent.mock.calls);
    expect(logged).not.toContain('987654');
    expect(logged).not.toContain('hidden-pass');
    expect(mockTrackEvent).toHaveBeenCalledWith('password_reset_completed', { email: EMAIL, password_length: 11 });
  });

  it('a double tap on send asks once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open();
    type(en.email, EMAIL);
    press(en.sendResetCode);
    // The first request is still unanswered, so the screen has to refuse this press by itself.
    press(en.sendResetCode);
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok));
  });
});
