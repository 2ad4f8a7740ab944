/*
 * Renders the sign-up form with mocked auth, language, country, analytics and navigation, while
 * the stored language and country go through `AsyncStorage`. A press on the create button tests
 * the texts, reads the two stored codes, logs the attempt, calls `signup` and opens the Account
 * tab if that answers true. The cases cover this path and its exits: an incomplete form, a failed
 * read, a refusal and a double tap. Storage and recorded calls are shared, so both are emptied
 * before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import type { RootScreenProps } from '../../navigation/types';
import { TERMS_PAGE_URL } from '../../service/config';
import { useAuth } from '../../state/AuthContext';
import { useCountry } from '../../state/CountryContext';
import { useLanguage } from '../../state/LanguageContext';
import { en, ro } from '../../texts';
import { SignUpScreen } from '../SignUpScreen';

jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
// Only the hook is replaced here and in the country module; their other exports stay real for the
// code that imports them.
jest.mock('../../state/LanguageContext', () => ({
  ...jest.requireActual('../../state/LanguageContext'),
  useLanguage: jest.fn(),
}));
jest.mock('../../state/CountryContext', () => ({
  ...jest.requireActual('../../state/CountryContext'),
  useCountry: jest.fn(),
}));
/**
 * The `mock` prefix is required: Jest moves the factories above the imports and rejects outer
 * variables with other names.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));

const mockDispatch = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, canGoBack: () => true, goBack: mockGoBack }),
}));

const authHook = useAuth as jest.Mock;

/**
 * Overrides are spread last and so replace the defaults, which describe a sign-up that succeeds.
 * The auth object is returned so that a case can check the very functions the screen was given. It
 * stays fixed: calling `clearError` doesn't remove `error` from it.
 */
function renderSignUp(overrides: Record<string, unknown> = {}) {
  const auth = { signup: jest.fn(async () => true), error: null, clearError: jest.fn(), ...overrides };
  authHook.mockReturnValue(auth);
  const navigation = { dispatch: mockDispatch, canGoBack: () => true, goBack: mockGoBack };
  render(
    <SignUpScreen
      {...({ navigation, route: { key: 'SignUp', name: 'SignUp' } } as unknown as RootScreenProps<'SignUp'>)}
    />,
  );
  return auth;
}

/**
 * A complete set of texts that passes the form's tests; cases change single entries to keep the
 * rest valid.
 */
const FORM = {
  name: 'Ana Pop',
  username: 'anap',
  email: 'ana@example.md',
  password: 'secret1',
  confirmPassword: 'secret1',
};
const LABELS = {
  name: en.name,
  username: en.username,
  email: en.email,
  password: en.password,
  confirmPassword: en.confirmPassword,
};

/**
 * Types only into the fields it is given, so a partial object leaves the others empty.
 */
function fill(values: Partial<typeof FORM> = FORM) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(LABELS[field as keyof typeof FORM]), text);
  }
}

const create = () => screen.getByRole('button', { name: en.createAccount });
/**
 * Picks the parameters of every call with the given event name, in call order; an empty array
 * therefore means the event was never logged.
 */
const events = (name: string) =>
  mockTrackEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

beforeEach(async () => {
  jest.clearAllMocks();
  // Stored values outlive a case, so without this the `uk` and `ua` written by one would decide
  // what a later one sends.
  await AsyncStorage.clear();
  // The language and country in use are `en` and `ro`, unlike the codes the cases store, so the
  // arguments of `signup` reveal which source was taken.
  (useLanguage as jest.Mock).mockReturnValue({ language: 'en', translations: en, setLanguage: jest.fn() });
  (useCountry as jest.Mock).mockReturnValue({ country: 'ro', setCountry: jest.fn() });
});

describe('sign-up', () => {
  it('shows five messages for an empty form and logs them in form order', () => {
    const { signup } = renderSignUp();
    fireEvent.press(create());
    for (const key of [
      'nameRequired',
      'usernameRequired',
      'emailRequired',
      'passwordRequired',
      'confirmPasswordRequired',
    ] as const) {
      expect(screen.getByText(en[key])).toBeTruthy();
    }
    expect(signup).not.toHaveBeenCalled();
    // `toEqual` on the whole list demands exactly one event for the press, with the types in form
    // order and not one event per field.
    expect(events('signup_validation_error')).toEqual([
      {
        error_types: ['name', 'username', 'email', 'password', 'confirmPassword'],
        has_name: false,
        has_username: false,
        has_email: false,
        has_password: false,
        has_confirm_password: false,
      },
    ]);
  });

  it('clears the failure on first show, and every message and the failure on any edit', () => {
    const { clearError } = renderSignUp({ error: 'emailAlreadyExistsError' });
    // The first call comes from showing the screen, before any input. The text is still there
    // afterwards only because the mocked `error` never changes.
    expect(clearError).toHaveBeenCalledTimes(1);
    expect(screen.getByText(en.emailAlreadyExistsError)).toBeTruthy();
    fireEvent.press(create());
    expect(screen.getByText(en.nameRequired)).toBeTruthy();
    // Typing in the last field removes the message of the first, so an edit clears all messages
    // and not just its own.
    fireEvent.changeText(screen.getByLabelText(en.confirmPassword), 'x');
    expect(screen.queryByText(en.nameRequired)).toBeNull();
    expect(clearError).toHaveBeenCalledTimes(2);
  });

  // The first two keys have a translated text; the last row shows that a key without one is
  // displayed as it stands.
  it.each([
    ['emailAlreadyExistsError', en.emailAlreadyExistsError],
    ['usernameAlreadyExistsError', en.usernameAlreadyExistsError],
    ['invalidUserData', 'invalidUserData'],
  ])('shows the failure %s as %j', (key, text) => {
    renderSignUp({ error: key });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sends the texts as typed with the stored language and country, then opens the Account tab', async () => {
    // These differ from the `en` and `ro` in use, so seeing `uk` and `ua` in the call proves that
    // stored codes win.
    await AsyncStorage.multiSet([
      ['@app_language', 'uk'],
      ['@app_country', 'ua'],
    ]);
    const { signup } = renderSignUp();
    // The leading spaces and the capitals must arrive unchanged, which rules out trimming and
    // lowercasing on the way.
    fill({ ...FORM, username: '  ab', email: 'Ana@Example.md' });
    // The async `act` lets the storage reads, the sign-up and the navigation settle before
    // anything is checked.
    await act(async () => fireEvent.press(create()));
    expect(signup).toHaveBeenCalledWith('Ana Pop', '  ab', 'Ana@Example.md', 'secret1', 'uk', 'ua');
    expect(events('signup_attempted')).toEqual([
      { has_name: true, has_username: true, has_email: true, has_password: true, language: 'uk', country: 'ua' },
    ]);
    expect(events('signup_successful')).toEqual([{ language: 'uk', country: 'ua' }]);
    // Looks at the payload of the last dispatched action; the nested `screen` is what selects the
    // tab inside `MainTabs`.
    expect(mockDispatch.mock.calls.at(-1)?.[0].payload).toMatchObject({
      name: 'MainTabs',
      params: { screen: 'Account' },
    });
    // no event carries a typed text
    expect(JSON.stringify(mockTrackEvent.mock.calls)).not.toMatch(/secret1|Ana@Example|Ana Pop/);
  });

  // The last two columns are what the event logs, not what the account gets. For `de` and `fr` the
  // event reports the raw stored values while `signup` receives `en` and `ro`; with nothing stored
  // the event reports null.
  it.each([
    ['nothing stored', [], null, null],
    [
      'values that are no codes',
      [
        ['@app_language', 'de'],
        ['@app_country', 'fr'],
      ],
      'de',
      'fr',
    ],
  ])('with %s the account takes the language and country in use', async (_label, stored, language, country) => {
    await AsyncStorage.multiSet(stored as [string, string][]);
    const { signup } = renderSignUp();
    fill();
    await act(async () => fireEvent.press(create()));
    expect(signup).toHaveBeenCalledWith('Ana Pop', 'anap', 'ana@example.md', 'secret1', 'en', 'ro');
    expect(events('signup_attempted')[0]).toMatchObject({ language, country });
  });

  it('stays on the form after a refusal, keeping every text, and logs no further event', async () => {
    renderSignUp({ signup: jest.fn(async () => false) });
    fill();
    await act(async () => fireEvent.press(create()));
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(screen.getByLabelText(en.email).props.value).toBe('ana@example.md');
    expect(events('signup_successful')).toEqual([]);
    expect(create()).toBeEnabled();
  });

  it('sends once for a double tap', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const signup = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderSignUp({ signup });
    fill();
    // Both presses share one outer `act`, so the screen isn't redrawn between them. A button
    // disabled by a redraw would come too late to stop the second press, so the screen needs a
    // guard that works at once.
    await act(async () => {
      fireEvent.press(create());
      fireEvent.press(create());
    });
    expect(signup).toHaveBeenCalledTimes(1);
    // Answers the open promise so that the pending state change settles inside the case.
    await act(async () => answer(false));
  });

  it('logs a failed read of the stored language and sends nothing', async () => {
    // Only the first read fails; the `Once` variant leaves later reads, and so the later cases,
    // untouched.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    const { signup } = renderSignUp();
    fill();
    await act(async () => fireEvent.press(create()));
    expect(signup).not.toHaveBeenCalled();
    // The event has flags but no language or country, since the read that would supply them
    // failed.
    expect(events('signup_error')).toEqual([
      { error_message: 'disk full', has_name: true, has_username: true, has_email: true, has_password: true },
    ]);
    expect(create()).toBeEnabled();
  });

  it('goes back from the already-have-an-account row', () => {
    renderSignUp();
    fireEvent.press(screen.getByRole('button', { name: en.alreadyHaveAccount }));
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('logs an opened page, and alerts and logs a page the phone cannot open', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderSignUp();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: en.terms })));
    expect(events('external_link_opened')).toEqual([{ link_type: 'terms', url: TERMS_PAGE_URL }]);
    // The phone now refuses the address, so the second link takes the error path within the same
    // rendered screen.
    canOpen.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: en.privacyPolicy })));
    expect(events('external_link_error')).toEqual([
      expect.objectContaining({ link_type: 'privacy_policy', error: 'unsupported_url' }),
    ]);
    // Still one entry, the terms page: the refused page must not be counted as opened.
    expect(events('external_link_opened')).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith(en.error, en.cantOpenUrl, [expect.objectContaining({ text: en.ok })], undefined);
  });

  it('draws its labels from the current language', () => {
    // Replaces the English set from `beforeEach`. Finding Romanian labels shows that the screen
    // takes its texts from the hook.
    (useLanguage as jest.Mock).mockReturnValue({ language: 'ro', translations: ro, setLanguage: jest.fn() });
    renderSignUp();
    expect(screen.getByRole('button', { name: ro.createAccount })).toBeTruthy();
    expect(screen.getByLabelText(ro.confirmPassword)).toBeTruthy();
  });
});
