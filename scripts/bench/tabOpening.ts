// The first opening of a tab from Home, timed as a person sees it: from the press on the tab to the
// given text drawn. The page must have been opened with the watchPresses and watchTexts init scripts.
import type { Page } from '@playwright/test';

export async function timeTabOpening(page: Page, baseUrl: string, tabLabel: string, text: string): Promise<number> {
  await page.goto(baseUrl);
  await page.locator('[data-testid="catalog-card"]').first().waitFor();
  const drawn = page.evaluate((needle) => window.__textDrawn!(needle), text);
  await page.getByRole('tab', { name: tabLabel }).click();
  const drawnAt = await drawn;
  const pressedAt = await page.evaluate(() => window.__lastPressAt ?? 0);
  return drawnAt - pressedAt;
}
