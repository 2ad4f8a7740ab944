import { useCallback } from 'react';
import { useCopiedNotice } from '../components/CopiedNotice';
import { openWebPage, openWithSystem, type WebPageOutcome } from '../components/openWebPage';
import { showAlert } from '../components/platform/alert';
import { shareAndReport } from '../components/platform/share';
import { PRIVACY_PAGE_URL, STORE_PAGE_URL, TERMS_PAGE_URL, WEBSITE_URL } from '../service/config';
import { useLanguage } from '../state/LanguageContext';
import { canRequestReview, requestReview } from './appReview';

/** The about screen's five actions: rate, share, and the three web pages of the service. */
export function useAboutActions() {
  const { translations } = useLanguage();
  const copied = useCopiedNotice();
  const { announce } = copied;

  const openUrl = useCallback(
    async (url: string, open: (address: string) => Promise<WebPageOutcome> = openWebPage) => {
      // A failure after the phone said it can open the address shows nothing.
      if ((await open(url)) === 'unsupported') {
        showAlert(translations.error, translations.cantOpenUrl, [{ text: translations.ok }]);
      }
    },
    [translations],
  );

  const rateApp = useCallback(async () => {
    if (await canRequestReview()) requestReview();
    // The store page is the build's own setting and may use the store's scheme.
    else await openUrl(STORE_PAGE_URL, openWithSystem);
  }, [openUrl]);

  const shareApp = useCallback(async () => {
    const report = await shareAndReport({
      message: `${translations.appName}: ${translations.appDescription}\n${STORE_PAGE_URL}`,
      url: STORE_PAGE_URL,
      title: translations.appName,
    });
    if (report.outcome === 'copied') announce();
    else if (report.outcome === 'failed') {
      showAlert(translations.error, report.message || translations.somethingWentWrong, [{ text: translations.ok }]);
    }
  }, [translations, announce]);

  return {
    rateApp,
    shareApp,
    openWebsite: () => openUrl(WEBSITE_URL),
    openPrivacyPolicy: () => openUrl(PRIVACY_PAGE_URL),
    openTermsPage: () => openUrl(TERMS_PAGE_URL),
    copiedShown: copied.visible,
  };
}
