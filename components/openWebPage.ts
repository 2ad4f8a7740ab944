import { Linking } from 'react-native';

export type WebPageOutcome = 'opened' | 'unsupported' | 'failed';

/** Only web pages: a setting that names another scheme (a script, a file, an app) is never handed on. */
export function isWebPageAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

/**
 * Opens a web page with the system's URL opener, after asking whether it can. "unsupported" when the
 * phone says it cannot (or the address is no web page), "failed" when the opener itself failed.
 */
export async function openWebPage(url: string): Promise<WebPageOutcome> {
  if (!isWebPageAddress(url)) return 'unsupported';
  return openWithSystem(url);
}

/**
 * Hands an address of the build's own settings to the system's URL opener, whatever its scheme
 * (a store page may be `market://…` or `itms-apps://…`), after asking whether it can. Addresses that
 * come from the service go through `openWebPage` instead.
 */
export async function openWithSystem(url: string): Promise<WebPageOutcome> {
  try {
    if (!(await Linking.canOpenURL(url))) return 'unsupported';
    await Linking.openURL(url);
    return 'opened';
  } catch {
    return 'failed';
  }
}
