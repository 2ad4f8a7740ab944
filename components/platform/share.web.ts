import * as Clipboard from 'expo-clipboard';
import type { ShareContent } from './share';
import { failureText, type ShareOutcome, type ShareReport } from './shareReport';

export type { ShareContent } from './share';
export type { ShareOutcome, ShareReport } from './shareReport';

function clipboardText({ message, url }: ShareContent): string {
  if (message === undefined) return url ?? '';
  return url && !message.includes(url) ? `${message}\n${url}` : message;
}

let sheetOpen = false;

/**
 * Web Share where the browser has it, else the text goes to the clipboard and the caller says so.
 * A second tap while the browser's sheet is open does nothing: the browser would refuse it, and the
 * text must not go to the clipboard behind the open sheet.
 */
export async function shareAndReport(content: ShareContent): Promise<ShareReport> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    if (sheetOpen) return { outcome: 'dismissed' };
    sheetOpen = true;
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return { outcome: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { outcome: 'dismissed' };
    } finally {
      sheetOpen = false;
    }
  }
  try {
    // A browser that keeps the page from the clipboard answers false rather than refusing.
    if (await Clipboard.setStringAsync(clipboardText(content))) return { outcome: 'copied' };
    return { outcome: 'failed', message: '' };
  } catch (error) {
    return { outcome: 'failed', message: failureText(error) };
  }
}

/** As `shareAndReport`, for the callers that need only the outcome. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  return (await shareAndReport(content)).outcome;
}
