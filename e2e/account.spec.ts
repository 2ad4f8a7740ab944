/*
 * Covers how a visitor becomes a user and back again: signing in after refusals, signing out,
 * signing up, and walking the settings menus as a user and as a guest. The helpers find controls
 * by their translated labels, so the text table passed to them has to match the language on screen
 * at that moment. That matters in the first journey, which starts in Romanian and turns English
 * once the account's own language takes over.
 */
import type { Page } from '@playwright/test';
import { en, ro, uk, type Translations } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, signedInStorage, test, TEST_USER, watchConsole } from './support/fixtures';
import { field, unexpected } from './support/controls';

/** A field of the screen in front: screens lower in the stack keep theirs in the page, hidden. */
/** Console problems other than the failed requests a journey provokes on purpose. */
async function openAccountTab(page: Page, t: Translations = en) {
  // With a table for another language the tab is not found and the click times out.
  await page.getByRole('tab', { name: t.tabAccount }).click();
}

/**
 * Fills and sends the form but waits for no outcome, so the caller has to check for the greeting
 * or the refusal itself.
 */
async function logIn(page: Page, email: string, password: string, t: Translations = en) {
  await field(page, t.email).fill(email);
  await field(page, t.password).fill(password);
  await page.getByRole('button', { name: t.signIn, exact: true }).click();
}

test('a guest signs in after a refusal, takes over the account language, and signs out', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  // Starts in a language other than the account's, so that the switch after signing in can be
  // seen.
  await openApp(page, { language: 'ro' });
  await openAccountTab(page, ro);

  await expect(page.getByRole('heading', { name: `${ro.hello}, ${ro.guest}` })).toBeVisible();
  await expect(page.getByText(ro.loginToYourAccount)).toBeVisible();
  await expect(page.getByRole('heading', { name: `${ro.unlockFeatures}!` })).toBeVisible();
  await expect(page.getByRole('button', { name: ro.signUp, exact: true })).toBeVisible();
  // The password reset is a button inside the app, while the two policy rows are links, so the
  // role is chosen per row.
  for (const row of [ro.forgotPassword, ro.privacyPolicy, ro.terms]) {
    await expect(page.getByRole(row === ro.forgotPassword ? 'button' : 'link', { name: row })).toBeVisible();
  }

  // The field rules stop an empty form before anything is sent.
  await page.getByRole('button', { name: ro.signIn, exact: true }).click();
  // Both messages appear after one press: the rules do not stop at the first empty field.
  await expect(page.getByText(ro.emailRequired)).toBeVisible();
  await expect(page.getByText(ro.passwordRequired)).toBeVisible();

  await logIn(page, TEST_USER.email, 'wrong-password', ro);
  await expect(page.getByText(ro.invalidCredentials)).toBeVisible();
  // The address survives the refusal, so the later attempts only need a new password.
  await expect(field(page, ro.email)).toHaveValue(TEST_USER.email);
  await checkScreen(page, { label: 'log-in form with a refusal, ro, light' });

  // Typing removes the refusal; the stand-in's lost connection is reported as such.
  await standIn.setOffline(true);
  // The form still holds the password refused above. Reporting the lost connection instead of bad
  // credentials shows that the old message was replaced.
  await page.getByRole('button', { name: ro.signIn, exact: true }).click();
  await expect(page.getByText(ro.connectionError)).toBeVisible();
  await standIn.setOffline(false);

  await field(page, ro.password).fill(TEST_USER.password);
  await expect(page.getByText(ro.connectionError)).toBeHidden();
  await page.getByRole('button', { name: ro.signIn, exact: true }).click();

  // The test account speaks English: the interface follows it at once.
  await expect(page.getByRole('heading', { name: `${en.hello}, ${TEST_USER.name}` })).toBeVisible();
  // From here on the English table is used, since the account's language now rules the interface.
  await expect(page.getByText(en.welcomeBack)).toBeVisible();
  for (const row of [en.accountDetails, en.favoriteShops, en.notifications, en.accountSettings]) {
    await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
  }
  // The fallback turns a missing entry into a string, because the check below needs text to search
  // and not null.
  const stored = await page.evaluate(() => localStorage.getItem('user_data') ?? '');
  expect(stored).not.toContain(TEST_USER.password);

  await page.getByRole('button', { name: en.signOut, exact: true }).click();
  const confirm = page.getByRole('alertdialog', { name: en.confirmation });
  await expect(confirm.getByText(en.logoutConfirmation)).toBeVisible();
  // Cancelling must keep the session, so the greeting with the user's name is checked again before
  // the real sign-out.
  await confirm.getByRole('button', { name: en.cancel }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${TEST_USER.name}` })).toBeVisible();

  await page.getByRole('button', { name: en.signOut, exact: true }).click();
  // The page has a button with the same label behind the dialog, so the search is limited to the
  // dialog.
  await page.getByRole('alertdialog').getByRole('button', { name: en.signOut }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible();
  // The form comes back blank: the address typed before signing in must not be left for the next
  // person.
  await expect(field(page, en.email)).toHaveValue('');
  expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
  expect(unexpected(problems)).toEqual([]);
});

test('sign-up refuses a taken address, then creates the account and lands on the Account tab', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page, { theme: 'dark' });
  await openAccountTab(page);
  await page.getByRole('button', { name: en.signUp, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.createAccount })).toBeVisible();

  // A locator is looked up anew at every use, so this one serves all three attempts. The button
  // role sets it apart from the heading with the same text.
  const create = page.getByRole('button', { name: en.createAccount, exact: true });
  await create.click();
  // Exact matching matters, as one message may be contained in another, for instance a name
  // message within the username one.
  for (const key of ['nameRequired', 'usernameRequired', 'emailRequired', 'passwordRequired'] as const) {
    await expect(page.getByText(en[key], { exact: true })).toBeVisible();
  }
  await checkScreen(page, { label: 'sign-up with field messages, dark' });

  await field(page, en.name).fill('Maria Ionescu');
  await field(page, en.username).fill('mariai');
  // Everything else in the form is valid, which leaves the taken address as the only cause of the
  // refusal.
  await field(page, en.email).fill(TEST_USER.email);
  await field(page, en.password).fill('secret123');
  await field(page, en.confirmPassword).fill('secret123');
  await create.click();
  await expect(page.getByRole('alert').getByText(en.emailAlreadyExistsError)).toBeVisible();
  await checkScreen(page, { label: 'sign-up with a refusal, dark' });

  // Only the address changes; the other fields, both passwords included, must have kept their
  // values through the refusal.
  await field(page, en.email).fill('maria@example.md');
  await expect(page.getByRole('alert').getByText(en.emailAlreadyExistsError)).toBeHidden();
  await create.click();

  // No separate sign-in takes place: creating the account also opens the session, and the greeting
  // uses the name typed above.
  await expect(page.getByRole('heading', { name: 'Hello, Maria Ionescu' })).toBeVisible();
  await expect(page.getByRole('tab', { name: en.tabAccount })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: en.signOut, exact: true })).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

/** Taps each row of a menu in turn and comes back: every row opens a screen of its own. */
async function walkMenu(page: Page, menuTitle: string, rows: string[]) {
  // The menu has to be in front at the start and is in front again after each row, so a caller can
  // go on pressing its buttons afterwards.
  for (const row of rows) {
    await page.getByRole('button', { name: row, exact: true }).click();
    // Proves only that another screen now covers the menu, not which one. A row that did nothing
    // would fail here.
    await expect(page.getByRole('heading', { name: menuTitle, exact: true })).toBeHidden();
    // Screens lower in the stack may have a Back button of their own in the page; the last one
    // belongs to the screen opened most recently.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('heading', { name: menuTitle, exact: true })).toBeVisible();
  }
}

test('every row of both settings menus opens its screen', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await page.getByRole('button', { name: en.settings, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.settings, exact: true })).toBeVisible();
  // The account settings row is left out of this list because it is opened separately below, to
  // walk its own menu.
  await walkMenu(page, en.settings, [
    en.themeSettings,
    en.languageSettings,
    en.countrySettings,
    en.about,
    en.contacts,
    en.notifications,
  ]);

  await page.getByRole('button', { name: en.accountSettings, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.accountSettings, exact: true })).toBeVisible();
  await walkMenu(page, en.accountSettings, [
    en.updateName,
    en.updateUsername,
    en.updateEmail,
    en.updatePassword,
    en.updateAvatar,
    en.discountCardSettings,
    en.deleteAccount,
  ]);
  await page.getByRole('button', { name: en.otherSettings, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.settings, exact: true })).toBeVisible();
  // Nothing in this journey provokes a failed request, so the whole record has to be empty,
  // without the filter used in the other journeys.
  expect(problems).toEqual([]);
});

test('a guest sees the settings menu without the account section', async ({ page }) => {
  await openApp(page, { language: 'uk' });
  await page.getByRole('button', { name: uk.settings, exact: true }).click();
  await expect(page.getByRole('heading', { name: uk.settings, exact: true })).toBeVisible();
  // Seeing a row of the menu first makes the absence check below meaningful; on a menu not yet
  // drawn it would pass at once.
  await expect(page.getByRole('button', { name: uk.contacts, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: uk.accountSettings, exact: true })).toHaveCount(0);
});
