import type { Page } from '@playwright/test';
import { en } from '../texts';
import { checkScreen } from './support/checks';
import { EMPTY_USER, expect, openApp, signedInStorage, test, TEST_USER, watchConsole } from './support/fixtures';
import { barcodePng } from './support/picture';
import { field, button, unexpected } from './support/controls';

/** A field of the screen in front: screens lower in the stack keep theirs in the page, hidden. */
function heading(page: Page, name: string) {
  // Exact matching keeps a title from also matching a longer one that contains it. Playwright
  // refuses a locator that resolves to two elements where one is expected, so both the exact name
  // and the visibility filter matter.
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/** Console problems other than the failed requests a journey provokes on purpose. */
/** Everything the page printed, to show that no secret reached a log. */
function recordConsole(page: Page): string[] {
  // The caller gets the live array, not a copy: the listener goes on adding to it after the
  // return, so filtering it at the end of a journey covers everything printed since this call.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Needs a signed-in session, since a guest's settings menu has no account section. It returns only
 * once the heading shows, so callers can press a menu row straight away.
 */
async function openAccountSettings(page: Page) {
  await button(page, en.settings).click();
  await button(page, en.accountSettings).click();
  await expect(heading(page, en.accountSettings)).toBeVisible();
}

// No stored session is passed to openApp, so the greeting at the end has to come from signing in
// with the new password.
test('a forgotten password is reset with the code the service sent, a leading zero kept', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const printed = recordConsole(page);
  await openApp(page);
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await button(page, en.forgotPassword).click();
  await expect(heading(page, en.forgotPassword)).toBeVisible();
  await checkScreen(page, { label: 'reset, address step' });

  // There is an @ but no dot after it, which is enough for the form to refuse the address.
  await field(page, en.email).fill('test@zarvin');
  await button(page, en.sendResetCode).click();
  await expect(page.getByText(en.emailInvalid)).toBeVisible();

  // Set before the request that will use it. Treated as a number, 012345 would shrink to 12345,
  // and the reset would then fail on a code the service did send.
  await standIn.fixNextResetCode('012345');
  await field(page, en.email).fill(TEST_USER.email);
  // The refusal must go once the address is edited, before the form is sent again.
  await expect(page.getByText(en.emailInvalid)).toBeHidden();
  await button(page, en.sendResetCode).click();
  await expect(page.getByText(en.resetCodeSent)).toBeVisible();

  // Step 2 opens with the resend already counting down.
  await expect(page.getByText(`${en.enterResetCodeSubtitle}:`)).toBeVisible();
  // The count falls while the test runs, so the pattern accepts any number of seconds, such as 59s
  // or 8s, while the anchors still pin the rest of the label.
  await expect(button(page, new RegExp(`^${en.resendIn} \\d+s$`))).toBeDisabled();
  // Five digits, exactly what is left of 012345 when its leading zero is dropped: this entry has
  // to be refused.
  await field(page, en.enterSixDigitCode).fill('12345');
  await button(page, en.verifyCode).click();
  await expect(page.getByText(en.invalidResetCode)).toBeVisible();
  await field(page, en.enterSixDigitCode).fill(await standIn.resetCode(TEST_USER.email));
  await button(page, en.verifyCode).click();
  await expect(page.getByText(en.codeVerified)).toBeVisible();

  await expect(heading(page, en.setNewPassword)).toBeVisible();
  // The colour scheme stays dark for the rest of the journey; it is switched here so that this
  // step is the one checked in dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  await checkScreen(page, { label: 'reset, new password step, dark' });
  await field(page, en.newPassword).fill('fresh-pass');
  // One letter short of the new password, so only the comparison of the two fields can stop the
  // form.
  await field(page, en.confirmPassword).fill('fresh-pas');
  await button(page, en.resetPassword).click();
  await expect(page.getByText(en.passwordsDoNotMatch)).toBeVisible();
  await field(page, en.confirmPassword).fill('fresh-pass');
  await button(page, en.resetPassword).click();
  await expect(page.getByText(en.passwordResetSuccess)).toBeVisible();

  // Back on the tabs by itself; the new password opens the account.
  await expect(field(page, en.email)).toBeVisible();
  await field(page, en.email).fill(TEST_USER.email);
  await field(page, en.password).fill('fresh-pass');
  await button(page, en.signIn).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${TEST_USER.name}` })).toBeVisible();
  // Comparing the matching lines with an empty list, instead of testing a boolean, makes a failure
  // print the very lines that leaked the password or the code.
  expect(printed.filter((line) => line.includes('fresh-pass') || line.includes('012345'))).toEqual([]);
  expect(unexpected(problems)).toEqual([]);
});

// The three edits share one session and build on each other, so each has to return to the account
// settings before the next row can be pressed.
test('name, username and e-mail are changed from the account settings; a taken username is refused', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await openAccountSettings(page);

  await button(page, en.updateName).click();
  // Waiting for the current name also makes sure the field has been filled in before the test
  // types over it.
  await expect(field(page, en.name)).toHaveValue(TEST_USER.name);
  await checkScreen(page, { label: 'name edit' });
  // A blank is not an empty string, so the required message shows that the rule looks past
  // whitespace.
  await field(page, en.name).fill(' ');
  await button(page, en.save).click();
  await expect(page.getByText(en.nameRequired)).toBeVisible();
  await field(page, en.name).fill('Ana Maria');
  await button(page, en.save).click();
  await expect(page.getByText(en.successfulUpdate)).toBeVisible();
  // The screen goes back by itself to the settings.
  await expect(heading(page, en.accountSettings)).toBeVisible();

  await button(page, en.updateUsername).click();
  await field(page, en.username).fill('emptyuser');
  await button(page, en.save).click();
  await expect(page.getByText(en.usernameAlreadyUsed)).toBeVisible();
  await field(page, en.username).fill('anamaria');
  await button(page, en.save).click();
  await expect(page.getByText(en.usernameUpdated)).toBeVisible();
  await expect(heading(page, en.accountSettings)).toBeVisible();

  await button(page, en.updateEmail).click();
  await page.emulateMedia({ colorScheme: 'dark' });
  // Another account's address: well formed, so it passes the field rules and is refused only for
  // being taken.
  await field(page, en.email).fill(EMPTY_USER.email);
  await button(page, en.save).click();
  await expect(page.getByText(en.emailAlreadyUsed)).toBeVisible();
  await checkScreen(page, { label: 'e-mail edit with a refusal, dark' });
  await field(page, en.email).fill('ana.maria@zarvin.app');
  await button(page, en.save).click();
  await expect(page.getByText(en.successfulUpdate)).toBeVisible();
  await expect(heading(page, en.accountSettings)).toBeVisible();

  // The service holds all three, and the Account tab greets the new name.
  const token = await page.evaluate(() => localStorage.getItem('auth_token'));
  // Asks the service itself with the token the app stored, so a change kept only in the browser
  // would not pass. It also shows that the session outlives a change of username and e-mail.
  const account = await standIn.api<{ user: { name: string; username: string; email: string } }>('account/get', {
    api_token: token,
  });
  // Other members of the account are ignored; only the three edited ones have to match, and none
  // may hold a value from a refused attempt.
  expect(account.user).toMatchObject({ name: 'Ana Maria', username: 'anamaria', email: 'ana.maria@zarvin.app' });
  expect(unexpected(problems)).toEqual([]);
});

test('the password is changed once the current one is right; a wrong one is marked', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const printed = recordConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await openAccountSettings(page);
  await button(page, en.updatePassword).click();
  await expect(heading(page, en.updatePassword)).toBeVisible();

  // All three fields are still empty, and each has to report its own message in the same attempt.
  await button(page, en.save).click();
  // The const assertion keeps the keys as literals, so each one is checked against the text table
  // by the compiler.
  for (const key of ['currentPasswordRequired', 'newPasswordRequired', 'confirmNewPasswordRequired'] as const) {
    await expect(page.getByText(en[key], { exact: true })).toBeVisible();
  }
  // The new password and its confirmation already agree, which leaves the current password as the
  // only reason for a refusal.
  await field(page, en.currentPassword).fill('not-my-password');
  await field(page, en.newPassword).fill('changed-pass');
  await field(page, en.confirmNewPassword).fill('changed-pass');
  await button(page, en.save).click();
  await expect(page.getByText(en.incorrectPassword)).toBeVisible();
  await expect(field(page, en.currentPassword)).toHaveAttribute('aria-invalid', 'true');
  await checkScreen(page, { label: 'password change with a refused current password' });

  // Each eye shows only its own field.
  await page.getByRole('switch').first().click();
  // Any type other than password will do, or none at all: what counts is that the text is no
  // longer masked. The next check shows that the neighbouring field stayed masked.
  await expect(field(page, en.currentPassword)).not.toHaveAttribute('type', 'password');
  await expect(field(page, en.newPassword)).toHaveAttribute('type', 'password');

  // Only this field is retyped; the new password and its confirmation still hold changed-pass from
  // the refused attempt.
  await field(page, en.currentPassword).fill(TEST_USER.password);
  await expect(page.getByText(en.incorrectPassword)).toBeHidden();
  await button(page, en.save).click();
  await expect(page.getByText(en.successfulUpdate)).toBeVisible();
  await checkScreen(page, { label: 'password change saved' });
  await expect(heading(page, en.accountSettings)).toBeVisible();

  // Signing in directly with the new password shows that the service replaced it. A refused
  // sign-in carries no token, so the token's presence is the proof.
  const changed = await standIn.api<{ api_token?: string }>('token/get', {
    email: TEST_USER.email,
    password: 'changed-pass',
  });
  expect(changed.api_token).toBeTruthy();
  expect(printed.filter((line) => line.includes('changed-pass') || line.includes(TEST_USER.password))).toEqual([]);
  expect(unexpected(problems)).toEqual([]);
});

// The start of a 1x1 JPEG: enough for a service to keep, not enough for a browser to draw.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////' +
    '////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

test('a picture is set through the file chooser and removed again', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await openAccountSettings(page);
  await button(page, en.updateAvatar).click();
  await expect(heading(page, en.updateAvatar)).toBeVisible();
  // The service's default picture shows and cannot be removed; nothing is picked yet.
  await expect(button(page, en.deleteAvatar)).toHaveCount(0);
  // Save stays disabled until a usable picture has been picked, and the failed pick below must
  // leave it so.
  await expect(button(page, en.save)).toBeDisabled();
  await checkScreen(page, { label: 'avatar edit' });

  // The browser draws the picture afresh before it is sent: one that cannot be drawn is a picker failure.
  const broken = page.waitForEvent('filechooser');
  // The wait for the chooser is started before the click and awaited after it. Started afterwards,
  // it could miss an event that fired during the click.
  await button(page, en.selectImage).click();
  await (await broken).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByText(en.imagePickerError)).toBeVisible();
  await expect(button(page, en.save)).toBeDisabled();

  const chooser = page.waitForEvent('filechooser');
  await button(page, en.selectImage).click();
  // A generated picture of 120 by 90 that the browser can draw, so the error from the failed pick
  // goes away and Save opens up.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: barcodePng(120, 90) });
  await expect(page.getByText(en.imagePickerError)).toBeHidden();
  await expect(button(page, en.save)).toBeEnabled();
  // Removal is offered as soon as a picture is picked, before anything has been saved.
  await expect(button(page, en.deleteAvatar)).toBeVisible();
  await button(page, en.save).click();
  await expect(page.getByText(en.successfulUpdate)).toBeVisible();
  await expect(heading(page, en.accountSettings)).toBeVisible();

  // Kept for both reads of the account, after the upload and after the removal.
  const token = await page.evaluate(() => localStorage.getItem('auth_token'));
  const stored = await standIn.api<{ user: { avatar: string } }>('account/get', { api_token: token });
  // The service picks the file name, so only its folder can be checked.
  expect(stored.user.avatar).toContain('/storage/avatars/');

  await button(page, en.updateAvatar).click();
  await page.emulateMedia({ colorScheme: 'dark' });
  await button(page, en.deleteAvatar).click();
  // The dialog carries the same text as the button that opened it, so the steps below search
  // inside the dialog.
  const confirm = page.getByRole('alertdialog', { name: en.deleteAvatar });
  await expect(confirm.getByText(en.deleteAvatarConfirmation)).toBeVisible();
  // Confirming is enough to remove the picture on the service; Save is not pressed again.
  await confirm.getByRole('button', { name: en.ok }).click();
  await expect(page.getByText(en.successfulUpdate)).toBeVisible();
  await expect(page.getByTestId('avatar-placeholder').filter({ visible: true })).toBeVisible();
  await checkScreen(page, { label: 'avatar removed, dark' });
  await expect(heading(page, en.accountSettings)).toBeVisible();
  const removed = await standIn.api<{ user: { avatar: string } }>('account/get', { api_token: token });
  // After a removal the service answers with its default picture instead of an empty address.
  expect(removed.user.avatar).toContain('default_user.png');
  expect(unexpected(problems)).toEqual([]);
});

test('the account details show the account as the service has it', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await page.getByRole('tab', { name: en.tabAccount }).click();
  // The signed-in tab has to be drawn before the failure below is armed. It is spent on the next
  // matching request, so an account request still due from the start of the app could use it up.
  await expect(button(page, en.accountDetails)).toBeVisible();
  // The screen asks the service afresh; a failed first answer offers a retry.
  await standIn.failNext({ path: '/api/v2/account/get', status: 500 });
  await button(page, en.accountDetails).click();
  await expect(heading(page, en.accountDetails)).toBeVisible();
  await expect(page.getByText(en.fetchUserDataFailed)).toBeVisible();
  await checkScreen(page, { label: 'account details, failed' });
  // The armed failure covered one request only, so the retry gets the real account.
  await button(page, en.retry).click();
  await expect(page.getByText(en.personalInfo)).toBeVisible();
  for (const label of [en.userId, en.name, en.username, en.email, en.createdAt, en.pushNotifications]) {
    await expect(page.getByText(label, { exact: true }).filter({ visible: true })).toBeVisible();
  }
  await expect(page.getByText(TEST_USER.email, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(en.disabled, { exact: true })).toBeVisible();
  // A date that cannot be parsed would print one of these words. An absence check passes at once
  // on an unfinished screen, so it comes after the rows have been seen.
  await expect(page.getByText(/NaN|Invalid Date/)).toHaveCount(0);
  await checkScreen(page, { label: 'account details' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await checkScreen(page, { label: 'account details, dark' });
  expect(unexpected(problems)).toEqual([]);
});

test('the account is deleted with its password, and the app lands signed out on the tabs', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await openAccountSettings(page);
  await button(page, en.deleteAccount).click();
  await expect(heading(page, en.deleteAccount)).toBeVisible();
  await expect(page.getByText(en.deleteAccountWarning)).toBeVisible();
  await checkScreen(page, { label: 'account deletion' });

  await field(page, en.enterPasswordToConfirm).fill('wrong-password');
  await button(page, en.deleteAccountCTA).click();
  await expect(page.getByText(en.incorrectPassword)).toBeVisible();
  // The refused password stays in the field, and the offline attempt below sends it again without
  // retyping.
  await expect(field(page, en.enterPasswordToConfirm)).toHaveValue('wrong-password');

  // Without an answer the password was never judged.
  await standIn.setOffline(true);
  // The same wrong password now brings a connection error instead of a password refusal, because
  // no answer came back to judge it.
  await button(page, en.deleteAccountCTA).click();
  await expect(page.getByText(en.connectionError)).toBeVisible();
  await standIn.setOffline(false);

  await page.emulateMedia({ colorScheme: 'dark' });
  await checkScreen(page, { label: 'account deletion refused, dark' });
  await field(page, en.enterPasswordToConfirm).fill(TEST_USER.password);
  await button(page, en.deleteAccountCTA).click();
  // The account is already gone at this point, but the app moves on to the tabs only after OK.
  const done = page.getByRole('alertdialog', { name: en.success });
  await expect(done.getByText(en.deleteAccountSuccessMessage)).toBeVisible();
  await done.getByRole('button', { name: en.ok }).click();

  // The tabs start afresh, on Home, signed out.
  await expect(heading(page, en.shops)).toBeVisible();
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible();
  // getItem gives null only for a key that is absent, so an entry left behind as an empty string
  // would fail here.
  expect(await page.evaluate(() => [localStorage.getItem('auth_token'), localStorage.getItem('user_data')])).toEqual([
    null,
    null,
  ]);
  // These credentials were right until the deletion, so a missing token means the account is gone.
  // After a mere sign-out they would still earn one.
  const gone = await standIn.api<{ api_token?: string }>('token/get', TEST_USER);
  expect(gone.api_token).toBeUndefined();
  expect(unexpected(problems)).toEqual([]);
});
