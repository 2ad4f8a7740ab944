/*
 * Tests the text helpers of the about screen directly, then the rendered screen through presses on
 * its rows. Alerts, sharing, the in-app review and device info are mocked, and Linking is spied
 * on, so each test picks what the phone answers and checks which call follows. The store page
 * address can be overridden through one shared object, which a test must clear again when it ends.
 * Most effects happen after a promise settles, hence the waitFor around them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import { shareAndReport } from '../../components/platform/share';
import { PRIVACY_PAGE_URL, STORE_PAGE_URL, TERMS_PAGE_URL, WEBSITE_URL } from '../../service/config';
import { en } from '../../texts';
import { modelText, osText, versionText } from '../aboutInfo';
import { AboutScreen } from '../AboutScreen';
import { canRequestReview, requestReview } from '../appReview';
import { readDeviceInfo } from '../deviceInfo';

jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../components/platform/share', () => ({ shareAndReport: jest.fn() }));
// The store page is a build setting; a test may set another one.
const mockStorePage: { url?: string } = {};
// Every other address stays real. The getter looks at mockStorePage on each read, so a test can
// change the address after the modules have loaded. The `mock` prefix is what lets a hoisted
// jest.mock factory refer to an outside variable.
jest.mock('../../service/config', () => {
  const actual = jest.requireActual('../../service/config');
  return Object.defineProperty({ ...actual }, 'STORE_PAGE_URL', {
    get: () => mockStorePage.url ?? actual.STORE_PAGE_URL,
  });
});
jest.mock('../appReview', () => ({ canRequestReview: jest.fn(), requestReview: jest.fn() }));
jest.mock('../deviceInfo', () => ({ readDeviceInfo: jest.fn() }));
// Only useNavigation is replaced, so the screen renders without a navigation container around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() }),
}));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// clearAllMocks forgets recorded calls but keeps implementations. The defaults are therefore set
// again here; otherwise a test that makes canOpenURL answer false would affect the ones after it.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  (canRequestReview as jest.Mock).mockResolvedValue(false);
  (readDeviceInfo as jest.Mock).mockReturnValue({
    version: '6.0.0',
    model: 'Pixel 8',
    platform: 'android',
    platformVersion: 34,
  });
});

describe('about values', () => {
  // Blank text, spaces alone and a value that is not text, such as the number 7, all fall back to
  // 1.0.0.
  it.each([
    ['6.0.0', '6.0.0'],
    ['', '1.0.0'],
    ['  ', '1.0.0'],
    [undefined, '1.0.0'],
    [7, '1.0.0'],
  ])('version %p shows %p', (version, shown) => expect(versionText(version)).toBe(shown));

  it.each([
    ['Pixel 8', 'Pixel 8'],
    [null, en.unknownModel],
    ['', en.unknownModel],
  ])('model %p shows %p', (model, shown) => expect(modelText(model, en.unknownModel)).toBe(shown));

  // The platform name is put in lower case, and a missing or empty version leaves no trailing
  // space.
  it.each([
    ['android', 34, 'android 34'],
    ['ios', '17.4', 'ios 17.4'],
    ['Linux', '', 'linux'],
    ['Mac OS', undefined, 'mac os'],
  ])('system %p %p shows %p', (platform, version, shown) => expect(osText(platform, version)).toBe(shown));
});

describe('about screen', () => {
  it('shows the tagline, version, model and system, and the five actions', () => {
    // The screen does not read its route props, so an empty object is enough.
    render(<AboutScreen {...({} as RootScreenProps<'About'>)} />);
    expect(screen.getByText(en.appDescription)).toBeTruthy();
    expect(screen.getByText('6.0.0')).toBeTruthy();
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    expect(screen.getByText('android 34')).toBeTruthy();
    // Compares the whole list, so it fixes the order of the links and also proves that rate and
    // share are not among them.
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual([
      en.website,
      en.privacyPolicy,
      en.terms,
    ]);
  });

  it.each([
    [en.website, WEBSITE_URL],
    [en.privacyPolicy, PRIVACY_PAGE_URL],
    [en.terms, TERMS_PAGE_URL],
  ])('%s opens its page after asking whether it can', async (label, url) => {
    render(<AboutScreen {...({} as RootScreenProps<'About'>)} />);
    // Finding the row by role and name also checks that it is announced as a link.
    fireEvent.press(screen.getByRole('link', { name: label }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
    expect(canOpen).toHaveBeenCalledWith(url);
  });

  it('an address the phone cannot open shows the cantOpenUrl alert', async () => {
    canOpen.mockResolvedValue(false);
    render(<AboutScreen {...({} as RootScreenProps<'About'>)} />);
    fireEvent.press(screen.getByRole('link', { name: en.terms }));
    // Waiting for the alert first means the decision has been made by the time openURL is checked.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.error, en.cantOpenUrl, [{ text: en.ok }]));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('rate asks for the in-app review where there is one, else opens the store page', async () => {
    // True holds for one call only, after which the default false applies. The first press thus
    // gets the review and the second, on the same screen, the store page.
    (canRequestReview as jest.Mock).mockResolvedValueOnce(true);
    render(<AboutScreen {...({} as RootScreenProps<'About'>)} />);
    fireEvent.press(screen.getByRole('button', { name: en.rateApp }));
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(1));
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: en.rateApp }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(STORE_PAGE_URL));
    // Still one call in total, so the second press did not request a review as well.
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  // Two store app schemes and an ordinary web address: all three must pass through the same check
  // and open unchanged.
  it.each([
    ['market://details?id=md.zarvin.app'],
    ['itms-apps://apps.apple.com/app/id6400000000'],
    ['https://play.google.com/store/apps/details?id=md.zarvin.app'],
  ])('without an in-app review the store page %s is handed to the opener', async (url) => {
    mockStorePage.url = url;
    // The override is removed in `finally` because beforeEach does not reset it; a failed
    // expectation would otherwise leave it set for later tests.
    try {
      render(<AboutScreen {...({} as RootScreenProps<'About'>)} />);
      fireEvent.press(screen.getByRole('button', { name: en.rateApp }));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
      expect(canOpen).toHaveBeenCalledWith(url);
      expect(showAlert).not.toHaveBeenCalled();
    } finally {
      delete mockStorePage.url;
    }
  });

  // The store page goes through the same refusal path as the web links: one alert and no attempt
  // to open.
  it('a store page the phone cannot open shows the cantOpenUrl alert', async () => {
    mockStorePage.url = 'market://details?id=md.zarvin.app';
    canOpen.mockResolvedValue(false);
    try {
      render(<AboutScreen {...({} as RootScreenProps<'About'>)} />);
      fireEvent.press(screen.getByRole('button', { name: en.rateApp }));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.error, en.cantOpenUrl, [{ text: en.ok }]));
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      delete mockStorePage.url;
    }
  });

  // The last column is the alert text, with null for no alert. Dismissing the share sheet is
  // silent, a failure shows its own message, and an empty message gives way to the general error
  // text.
  it.each<[string, object, string | null]>([
    ['dismissed', { outcome: 'dismissed' }, null],
    [
      'failed with its message',
      { outcome: 'failed', message: 'No activity found to handle Intent' },
      'No activity found to handle Intent',
    ],
    ['failed without a message', { outcome: 'failed', message: '' }, en.somethingWentWrong],
  ])('share sends the app message with the store page; %s', async (_case, report, alerted) => {
    (shareAndReport as jest.Mock).mockResolvedValue(report);
    render(<AboutScreen {...({} as RootScreenProps<'About'>)} />);
    fireEvent.press(screen.getByRole('button', { name: en.shareApp }));
    await waitFor(() =>
      expect(shareAndReport).toHaveBeenCalledWith({
        message: `Zarvin: ${en.appDescription}\n${STORE_PAGE_URL}`,
        url: STORE_PAGE_URL,
        title: 'Zarvin',
      }),
    );
    // Gives the code waiting on the share result a turn to run. Without it, the dismissed case
    // could pass before an alert had any chance to appear.
    await Promise.resolve();
    // Comparing the full call list also catches a second, unwanted alert.
    expect((showAlert as jest.Mock).mock.calls).toEqual(
      alerted === null ? [] : [[en.error, alerted, [{ text: en.ok }]]],
    );
  });

  // The copied outcome must reach the user as the notice on the screen; findByText waits for the
  // render that follows the share result.
  it('where the browser copies instead of sharing, a notice says so', async () => {
    (shareAndReport as jest.Mock).mockResolvedValue({ outcome: 'copied' });
    render(<AboutScreen {...({} as RootScreenProps<'About'>)} />);
    fireEvent.press(screen.getByRole('button', { name: en.shareApp }));
    expect(await screen.findByText('Link copied')).toBeTruthy();
  });
});
