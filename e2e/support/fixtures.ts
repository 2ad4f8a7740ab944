import { test as base, expect, type Page } from '@playwright/test';

const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 4200);
export const SERVICE_URL = `http://127.0.0.1:${servicePort}`;

export const TEST_USER = { email: 'test@zarvin.app', password: 'secret123', name: 'Test User' };
export const EMPTY_USER = { email: 'empty@zarvin.app', password: 'secret123' };

export interface FailRule {
  method?: 'GET' | 'POST';
  path: string;
  status: number;
  body?: unknown;
  /** A raw answer body, for answers that are empty or not JSON. */
  text?: string;
  times?: number;
}

/** The stand-in service's test controls. */
export class StandIn {
  private async control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${SERVICE_URL}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.control('reset', {});
  }

  failNext(rule: FailRule) {
    return this.control('fail', rule);
  }

  delay(ms: number, path?: string) {
    return this.control('delay', { ms, path });
  }

  setOffline(offline: boolean) {
    return this.control('offline', { offline });
  }

  /** The six digits the next reset request sends. */
  fixNextResetCode(code: string) {
    return this.control('next-reset-code', { code });
  }

  async resetCode(email: string): Promise<string> {
    const answer = (await this.control(`reset-code?email=${encodeURIComponent(email)}`)) as { code: string };
    return answer.code;
  }

  /** A direct call to the service, as the app would make it. */
  async api<T = any>(path: string, body?: Record<string, unknown>): Promise<T> {
    const url = `${SERVICE_URL}/api/v2/${path}${path.includes('?') ? '&' : '?'}app_version=6.0.0`;
    const response = await fetch(url, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await response.json()) as T;
  }
}

export interface AppStart {
  /** Skip the first-run walk-through (the default). */
  onboarded?: boolean;
  language?: 'en' | 'ro' | 'ru' | 'uk';
  country?: 'md' | 'ro' | 'ua';
  theme?: 'light' | 'dark' | 'system';
  /** Further key-value entries, stored as given. */
  storage?: Record<string, string>;
}

/** Stores values in the browser's key-value store before the app's code runs. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first load of the page, so a reload sees what the app itself wrote.
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

/** The texts the app set aside under `key` because it could not read them as a list, in store order. */
export function setAsideTexts(page: Page, key: string): Promise<(string | null)[]> {
  return page.evaluate(
    (listKey) =>
      Object.keys(window.localStorage)
        .filter((name) => name.startsWith(`${listKey}.unreadable.`))
        .map((name) => window.localStorage.getItem(name)),
    key,
  );
}

/** Opens the app with the given stored state and waits for the first screen. */
export async function openApp(page: Page, start: AppStart = {}): Promise<void> {
  const entries: Record<string, string> = { ...start.storage };
  if (start.onboarded !== false) {
    entries['@app_onboarding_complete'] = 'true';
    entries['@app_language'] = start.language ?? 'en';
    entries['@app_country'] = start.country ?? 'md';
  } else {
    if (start.language) entries['@app_language'] = start.language;
    if (start.country) entries['@app_country'] = start.country;
  }
  if (start.theme) entries['@app_theme'] = start.theme;
  await seedStorage(page, entries);
  await page.goto('/');
}

/** Signs in through the service and stores the session as the app keeps it in a browser. */
export async function signedInStorage(standIn: StandIn, user = TEST_USER): Promise<Record<string, string>> {
  const answer = await standIn.api<{ api_token?: string; status?: boolean }>('token/get', {
    email: user.email,
    password: user.password,
  });
  if (!answer.api_token) throw new Error('the seeded test account could not sign in');
  return { auth_token: answer.api_token };
}

/** Collects console errors and uncaught exceptions of the page; a journey asserts the list is empty. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(`${error.name}: ${error.message}`));
  return problems;
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = new StandIn();
      await standIn.reset();
      await standIn.setOffline(false);
      await standIn.delay(0);
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };
