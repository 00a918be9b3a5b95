import { expect, type Page } from '@playwright/test';
import { goBack, openTeacherDashboard, test, top } from './helpers';

const features = (page: Page) => top(page).getByRole('navigation', { name: 'Features' });
const focused = (page: Page) => page.locator(':focus');

async function focusedName(page: Page): Promise<string> {
  return focused(page).evaluate(
    (el) => el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim() ?? '',
  );
}

/** Whether the focus is inside a dialog (a date field's own parts count as the field). */
async function insideDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
}

test('tab bars and sheets by keyboard: arrows move focus and tab together, a sheet holds the focus and gives it back', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openTeacherDashboard(page, request);
  const pages = await page.locator('.nav-page').count();

  // The week's tabs: the arrows and Home/End move the focus and the selected day together.
  await features(page).getByText('Time Table', { exact: true }).click();
  const tabs = top(page).getByRole('tab');
  await expect(tabs).toHaveCount(6);
  await tabs.first().focus();
  for (const [key, day] of [
    ['ArrowRight', 'Tue'],
    ['ArrowRight', 'Wed'],
    ['ArrowLeft', 'Tue'],
    ['End', 'Sat'],
    ['ArrowRight', 'Mon'],
    ['ArrowLeft', 'Sat'],
    ['Home', 'Mon'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText(day);
    expect(await focusedName(page)).toBe(day);
  }
  await page.keyboard.press('End');
  await expect(top(page).getByRole('tabpanel')).toContainText('Physics Lab');
  // Tab leaves the bar for the shown day's page.
  await page.keyboard.press('Tab');
  expect(await focused(page).getAttribute('role')).toBe('tabpanel');
  await goBack(page, pages);

  // The marking screen's Sort sheet.
  await features(page).getByText('Attendance', { exact: true }).click();
  await top(page).getByRole('button', { name: 'Grade 5 - A', exact: true }).click();
  await expect(top(page).getByRole('list', { name: 'Students' })).toBeVisible();
  const sort = top(page).getByRole('button', { name: 'Sort', exact: true });
  await sort.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Sort' });
  await expect(sheet).toBeVisible();
  expect(await insideDialog(page)).toBe(true);
  // Its title is a heading, no Tab stop; the order the list stands in (by name, as it opens) is marked.
  await expect(sheet.getByRole('heading', { name: 'Sort by' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Sort by', exact: true })).toHaveCount(0);
  await expect(sheet.locator('[aria-current="true"]')).toHaveText('Sort by Name');
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await insideDialog(page)).toBe(true);
  }
  // Nothing behind the open sheet can be reached: the rest of the page is inert.
  expect(
    await top(page)
      .getByText('Save', { exact: true })
      .first()
      .evaluate((el) => !!el.closest('[inert]')),
  ).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(sort).toBeFocused();
  expect(
    await top(page)
      .getByText('Save', { exact: true })
      .first()
      .evaluate((el) => !!el.closest('[inert]')),
  ).toBe(false);

  await goBack(page, pages + 1);
  await goBack(page, pages);

  // The diary's date-range sheet: the same trap, Escape from a date field, the focus back on its opener.
  await features(page).getByText('Diary', { exact: true }).click();
  await top(page).getByRole('button', { name: 'Grade 5 - A (Mathematics)' }).click();
  const select = top(page).getByRole('button', { name: 'Select Date' });
  await select.focus();
  await page.keyboard.press('Enter');
  const range = page.getByRole('dialog', { name: 'Please Select the Date' });
  await expect(range).toBeVisible();
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await insideDialog(page)).toBe(true);
  }
  await range.getByLabel('From').focus();
  await page.keyboard.press('Escape');
  await expect(range).toBeHidden();
  await expect(select).toBeFocused();
});
