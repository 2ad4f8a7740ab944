/*
 * Pins how a contact form becomes one POST and how the reply becomes a ContactOutcome. A mocked
 * global fetch supplies the status and body text, sendContactMessage runs against it, and the
 * resolved outcome is compared whole. Network errors, unparsable bodies and the timeout resolve as
 * noAnswer, so in these cases the caller gets a value, not a rejection.
 */
import { API_BASE_URL } from '../config';
import { CONTACT_TIMEOUT_MESSAGE, readContactAnswer, sendContactMessage, type ContactOutcome } from '../contact';

/**
 * The spaces around Ana and the trailing newline make the body check fail if the sender trims a
 * text.
 */
const form = { name: ' Ana ', email: 'ana@mail.md', message: 'Hello\n' };
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

const answer = (status: number, body: string) => Promise.resolve({ status, text: () => Promise.resolve(body) });

beforeEach(() => fetchMock.mockReset());

describe('contact request', () => {
  it('posts the three texts as typed, in order, with JSON headers and no query or token', async () => {
    fetchMock.mockReturnValue(answer(200, '{"status":true}'));
    await sendContactMessage(form);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API_BASE_URL}/api/v2/contact`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    // Compared as a string, so the key order counts too.
    expect(init.body).toBe('{"name":" Ana ","email":"ana@mail.md","message":"Hello\\n"}');
  });

  // Of a list only the first text is kept, so "Taken." wins over "Second."; phone, which the form
  // lacks, appears in fields but not in fieldErrors.
  it.each<[string, number, string, ContactOutcome]>([
    ['2xx with status', 201, '{"status":true}', { kind: 'sent', status: 201 }],
    ['2xx with status false', 200, '{"status":false,"message":"no"}', { kind: 'failed', status: 200, message: 'no' }],
    [
      '422 naming only the e-mail',
      422,
      '{"errors":{"email":["Taken.","Second."]}}',
      { kind: 'invalid', status: 422, fieldErrors: { email: 'Taken.' }, fields: ['email'] },
    ],
    [
      '422 with a text in place of a list, and a field the form lacks',
      422,
      '{"errors":{"name":"Too short.","phone":["Required."]}}',
      { kind: 'invalid', status: 422, fieldErrors: { name: 'Too short.' }, fields: ['name', 'phone'] },
    ],
    [
      '422 whose errors are one text',
      422,
      '{"errors":"Slow down."}',
      { kind: 'invalid', status: 422, fieldErrors: {}, fields: [], text: 'Slow down.' },
    ],
    ['422 without errors', 422, '{"message":"Bad"}', { kind: 'failed', status: 422, message: 'Bad' }],
    ['404', 404, '{}', { kind: 'notFound', status: 404 }],
    ['other status', 500, '{"status":false}', { kind: 'failed', status: 500, message: null }],
    ['a JSON body that is no record', 200, '"ok"', { kind: 'failed', status: 200, message: null }],
  ])('%s', async (_case, status, body, outcome) => {
    fetchMock.mockReturnValue(answer(status, body));
    await expect(sendContactMessage(form)).resolves.toEqual(outcome);
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
    ['a page that is not JSON', () => answer(500, '<html>Server Error</html>'), expect.any(String)],
  ])('%s reads as no answer', async (_case, reply, message) => {
    // The reply is built only when fetch is called, so the rejected promise never exists without a
    // handler.
    fetchMock.mockImplementation(reply);
    await expect(sendContactMessage(form)).resolves.toEqual({ kind: 'noAnswer', message });
  });

  it('gives up after 15 s without an answer', async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles only when its signal aborts, so the outcome depends on the sender's own
      // timer.
      fetchMock.mockImplementation(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            init.signal.addEventListener('abort', () => reject(new Error('The operation was aborted.'))),
          ),
      );
      const pending = sendContactMessage(form);
      jest.advanceTimersByTime(14_999);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      // 14,999 + 1 reaches the 15,000 ms limit; the outcome carries the timeout message, not the
      // abort error's text.
      await expect(pending).resolves.toEqual({ kind: 'noAnswer', message: CONTACT_TIMEOUT_MESSAGE });
    } finally {
      // Runs even after a failed expectation, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });

  it('reads the answer whatever the body holds', () => {
    expect(readContactAnswer(200, null)).toEqual({ kind: 'failed', status: 200, message: null });
    // An empty list names the field but yields no text for it.
    expect(readContactAnswer(422, { errors: { email: [] } })).toEqual({
      kind: 'invalid',
      status: 422,
      fieldErrors: {},
      fields: ['email'],
    });
  });
});
