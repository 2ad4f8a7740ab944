/*
 * Tests the contact form in two layers: the validation rules are called directly with boundary
 * values, then the rendered screen is driven through its labels and its Send button. The sending
 * call, the alert and the analytics hook are mocks, so a screen test picks an outcome, presses
 * Send and reads back the alert, the field errors and the logged event. These mocks are shared by
 * all tests and lose their recorded calls before each one. A test whose form passes validation has
 * to give the sending mock its outcome before it presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import { sendContactMessage, type ContactOutcome } from '../../service/contact';
import { en } from '../../texts';
import { ContactScreen } from '../ContactScreen';
import { validateContact } from '../contactRules';

/**
 * Jest hoists jest.mock calls above the imports and lets a factory use an outer variable only when
 * its name starts with "mock". The factory reads it when the hook is called, by which time it is
 * initialised.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../service/contact', () => ({
  ...jest.requireActual('../../service/contact'),
  sendContactMessage: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() }),
}));

const send = sendContactMessage as jest.Mock;
/**
 * Passed in the navigation prop. The useNavigation mock above hands out a separate goBack, so the
 * counts below tell only of closing through the prop.
 */
const goBack = jest.fn();
const alerts = showAlert as jest.Mock;

function renderContact() {
  const props = { navigation: { goBack, canGoBack: () => true }, route: {} } as unknown as RootScreenProps<'Contact'>;
  render(<ContactScreen {...props} />);
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The blanks around the name let later checks tell a text sent as typed from a trimmed one.
 */
const fillValid = () => {
  type(en.name, ' Ana ');
  type(en.email, 'ana@mail.md');
  type(en.message, 'Hello');
};
const submit = () => fireEvent.press(screen.getByRole('button', { name: en.send }));
/**
 * The query variant returns an empty list when there are no errors, where the get variant would
 * throw.
 */
const fieldErrors = () => screen.queryAllByTestId('field-error').map((node) => node.props.children);

// Clears calls but keeps return values: an outcome given to send outlives its test until the next
// one replaces it.
beforeEach(() => jest.clearAllMocks());

describe('contact rules', () => {
  const ok = { name: 'Ana', email: 'a@b.md', message: 'Hi' };
  it.each([
    ['all valid', ok, {}],
    ['name of exactly 100', { ...ok, name: 'n'.repeat(100) }, {}],
    ['name of 101', { ...ok, name: 'n'.repeat(101) }, { name: 'nameTooLong' }],
    [
      'white space only is empty',
      { name: ' \n\t', email: '  ', message: '\n\n' },
      {
        name: 'nameRequired',
        email: 'emailRequired',
        message: 'messageRequired',
      },
    ],
    ['an address with a blank still matches somewhere', { ...ok, email: 'my mail a@b.md' }, {}],
    ['no address at all', { ...ok, email: 'ana@mail' }, { email: 'emailInvalid' }],
    ['a matching address of 256', { ...ok, email: `${'a'.repeat(250)}@b.com` }, { email: 'emailTooLong' }],
    ['message of exactly 10000', { ...ok, message: 'm'.repeat(10000) }, {}],
    ['message of 10001', { ...ok, message: 'm'.repeat(10001) }, { message: 'messageTooLong' }],
  ])('%s', (_case, form, errors) => expect(validateContact(form)).toEqual(errors));
});

describe('contact screen', () => {
  it('sending three empty fields shows three errors at once and sends nothing', () => {
    renderContact();
    submit();
    expect(fieldErrors()).toEqual([en.nameRequired, en.emailRequired, en.messageRequired]);
    expect(mockTrackEvent).toHaveBeenCalledWith('contact_form_validation_error', {
      error_types: ['name', 'email', 'message'],
      has_name: false,
      has_email: false,
      has_message: false,
      name_length: 0,
      email_length: 0,
      message_length: 0,
    });
    expect(send).not.toHaveBeenCalled();

    // One letter is still no address, so the vanished error shows that typing removes that field's
    // error without judging the new text; the other two stay.
    type(en.email, 'a');
    expect(fieldErrors()).toEqual([en.nameRequired, en.messageRequired]);
  });

  it('a good message is sent as typed, the button busy meanwhile, and the alert OK closes the screen', async () => {
    // The promise runs its executor at once, so finish is the real resolve before the form is
    // sent. Until it is called the request stays pending and the busy state can be observed.
    let finish: (outcome: ContactOutcome) => void = () => undefined;
    send.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderContact();
    fillValid();
    submit();
    // The second press falls while the first request is pending and must not reach send.
    submit();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ name: ' Ana ', email: 'ana@mail.md', message: 'Hello' });
    expect(screen.getByRole('button', { name: en.send })).toBeDisabled();
    // " Ana " counts 5: three letters and two blanks.
    expect(mockTrackEvent).toHaveBeenCalledWith('contact_form_submitted', expect.objectContaining({ name_length: 5 }));

    // The async act lets the code waiting for the answer and its state updates finish before the
    // checks go on.
    await act(async () => finish({ kind: 'sent', status: 200 }));
    expect(mockTrackEvent).toHaveBeenCalledWith('contact_form_success', { response_status: 200 });
    // The mocked alert shows nothing, so the test takes the OK button from the third argument and
    // calls its handler itself.
    const [title, text, buttons] = alerts.mock.calls[0];
    expect([title, text, buttons[0].text]).toEqual([en.success, en.messageSent, en.ok]);
    expect(goBack).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(en.name)).toHaveProp('value', ' Ana ');
  });

  // Columns: case name, outcome of the sending call, alert text (null for no alert), errors shown
  // at the fields, and the exact event. A 422 raises an alert only when it leaves no error to show
  // at a field; the alert then carries the answer's own text, or the general one.
  it.each<[string, ContactOutcome, string | null, string[], Record<string, unknown>]>([
    [
      '422 naming only the e-mail',
      { kind: 'invalid', status: 422, fieldErrors: { email: 'Taken.' }, fields: ['email'] },
      null,
      ['Taken.'],
      { error_type: 'validation_error', error_fields: ['email'], response_status: 422 },
    ],
    [
      '422 naming only a field the form lacks',
      { kind: 'invalid', status: 422, fieldErrors: {}, fields: ['phone'] },
      en.messageFailed,
      [],
      { error_type: 'validation_error', error_fields: ['phone'], response_status: 422 },
    ],
    [
      '422 whose errors are one text',
      { kind: 'invalid', status: 422, fieldErrors: {}, fields: [], text: 'Slow down.' },
      'Slow down.',
      [],
      { error_type: 'validation_error', error_fields: [], response_status: 422 },
    ],
    [
      '404',
      { kind: 'notFound', status: 404 },
      en.endpointNotFound,
      [],
      { error_type: 'endpoint_not_found', response_status: 404 },
    ],
    [
      'another answer',
      { kind: 'failed', status: 500, message: null },
      en.messageFailed,
      [],
      { error_type: 'general_error', response_status: 500, error_message: 'unknown_error' },
    ],
  ])('%s', async (_case, outcome, alertText, shownErrors, event) => {
    send.mockResolvedValue(outcome);
    renderContact();
    fillValid();
    submit();
    await waitFor(() => expect(mockTrackEvent).toHaveBeenCalledWith('contact_form_server_error', event));
    expect(fieldErrors()).toEqual(shownErrors);
    if (alertText === null) expect(alerts).not.toHaveBeenCalled();
    else expect(alerts).toHaveBeenCalledWith(en.error, alertText);
    expect(screen.getByRole('button', { name: en.send })).not.toBeDisabled();
  });

  // Both rows share one outcome kind; the differing message goes to the event, while the alert
  // text stays the same.
  it.each([
    ['no answer', 'Network request failed'],
    ['the time-out', 'Request timed out'],
  ])('%s: the connection alert, the texts kept and Send usable again', async (_case, message) => {
    send.mockResolvedValue({ kind: 'noAnswer', message });
    renderContact();
    fillValid();
    submit();
    await waitFor(() => expect(alerts).toHaveBeenCalledWith(en.error, en.connectionError));
    expect(mockTrackEvent).toHaveBeenCalledWith('contact_form_network_error', { error_message: message });
    expect(screen.getByLabelText(en.message)).toHaveProp('value', 'Hello');
    expect(screen.getByRole('button', { name: en.send })).not.toBeDisabled();
  });
});
