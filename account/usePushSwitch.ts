import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../components/platform/alert';
import { useSubmitOnce } from '../components/useSubmitOnce';
import {
  checkNotificationsPermissions,
  registerForPushNotifications,
  removeNotificationListeners,
  setupNotificationListeners,
  updatePushNotificationSettings,
} from '../service/push';
import { useAuth } from '../state/AuthContext';
import { useLanguage } from '../state/LanguageContext';
import { useAnalytics } from '../state/useAnalytics';
import { exceptionMessage } from './editRules';
import { pushRefusal } from './pushRefusal';

// The screen only keeps the phone registered; what a notice does is the shell's business.
const ignoreNotice = () => undefined;

/**
 * The account's push switch. Its position mirrors the held record's `notifications_push` and moves
 * only when the service accepts a change. While a change runs, further changes are ignored.
 */
export function usePushSwitch() {
  const { user, setUser } = useAuth();
  const { language, translations } = useLanguage();
  const { trackEvent } = useAnalytics();
  const [enabled, setEnabled] = useState(user?.notifications_push === 1);
  const { busy, submit, mounted } = useSubmitOnce();
  // A change that ends after the record changed again must copy the newest record, not the one it began with.
  const latestUser = useRef(user);
  const latestTranslations = useRef(translations);
  const latestLanguage = useRef(language);
  useEffect(() => {
    latestUser.current = user;
    latestTranslations.current = translations;
    latestLanguage.current = language;
  }, [user, translations, language]);

  // On opening, and whenever the record changes: follow the record, and keep a permitted phone registered.
  useEffect(() => {
    let current = true;
    removeNotificationListeners();
    (async () => {
      const permitted = await checkNotificationsPermissions();
      if (!current || !user || user.notifications_push === undefined || user.notifications_push === null) return;
      const on = user.notifications_push === 1;
      setEnabled(on);
      if (!on || !permitted) return;
      const token = await registerForPushNotifications();
      if (!current || !token) return;
      setupNotificationListeners(ignoreNotice, ignoreNotice);
      // the answer is not read: this only refreshes the token the service has
      void updatePushNotificationSettings(true, token);
    })().catch(() => undefined);
    return () => {
      current = false;
      removeNotificationListeners();
    };
  }, [user]);

  const toggle = useCallback(
    (next: boolean) =>
      submit(async () => {
        const alert = (key: 'failedToUpdateSettings' | 'somethingWentWrong') => {
          const texts = latestTranslations.current;
          showAlert(texts.error, texts[key], [{ text: texts.ok }]);
        };
        trackEvent('notifications_toggle_attempted', { enabled: next });
        try {
          if (next) {
            const token = await registerForPushNotifications();
            if (!token) {
              trackEvent('notifications_permission_denied');
              const refusal = pushRefusal(latestTranslations.current, latestLanguage.current);
              showAlert(refusal.title, refusal.message, [{ text: latestTranslations.current.ok }]);
              return;
            }
            setupNotificationListeners(ignoreNotice, ignoreNotice);
            if (!(await updatePushNotificationSettings(true, token))) {
              trackEvent('notifications_enable_failed');
              alert('failedToUpdateSettings');
              return;
            }
            trackEvent('notifications_enabled');
          } else {
            if (!(await updatePushNotificationSettings(false))) {
              trackEvent('notifications_disable_failed');
              alert('failedToUpdateSettings');
              return;
            }
            trackEvent('notifications_disabled');
          }
          if (mounted()) setEnabled(next);
          const held = latestUser.current;
          if (held) await setUser({ ...held, notifications_push: next ? 1 : 0 });
        } catch (failure) {
          trackEvent('notifications_toggle_error', {
            error_message: exceptionMessage(failure) ?? 'unknown_error',
            attempted_value: next,
          });
          alert('somethingWentWrong');
        }
      }),
    [mounted, setUser, submit, trackEvent],
  );

  return { enabled, busy, toggle };
}
