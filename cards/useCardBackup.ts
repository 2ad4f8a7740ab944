import { useCallback, useEffect, useRef, useState } from 'react';
import { haptic } from '../components/platform/haptics';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { backupDiscountCards } from '../service/api';
import type { AnalyticsParams } from '../service/analytics';
import { inlineCardPicture } from './cardPictures';
import { isPictureReference } from './pictureNames';
import type { DiscountCard } from './types';

/** A success stays this long on screen; an error stays until the next upload. */
const BACKUP_SUCCESS_SHOWN_MS = 4000;

export type BackupStatusKind = 'info' | 'success' | 'error';

/** The status line holds its text as it was set, in the language of that moment. */
export interface BackupStatus {
  text: string;
  kind: BackupStatusKind;
}

export interface BackupTexts {
  loginToBackupCards: string;
  noCardsToBackup: string;
  processingCards: string;
  cardsBackedUp: string;
  failedToBackupCards: string;
}

interface Options {
  cards: () => readonly DiscountCard[];
  isAuthenticated: boolean;
  apiToken: string | null;
  texts: BackupTexts;
  trackEvent: (name: string, params?: AnalyticsParams) => void;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'unknown_error';
}

/** The upload of the whole wallet and its status line. A tap while an upload runs does nothing. */
export function useCardBackup({ cards, isAuthenticated, apiToken, texts, trackEvent }: Options) {
  const [status, setStatus] = useState<BackupStatus | null>(null);
  const { busy: uploading, running, submit, mounted } = useSubmitOnce();
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const show = useCallback(
    (next: BackupStatus | null) => {
      if (mounted()) setStatus(next);
    },
    [mounted],
  );

  const handleBackupCards = useCallback(async () => {
    if (running()) return;
    // A newer status is never cleared by the timer of an older success.
    clearTimeout(clearTimer.current);
    if (!isAuthenticated || !apiToken) {
      show({ text: texts.loginToBackupCards, kind: 'error' });
      return;
    }
    const sent = cards().slice();
    if (sent.length === 0) {
      show({ text: texts.noCardsToBackup, kind: 'error' });
      return;
    }
    await submit(async () => {
      show({ text: texts.processingCards, kind: 'info' });
      haptic('medium');
      trackEvent('discount_cards_backup_attempted', { cards_count: sent.length });
      try {
        // Pictures kept in the browser's picture store travel inline, as the service takes them; one the
        // store no longer gives goes as a picture that could not be read.
        const withPictures = sent.some((card) => isPictureReference(card.image))
          ? await Promise.all(
              sent.map(async (card) => {
                const image = await inlineCardPicture(card.image);
                return image === null ? { ...card, pictureUnreadable: true } : { ...card, image };
              }),
            )
          : sent;
        const result = await backupDiscountCards(withPictures, apiToken);
        if (result.status) {
          haptic('success');
          show({ text: texts.cardsBackedUp, kind: 'success' });
          trackEvent('discount_cards_backup_success', { cards_count: sent.length });
          clearTimer.current = setTimeout(() => show(null), BACKUP_SUCCESS_SHOWN_MS);
        } else {
          haptic('error');
          show({ text: texts.failedToBackupCards, kind: 'error' });
          trackEvent('discount_cards_backup_error', { error_message: result.message || 'unknown_error' });
        }
      } catch (error) {
        haptic('error');
        show({ text: texts.failedToBackupCards, kind: 'error' });
        trackEvent('discount_cards_backup_error', { error_message: failureText(error) });
      }
    });
  }, [apiToken, cards, isAuthenticated, running, show, submit, texts, trackEvent]);

  return { uploading, status, handleBackupCards };
}
