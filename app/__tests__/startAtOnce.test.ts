/*
 * Checks when sendFirstRequestsAtOnce sends Home's feed request, and that it returns true in just
 * those cases. The preferences, the token and the sender are mocked, so each row sets what the
 * function can read and the pathname it is given.
 */
import { sendHomeFeedAtOnce } from '../../feed/feedAtOnce';
import { readTokenNow } from '../../service/tokenStore';
import { homeInputsNow } from '../../state/storedPreferences';
import { sendFirstRequestsAtOnce } from '../startAtOnce';

jest.mock('../../feed/feedAtOnce', () => ({ sendHomeFeedAtOnce: jest.fn() }));
jest.mock('../../service/tokenStore', () => ({ readTokenNow: jest.fn() }));
jest.mock('../../state/storedPreferences', () => ({ homeInputsNow: jest.fn() }));

const inputs = { language: 'ro', country: 'ro' } as const;

beforeEach(() => jest.clearAllMocks());

// A null token is a known guest and still sends, with null passed on; undefined is a token that
// cannot be read yet, and nothing is sent.
test.each([
  ['a guest at the root', inputs, null, '/', true],
  ['a signed-in start at the root, with its token', inputs, 'token-7', '/', true],
  ['another address', inputs, null, '/search', false],
  ['no address (a phone)', inputs, null, undefined, false],
  ['preferences that cannot be read now', null, null, '/', false],
  ['a token that cannot be read now', inputs, undefined, '/', false],
])('%s', (_case, read, token, pathname, sent) => {
  jest.mocked(homeInputsNow).mockReturnValue(read);
  jest.mocked(readTokenNow).mockReturnValue(token);
  expect(sendFirstRequestsAtOnce(pathname)).toBe(sent);
  if (sent) expect(sendHomeFeedAtOnce).toHaveBeenCalledWith('ro', 'ro', token);
  else expect(sendHomeFeedAtOnce).not.toHaveBeenCalled();
});
