import { useCallback } from 'react';
import { showAlert } from '../components/platform/alert';
import { useAnalytics } from '../state/useAnalytics';
import { useLanguage } from '../state/LanguageContext';
import { useTheme } from '../state/ThemeContext';
import { failureMessage } from './failureMessage';

/**
 * The theme screen's two changes. Each applies at once through the provider, and logs when its own
 * write has ended; taps are never blocked, so the last tap is the one shown and the last one stored.
 * A tap on the current value runs the same steps, so its write and its event happen again.
 */
export function useThemeChoices() {
  const { themeType, primaryColor, setThemeType, setPrimaryColor } = useTheme();
  const { translations } = useLanguage();
  const { trackEvent } = useAnalytics();

  const changeMode = useCallback(
    async (next: string) => {
      const old = themeType;
      try {
        await setThemeType(next);
        trackEvent('theme_changed', { old_theme: old, new_theme: next, theme_type: 'mode' });
      } catch (failure) {
        trackEvent('theme_change_error', {
          error_message: failureMessage(failure),
          attempted_theme: next,
          theme_type: 'mode',
        });
        showAlert(translations.error, translations.themeChangeError, [{ text: translations.ok }]);
      }
    },
    [themeType, setThemeType, trackEvent, translations],
  );

  const changeColor = useCallback(
    async (next: string) => {
      const old = primaryColor;
      try {
        await setPrimaryColor(next);
        trackEvent('theme_changed', { old_color: old, new_color: next, theme_type: 'primary_color' });
      } catch (failure) {
        trackEvent('theme_change_error', {
          error_message: failureMessage(failure),
          attempted_color: next,
          theme_type: 'primary_color',
        });
        showAlert(translations.error, translations.colorChangeError, [{ text: translations.ok }]);
      }
    },
    [primaryColor, setPrimaryColor, trackEvent, translations],
  );

  return { themeType, primaryColor, changeMode, changeColor };
}
