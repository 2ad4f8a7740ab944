/*
 * Covers two openers that share the outcomes opened, unsupported and failed. openWebPage takes
 * http and https addresses only, while openWithSystem also takes store schemes; both depend on
 * what Linking.canOpenURL answers and then on Linking.openURL. Both Linking methods are spied on
 * wherever an opener is called, so no real app is launched.
 */
import { Linking } from 'react-native';
import { isWebPageAddress, openWebPage, openWithSystem } from '../openWebPage';

describe('web page opener', () => {
  it.each([
    ['https://zarvin.app/privacy', true],
    ['http://127.0.0.1:4100/terms', true],
    ['HTTPS://zarvin.app', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:+37360000000', false],
    ['https://', false],
    ['https://zarvin.app/a b', false],
    ['', false],
    [undefined, false],
  ])('%j is a web page: %s', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });

  it('never hands another scheme to the opener', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openWebPage('javascript:alert(1)')).resolves.toBe('unsupported');
    // The address is turned down before the system is asked, although the mock would have said
    // yes.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['opened', true, undefined],
    ['unsupported', false, undefined],
    ['failed', true, new Error('no browser')],
  ])('reports %s', async (outcome, can, failure) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL');
    // A rejected openURL must come back as the resolved outcome 'failed', so a caller handles a
    // string and needs no catch.
    if (failure) open.mockRejectedValue(failure);
    else open.mockResolvedValue(true);
    await expect(openWebPage('https://zarvin.app/terms')).resolves.toBe(outcome);
  });

  it.each(['market://details?id=md.zarvin.app', 'itms-apps://apps.apple.com/app/id6400000000'])(
    'hands a setting of the build in the store scheme %s to the opener after asking',
    async (url) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // spyOn on a method that is still spied returns the same mock with its recorded calls, so
      // these are cleared before the exact count below.
      canOpen.mockClear();
      open.mockClear();
      await expect(openWithSystem(url)).resolves.toBe('opened');
      expect(canOpen).toHaveBeenCalledWith(url);
      expect(open).toHaveBeenCalledWith(url);
      // the same address from the service is still no web page
      await expect(openWebPage(url)).resolves.toBe('unsupported');
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['unsupported', false, undefined],
    ['failed', true, new Error('no store app')],
  ])('reports %s for a setting of the build', async (outcome, can, failure) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL');
    if (failure) open.mockRejectedValue(failure);
    else open.mockResolvedValue(true);
    await expect(openWithSystem('market://details?id=md.zarvin.app')).resolves.toBe(outcome);
  });
});
