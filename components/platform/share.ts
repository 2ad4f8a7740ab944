import { Share } from 'react-native';

/** A text, a link, or both; a link shared alone goes without a message. */
export type ShareContent = { title?: string } & (
  { message: string; url?: string } | { message?: undefined; url: string }
);

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Opens the system share sheet. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      content.message === undefined
        ? { title: content.title, url: content.url }
        : { title: content.title, message: content.message, url: content.url },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
