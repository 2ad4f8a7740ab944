// The controls of the form screens as a person finds them: by their label or name, among those shown
// (the stack keeps the screens below in the page, hidden).
import type { Page } from '@playwright/test';

export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** A text is the button's whole name; a pattern matches part of it. */
export function button(page: Page, name: string | RegExp) {
  return page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
}

/** The console's problems but the failed loads a journey provokes on purpose (refused answers, offline). */
export function unexpected(problems: string[]): string[] {
  return problems.filter((problem) => !problem.startsWith('Failed to load resource'));
}
