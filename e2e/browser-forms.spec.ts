// The account forms as a browser draws them: what is typed reaches the rules, a picked picture is sent as
// the JPEG its address names, and the push switch says what a browser cannot do.
import type { Page, Request } from '@playwright/test';
import { en, uk, type Translations } from '../texts';
import { pushUnavailableLabel } from '../texts/controlLabels';
import { checkScreen } from './support/checks';
import { expect, openApp, signedInStorage, test, TEST_USER, watchConsole } from './support/fixtures';
import { barcodePng } from './support/picture';
import { field, button } from './support/controls';

/** A field of the screen in front: screens lower in the stack keep theirs in the page, hidden. */
/** The service calls the page makes to a path, from now on. */
function callsTo(page: Page, path: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/v2/${path}`)) calls.push(request);
  });
  return calls;
}

/** An e-mail field that keeps its blanks: a text input that only asks for the e-mail keyboard. */
async function expectPlainEmailInput(page: Page, label: string) {
  await expect(field(page, label)).toHaveAttribute('inputmode', 'email');
  await expect(field(page, label)).not.toHaveAttribute('type', 'email');
}

test('the guest forms judge an e-mail address with its blanks, as typed', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page);
  const logIns = callsTo(page, 'token/get');
  const signUps = callsTo(page, 'account/create');
  const resets = callsTo(page, 'password/request-reset');

  // Log-in: nothing is trimmed, so blanks fail the pattern.
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await expectPlainEmailInput(page, en.email);
  await field(page, en.email).fill(` ${TEST_USER.email} `);
  await expect(field(page, en.email)).toHaveValue(` ${TEST_USER.email} `);
  await field(page, en.password).fill(TEST_USER.password);
  await button(page, en.signIn).click();
  await expect(page.getByText(en.invalidEmailFormat, { exact: true })).toBeVisible();

  // Sign-up: a trailing blank is an invalid address.
  await button(page, en.signUp).click();
  await expect(page.getByRole('heading', { name: en.createAccount })).toBeVisible();
  await expectPlainEmailInput(page, en.email);
  await field(page, en.name).fill('Ann Lee');
  await field(page, en.username).fill('annlee');
  await field(page, en.email).fill('ann@x.io ');
  await field(page, en.password).fill('secret123');
  await field(page, en.confirmPassword).fill('secret123');
  await button(page, en.createAccount).click();
  await expect(page.getByText(en.emailInvalid, { exact: true })).toBeVisible();
  await checkScreen(page, { label: 'sign-up, an address with a blank' });
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  // Reset, step 1: blanks alone are an invalid address, not a missing one.
  await button(page, en.forgotPassword).click();
  await expect(page.getByRole('heading', { name: en.forgotPassword })).toBeVisible();
  await expectPlainEmailInput(page, en.email);
  await field(page, en.email).fill('   ');
  await button(page, en.sendResetCode).click();
  await expect(page.getByText(en.emailInvalid, { exact: true })).toBeVisible();
  await expect(page.getByText(en.forgotPasswordEmailRequired)).toHaveCount(0);
  await field(page, en.email).fill(` ${TEST_USER.email}`);
  await button(page, en.sendResetCode).click();
  await expect(page.getByText(en.emailInvalid, { exact: true })).toBeVisible();

  expect([logIns.length, signUps.length, resets.length]).toEqual([0, 0, 0]);
  expect(problems).toEqual([]);
});

test('the e-mail edit refuses an address with a trailing blank instead of saving it trimmed', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  const updates = callsTo(page, 'account/update');
  await button(page, en.settings).click();
  await button(page, en.accountSettings).click();
  await button(page, en.updateEmail).click();
  await expectPlainEmailInput(page, en.email);
  await expect(field(page, en.email)).toHaveValue(TEST_USER.email);

  await field(page, en.email).fill('new@zarvin.app ');
  await button(page, en.save).click();
  await expect(page.getByText(en.emailInvalid, { exact: true })).toBeVisible();
  await checkScreen(page, { label: 'e-mail edit, an address with a blank' });
  expect(updates).toHaveLength(0);

  // Without the blank the address is saved as typed.
  await field(page, en.email).fill('new@zarvin.app');
  await button(page, en.save).click();
  await expect(page.getByText(en.successfulUpdate)).toBeVisible();
  expect(updates.map((request) => request.postDataJSON().email)).toEqual(['new@zarvin.app']);
  expect(problems).toEqual([]);
});

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/** The first quantisation values of a JPEG's first table: at quality 0.5 they are the base table's own. */
function firstQuantisation(bytes: Buffer): number[] {
  let at = 2;
  while (at + 4 < bytes.length && bytes[at] === 0xff) {
    if (bytes[at + 1] === 0xdb) return Array.from(bytes.subarray(at + 5, at + 8));
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return [];
}

test('a picture from the file chooser is sent cropped square as a JPEG of quality 0.5', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await button(page, en.settings).click();
  await button(page, en.accountSettings).click();
  await button(page, en.updateAvatar).click();

  // A wide PNG, as a screenshot or a photo saved from the web would be.
  const png = barcodePng(900, 600, [200, 40, 40]);
  const chooser = page.waitForEvent('filechooser');
  await button(page, en.selectImage).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(button(page, en.save)).toBeEnabled();
  await checkScreen(page, { label: 'avatar edit, a picture picked' });

  const upload = page.waitForRequest((request) => request.url().includes('/api/v2/account/update'));
  await button(page, en.save).click();
  const avatar: string = (await upload).postDataJSON().avatar;
  await expect(page.getByText(en.successfulUpdate)).toBeVisible();

  const prefix = 'data:image/jpeg;base64,';
  expect(avatar.startsWith(prefix)).toBe(true);
  const bytes = Buffer.from(avatar.slice(prefix.length), 'base64');
  expect(Array.from(bytes.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
  expect(jpegSize(bytes)).toEqual({ width: 600, height: 600 });
  expect(firstQuantisation(bytes)).toEqual([16, 11, 12]);

  // The service keeps it as the JPEG it is.
  const token = await page.evaluate(() => localStorage.getItem('auth_token'));
  const stored = await standIn.api<{ user: { avatar: string } }>('account/get', { api_token: token });
  expect(stored.user.avatar).toMatch(/\/storage\/avatars\/[0-9a-f]{32}\.jpg$/);
  expect(problems).toEqual([]);
});

async function openNotifications(page: Page, t: Translations) {
  await page.getByRole('tab', { name: t.tabAccount }).click();
  await button(page, t.notifications).click();
  await expect(page.getByRole('heading', { name: t.notifications, exact: true })).toBeVisible();
}

for (const [language, t] of [
  ['en', en],
  ['uk', uk],
] as const) {
  test(`in ${language}, the push switch says that a browser cannot allow notifications`, async ({ page, standIn }) => {
    const problems = watchConsole(page);
    await openApp(page, { language, storage: await signedInStorage(standIn) });
    const updates = callsTo(page, 'account/update');
    await openNotifications(page, t);
    await page.getByRole('switch', { name: t.pushNotifications }).click();

    const alert = page.getByRole('alertdialog', { name: t.pushNotifications });
    await expect(alert.getByText(pushUnavailableLabel(language), { exact: true })).toBeVisible();
    await expect(alert.getByText(t.notificationsPermissionDenied)).toHaveCount(0);
    await checkScreen(page, { label: `push switch in a browser, ${language}` });
    await alert.getByRole('button', { name: t.ok }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('switch', { name: t.pushNotifications })).not.toBeChecked();
    expect(updates).toHaveLength(0);
    expect(problems).toEqual([]);
  });
}
