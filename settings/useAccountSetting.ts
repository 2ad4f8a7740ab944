import { useCallback, useEffect, useRef } from 'react';
import { showAlert } from '../components/platform/alert';
import { updateUserData } from '../service/api';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { useAnalytics } from '../state/useAnalytics';
import { failureMessage } from './failureMessage';

/** What differs between the language and the country setting. */
export interface AccountSettingKind {
  /** The account's field, and the stem of the three event names and their parameters. */
  field: 'language' | 'country';
  alertKey: 'languageChangeError' | 'countryChangeError';
}

/**
 * A change of language or country: applied and stored at once by the provider, then, for a signed-in
 * user, written to the account. Only these screens send the change to the service. A refused update
 * keeps the new value on the phone and says so; nothing is rolled back or retried.
 */
export function useAccountSetting(kind: AccountSettingKind, current: string, apply: (value: string) => Promise<void>) {
  const { isAuthenticated, apiToken } = useAuth();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  const { field, alertKey } = kind;
  // The answer may come after the language has changed (by this very tap): speak the current table.
  const latestTranslations = useRef(translations);
  useEffect(() => {
    latestTranslations.current = translations;
  }, [translations]);

  return useCallback(
    async (next: string) => {
      void apply(next).catch(() => undefined);
      trackEvent(`${field}_changed`, {
        [`old_${field}`]: current,
        [`new_${field}`]: next,
        is_authenticated: isAuthenticated,
      });
      if (!isAuthenticated) return;

      let failure: unknown;
      try {
        const result = await updateUserData(apiToken ?? '', { [field]: next });
        if (result.status === true) {
          trackEvent(`${field}_updated_server`, { [field]: next });
          return;
        }
        failure = result.message;
      } catch (error) {
        failure = error;
      }
      trackEvent(`${field}_change_error`, {
        error_message: failureMessage(failure),
        [`attempted_${field}`]: next,
        is_authenticated: isAuthenticated,
      });
      const texts = latestTranslations.current;
      showAlert(texts.error, texts[alertKey], [{ text: texts.ok }]);
    },
    [apply, current, field, alertKey, isAuthenticated, apiToken, trackEvent],
  );
}
