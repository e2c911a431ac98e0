/*
 * Takes one account through a complete password reset: register, log out, reset in the dialog,
 * then log in. registerAndLogOut has to come first, because the reset and both login attempts use
 * the account it creates. Simulated time is moved by hand after steps that wait, so pending states
 * can be observed before they end.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  drawer,
  expectClean,
  fillRegistration,
  homeHeader,
  openApp,
  openDrawer,
  registrationValues,
  settle,
  shot,
  tickUntilVisible,
  toLogin,
} from './support';

const welcomeBack = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
const homeTab = (page: Page) => page.getByRole('button', { name: 'Home', exact: true });
/**
 * Lookups go through the dialog because the login form behind it has fields with the same labels,
 * such as Phone Number.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Reset Password' });

async function registerAndLogOut(page: Page) {
  await toLogin(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await fillRegistration(page, registrationValues);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
  // Fills the boxes labelled 1 to 6 with the digits 0 to 5, giving 012345. No button is pressed
  // afterwards; completing the code is enough to move on.
  for (let i = 0; i < 6; i++) {
    await page.getByRole('textbox', { name: `Digit ${i + 1} of 6` }).fill(String(i));
  }
  await advance(page, 1000);
  await tickUntilVisible(page, homeTab(page));
  await settle(page, 300);
  await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await settle(page, 400);
  await expect(welcomeBack(page)).toBeVisible();
}

test('a registered account resets its password and logs in with the new one', async ({ page }, testInfo) => {
  const watch = await openApp(page);
  await registerAndLogOut(page);

  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await settle(page, 400);
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByLabel('Phone Number', { exact: true }).fill('912345678');
  await sheet(page).getByRole('button', { name: 'Send Code' }).click();
  // The clock has not been moved since the click, so the request is still pending and its label
  // can be seen; the advance below lets it finish.
  await expect(sheet(page).getByRole('button', { name: 'Sending code' })).toBeVisible();
  await advance(page, 2000);
  await sheet(page).getByLabel('Code', { exact: true }).fill('123456');
  await sheet(page).getByLabel('New Password', { exact: true }).fill('Abebe2025x');
  await sheet(page).getByLabel('Confirm Password', { exact: true }).fill('Abebe2025x');
  await shot(page, testInfo, 'forgot-password-filled');
  await sheet(page).getByRole('button', { name: 'Reset Password' }).click();
  const changed = page.getByText('Password changed. Log in with your new password.');
  await expect(changed).toBeVisible();
  await settle(page, 400);
  // Once the dialog is gone, the labels used below refer to the login form alone.
  await expect(sheet(page)).toHaveCount(0);

  await page.getByLabel('Phone Number', { exact: true }).fill('912345678');
  // A password other than the new one must be refused. The phone number stays filled in after the
  // refusal, so the second attempt only replaces the password.
  await page.getByLabel('Password', { exact: true }).fill('Abebe2024');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await advance(page, 1000);
  await expect(page.getByText('Invalid password')).toBeVisible();

  await page.getByLabel('Password', { exact: true }).fill('Abebe2025x');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await advance(page, 1000);
  await tickUntilVisible(page, homeTab(page));
  await expect(homeTab(page)).toBeVisible();
  expectClean(watch);
});
