// Every screen of the table, at 390 px: scanned by axe in light and dark mode, and looked over for
// cut-off labels in Romanian, Russian and Ukrainian. One page load per screen and language.
import type { Page } from '@playwright/test';
import { translationsFor, type LanguageType } from '../texts';
import { checkScreen } from './support/checks';
import { expect, seedStorage, signedInStorage, test, watchConsole } from './support/fixtures';
import { SCREENS, type ScreenEntry } from './support/screens';

const LANGUAGES: readonly LanguageType[] = ['ro', 'ru', 'uk'];

async function untilLoaded(page: Page, screen: ScreenEntry, language: LanguageType): Promise<void> {
  if (screen.ready) {
    await expect(screen.ready(page, translationsFor(language))).toBeVisible();
  } else {
    await page.waitForLoadState('networkidle');
  }
  // A spinner (an activity indicator, whose top value is 1) means something is still loading.
  const spinners = page.locator('[role="progressbar"][aria-valuemax="1"]:visible');
  await expect(spinners).toHaveCount(0);
  if (screen.open) {
    await screen.open(page, translationsFor(language));
    await expect(spinners).toHaveCount(0);
  }
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

async function showScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  // The theme follows the browser's scheme on the next render; let it paint.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

for (const screen of SCREENS) {
  const name = `${screen.route} at ${screen.path}${screen.signedIn ? ', signed in' : ''}`;
  test(`${name} passes the accessibility scan and cuts off no text`, async ({ page, standIn }) => {
    const problems = watchConsole(page);
    // The theme follows the browser ("system"), so light and dark are one emulation apart.
    const stored: Record<string, string> = { '@app_language': LANGUAGES[0] };
    if (!screen.firstStart) Object.assign(stored, { '@app_onboarding_complete': 'true', '@app_country': 'md' });
    if (screen.signedIn) Object.assign(stored, await signedInStorage(standIn));
    await seedStorage(page, stored);
    await showScheme(page, 'light');

    for (const [index, language] of LANGUAGES.entries()) {
      if (index === 0) {
        await page.goto(screen.path);
      } else {
        await page.evaluate((code) => localStorage.setItem('@app_language', code), language);
        await page.reload();
      }
      await untilLoaded(page, screen, language);
      const label = `${name} in ${language}`;
      // Colours and names do not change with the language: one scan per theme is enough.
      await checkScreen(page, { label: `${label}, light`, skipAxe: index > 0 });
      if (index === 0) {
        await showScheme(page, 'dark');
        await checkScreen(page, { label: `${label}, dark` });
        await showScheme(page, 'light');
      }
    }
    expect(problems).toEqual([]);
  });
}
