/*
 * Signs in through the real screens with an account that has only the teacher role, enters the
 * portal, and signs out from its menu. It then checks that nothing of the session is left: one
 * page in the stack, the stored login emptied, and a reload that leads to the sign-in screen. The
 * steps form one chain, each waiting for the screen that the next one needs.
 */
import { expect } from '@playwright/test';
import { BILAL, collectErrors, storedPreference, top, test } from './helpers';
import { checkA11y } from './a11y';

// Through the real sign-in screens: splash 4 s, connection check 2 s, mobile step 3.5 s, MPIN step 4 s.
test('an account with one role signs out of the teacher portal to the sign-in screen', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const server = page.getByLabel('Server ID');
  await expect(server).toBeVisible({ timeout: 10_000 });
  await server.fill('DEMO');
  await page.getByRole('button', { name: 'Save ID' }).click();
  const phone = page.getByLabel('Enter Phone Number');
  await expect(phone).toBeVisible({ timeout: 10_000 });
  await phone.fill(BILAL.phone);
  await page.getByRole('button', { name: 'Verify & Proceed' }).click();
  await expect(page.getByText('MPIN VERIFICATION')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(BILAL.name)).toBeVisible();
  await page.getByLabel('MPIN').pressSequentially(BILAL.mpin);

  // The array form requires exactly one tile, so this also proves that the account is offered no
  // other role.
  await expect(page.getByTestId('role-tiles').getByRole('button')).toHaveText(['Teacher Portal'], {
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Teacher Portal', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
  // A branch has to be chosen first; the features and the header name are looked for only on the
  // page behind it.
  await top(page).getByRole('list', { name: 'Branches' }).getByRole('button').first().click();
  await expect(top(page).getByRole('navigation', { name: 'Features' })).toBeVisible({ timeout: 10_000 });
  await expect(top(page).getByTestId('header-name')).toHaveText(BILAL.name);

  // The page can hold more than one button of this name, and the last one is taken because a click
  // needs a single match.
  await top(page).getByRole('button', { name: 'Open menu' }).last().click();
  await top(page)
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Log Out', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Verify & Proceed' })).toBeVisible();
  // A single page in the stack means the portal's pages are gone and not just covered, so there is
  // nothing to go back to.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await checkA11y(page, 'LoginScreen after signing out');
  expect(await storedPreference(page, 'login')).toBe('');

  // The next start asks for the mobile number again instead of offering the portal.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Verify & Proceed' })).toBeVisible({ timeout: 10_000 });
  // Checked only after the sign-in button has appeared; on a page still loading, a count of 0
  // would prove nothing.
  await expect(page.getByRole('button', { name: 'Teacher Portal' })).toHaveCount(0);
  // Messages that mention the favicon or the missing picture are left out; any other collected
  // error fails the test.
  expect(errors.filter((e) => !/favicon|missing-picture/.test(e))).toEqual([]);
});
