import { Platform, Share, type ShareContent as NativeShareContent } from 'react-native';
import { failureText, type ShareOutcome, type ShareReport } from './shareReport';

/** A text, a link, or both; a link shared alone goes without a message. */
export type ShareContent = { title?: string } & (
  { message: string; url?: string } | { message?: undefined; url: string }
);

export type { ShareOutcome, ShareReport } from './shareReport';

/**
 * What the system share sheet is handed. iOS takes the link as its own item beside the message;
 * Android's sheet ignores a `url` and shares only the message, so there the link goes into the message
 * (after it, on a line of its own, unless the message already holds it).
 */
export function shareRequestFor(content: ShareContent, os: typeof Platform.OS): NativeShareContent {
  const { title, message, url } = content;
  if (os === 'android' && url) {
    const text = message === undefined || message === '' ? url : message.includes(url) ? message : `${message}\n${url}`;
    return { title, message: text };
  }
  if (message === undefined) return { title, url: url as string };
  return url ? { title, message, url } : { title, message };
}

let sheetOpen = false;

/**
 * Opens the system share sheet. A second tap while the sheet is still open asks for no second sheet
 * (Android would stack two, iOS refuses one already presenting) and counts as dismissed.
 */
export async function shareAndReport(content: ShareContent): Promise<ShareReport> {
  if (sheetOpen) return { outcome: 'dismissed' };
  sheetOpen = true;
  try {
    const result = await Share.share(shareRequestFor(content, Platform.OS));
    return { outcome: result.action === Share.dismissedAction ? 'dismissed' : 'shared' };
  } catch (error) {
    return { outcome: 'failed', message: failureText(error) };
  } finally {
    sheetOpen = false;
  }
}

/** As `shareAndReport`, for the callers that need only the outcome. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  return (await shareAndReport(content)).outcome;
}
