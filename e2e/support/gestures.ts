import type { Locator, Page } from '@playwright/test';

/** Pulls a shopping-list row left with the mouse, as a finger would, until its delete button shows. */
export async function swipeRowLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  await page.mouse.up();
}
