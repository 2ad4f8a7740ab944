// The checks every screen of a journey must pass: an accessibility scan and a look for cut-off text.
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';

/**
 * Findings kept on purpose, each with its reason. An entry names one axe rule and a test that the
 * offending element must pass (run in the page); nothing else is ever excluded from the scan.
 */
interface AcceptedFinding {
  rule: string;
  /** A CSS selector the element must lie inside for the finding to be accepted. */
  inside: string;
  reason: string;
}

export const ACCEPTED_FINDINGS: readonly AcceptedFinding[] = [
  {
    rule: 'color-contrast',
    inside: '[role="tab"][aria-selected="false"]',
    reason:
      "Inactive tab labels take the theme's textLight (#999999) on the white or black bar, as the tab bar's " +
      'colours are fixed; the active tab and the icons carry the state.',
  },
  {
    rule: 'color-contrast',
    inside: '[data-testid="offline-banner"]',
    reason:
      'The offline banner is white on a fixed half-transparent red (rgba(255, 59, 48, 0.9), or 0.3 in dark ' +
      "mode); its colours are the banner's own and stay as they are.",
  },
  {
    rule: 'color-contrast',
    inside: '[data-testid="destructive-row"]',
    reason:
      'Destructive menu rows (sign out, delete the account) draw their title in the fixed red #FF3B30 in both ' +
      'themes (3.5:1 on the light card); the red marks them as destructive and stays.',
  },
  {
    rule: 'color-contrast',
    inside: '[data-testid="field-error"], [data-testid="status-error"]',
    reason:
      "Form failures are drawn in the theme's error colour (#E74C3C, 3.8:1 on white, 4.4:1 on the dark card), " +
      'as the forms specify; the field border turns the same colour and the text says what is wrong.',
  },
  {
    rule: 'color-contrast',
    inside: '[data-testid="status-success"]',
    reason: 'The outcome of an account edit is drawn in the fixed green #34C759, the same in both themes.',
  },
  {
    rule: 'color-contrast',
    inside: '[data-testid="delete-account-warning"]',
    reason:
      "The deletion warning is the theme's error colour (#E74C3C) on its own faint red tint, as the deletion " +
      'screen fixes it; the warning glyph and the red border carry it too.',
  },
  {
    rule: 'color-contrast',
    inside: '[data-testid="delete-account-button"], [data-testid="delete-avatar-button"]',
    reason:
      "The buttons that delete the account or its picture are white on the theme's error colour (#E74C3C), " +
      'the fixed colour of a destructive action; each carries its trash glyph too.',
  },
];

/** Marks texts that the screen cuts to a fixed number of lines by design (see components/textCut). */
export const CUT_BY_DESIGN_ATTRIBUTE = 'data-cut-lines';

export interface CheckOptions {
  /** Named in the failure message, so a failing screen of a table is easy to find. */
  label?: string;
  /** Skip the accessibility scan (the cut-off check still runs): for a second language on the same screen. */
  skipAxe?: boolean;
}

type Finding = { rule: string; impact: string; target: string; html: string; summary: string };

async function isAccepted(page: Page, rule: string, target: Result['nodes'][number]['target']): Promise<boolean> {
  const entries = ACCEPTED_FINDINGS.filter((entry) => entry.rule === rule);
  if (entries.length === 0) return false;
  // Only plain selectors (no frames, no shadow roots) can be looked up; the app uses neither.
  const selector = target.length === 1 && typeof target[0] === 'string' ? target[0] : null;
  if (!selector) return false;
  return page.evaluate(
    ({ selector: found, insides }) => {
      const element = document.querySelector(found);
      return element !== null && insides.some((inside) => element.closest(inside) !== null);
    },
    { selector, insides: entries.map((entry) => entry.inside) },
  );
}

/** Serious and critical findings of axe on the page as it stands, the accepted ones left out. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (await isAccepted(page, violation.id, node.target)) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: node.failureSummary?.split('\n').slice(0, 3).join(' ') ?? violation.help,
      });
    }
  }
  return findings;
}

type CutText = { text: string; how: string; size: string };

/**
 * Texts on screen that do not fit: wider than their box, taller than it, or sticking out of a box that
 * clips them. Texts marked as cut by design are left alone; so are texts scrolled out of a scrolling
 * box and texts that take no room (hidden screens).
 */
export async function cutOffTexts(page: Page): Promise<CutText[]> {
  return page.evaluate((cutAttribute) => {
    const found: { text: string; how: string; size: string }[] = [];
    const ownText = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const slack = 1;
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (element.closest('script, style, noscript, [aria-hidden="true"]')) continue;
      const text = ownText(element);
      if (!text) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'inline') continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (element.closest(`[${cutAttribute}]`)) continue;
      // Text inputs scroll their own text; a value longer than the field is not cut off.
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
      const size = `${Math.round(rect.width)}x${Math.round(rect.height)}`;
      if (element.scrollWidth > element.clientWidth + slack) {
        found.push({ text, how: `wider than its box (${element.scrollWidth} > ${element.clientWidth})`, size });
        continue;
      }
      if (element.scrollHeight > element.clientHeight + slack) {
        found.push({ text, how: `taller than its box (${element.scrollHeight} > ${element.clientHeight})`, size });
        continue;
      }
      // A box further up that clips: the text must lie wholly inside it, or wholly outside (scrolled away).
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const clipsX = boxStyle.overflowX === 'hidden' || boxStyle.overflowX === 'clip';
        const clipsY = boxStyle.overflowY === 'hidden' || boxStyle.overflowY === 'clip';
        const scrolls = /auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY);
        if (scrolls) break;
        if (!clipsX && !clipsY) continue;
        const outer = box.getBoundingClientRect();
        const overlapsX = rect.right > outer.left && rect.left < outer.right;
        const overlapsY = rect.bottom > outer.top && rect.top < outer.bottom;
        if (!overlapsX || !overlapsY) break;
        const sticksOutX = clipsX && (rect.left < outer.left - slack || rect.right > outer.right + slack);
        const sticksOutY = clipsY && (rect.top < outer.top - slack || rect.bottom > outer.bottom + slack);
        if (sticksOutX || sticksOutY) found.push({ text, how: 'sticks out of a box that clips it', size });
        break;
      }
    }
    return found;
  }, CUT_BY_DESIGN_ATTRIBUTE);
}

/**
 * Waits (at most 2 s) until no finite CSS animation runs: a modal caught while it fades in or out is
 * half transparent and not yet (or no longer) a dialog. Endless ones, such as spinners, are not waited for.
 * Then waits for the motion driven from script to stop as well.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  // A sheet's fade and slide are driven from script, frame by frame, through inline styles, which no
  // CSS animation reports: wait (at most 2 s) until those stop changing from one frame to the next.
  await page
    .waitForFunction(
      () => {
        const state = window as unknown as { __lastInlineMotion?: string };
        const motion = Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'))
          .map((element) => `${element.style.opacity}|${element.style.transform}`)
          .join(',');
        const still = state.__lastInlineMotion === motion;
        state.__lastInlineMotion = motion;
        return still;
      },
      undefined,
      { timeout: 2000, polling: 'raf' },
    )
    .catch(() => undefined);
  // A sheet whose fade has not begun yet stands still too: wait (at most 2 s) until every open dialog
  // is drawn at full opacity, as every sheet ends its opening.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]')).every((dialog) => {
          const text = Array.from(dialog.querySelectorAll('*')).find(
            (node) => node.childElementCount === 0 && node.textContent?.trim(),
          );
          let opacity = 1;
          for (let node: Element | null = text ?? dialog; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity > 0.99;
        }),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
}

/**
 * Fails the test when the page has a serious or critical accessibility finding (other than the
 * accepted ones above) or a text that is cut off.
 */
export async function checkScreen(page: Page, options: CheckOptions = {}): Promise<void> {
  const where = options.label ? ` on ${options.label}` : '';
  // Fonts change text widths: measure with the icon and text fonts in place.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await animationsSettled(page);
  const cut = await cutOffTexts(page);
  expect(cut, `cut-off text${where}`).toEqual([]);
  if (options.skipAxe) return;
  const findings = await accessibilityFindings(page);
  expect(findings, `accessibility findings${where}`).toEqual([]);
}
