import { useCallback, useRef } from 'react';
import { failureToShow } from '../components/failureToShow';
import { showAlert } from '../components/platform/alert';
import { shareContent } from '../components/platform/share';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { exportShoppingList } from '../service/api';
import type { ShoppingListItem } from './shoppingListStore';
import { getAuthToken, useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { useAnalytics } from '../state/useAnalytics';
import { EXPORTS_PER_WINDOW, exportedAddress, exportsInWindow, toExportItems } from './exportList';

export interface ListExport {
  /** An export is running: the share button shows a spinner and takes no press. */
  exporting: boolean;
  exportList: () => Promise<void>;
}

interface Options {
  /** Where the browser copies the link instead of sharing it, so the screen can say so. */
  onCopied?: () => void;
  /** Milliseconds since the epoch; replaced in tests. */
  clock?: () => number;
}

/**
 * Sends the whole list to the service and hands the web link it returns to the share sheet, at most
 * three successful times in any minute. The times live as long as the screen and are never stored.
 */
export function useListExport(
  currentItems: () => readonly ShoppingListItem[],
  { onCopied, clock = Date.now }: Options = {},
): ListExport {
  const { isAuthenticated } = useAuth();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  const { busy: exporting, running, submit } = useSubmitOnce();
  const successes = useRef<number[]>([]);

  const exportList = useCallback(async () => {
    if (running()) return;
    const fail = (message?: string) => showAlert(translations.error, message || translations.somethingWentWrong);
    const items = currentItems();
    if (items.length === 0) {
      fail(translations.emptyShoppingList);
      return;
    }
    successes.current = exportsInWindow(successes.current, clock());
    if (successes.current.length >= EXPORTS_PER_WINDOW) {
      fail(translations.tooManyExports);
      return;
    }

    await submit(async () => {
      try {
        const list = toExportItems(items);
        const token = isAuthenticated ? await getAuthToken() : null;
        const result = await exportShoppingList(list, token);
        if (!result.status) {
          fail(failureToShow(result, translations));
          return;
        }
        // A success without an address has nothing to share: it is a failure, neither counted nor logged.
        const url = exportedAddress(result.data);
        if (url === null) {
          fail();
          return;
        }
        successes.current = [...successes.current, clock()];
        trackEvent('shopping_list_shared', { items_count: list.length });
        const outcome = await shareContent({ url });
        if (outcome === 'failed') fail();
        else if (outcome === 'copied') onCopied?.();
      } catch {
        fail();
      }
    });
  }, [clock, currentItems, isAuthenticated, onCopied, running, submit, trackEvent, translations]);

  return { exporting, exportList };
}
