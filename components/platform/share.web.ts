import * as Clipboard from 'expo-clipboard';
import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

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
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    if (sheetOpen) return 'dismissed';
    sheetOpen = true;
    try {
      await nav.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    } finally {
      sheetOpen = false;
    }
  }
  try {
    await Clipboard.setStringAsync(clipboardText(content));
    return 'copied';
  } catch {
    return 'failed';
  }
}
