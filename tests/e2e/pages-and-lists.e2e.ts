import { expect, type Locator, type Page } from '@playwright/test';
import { collectErrors, openChildDashboard, openRoles, signInAs, test, top } from './helpers';

async function toOwnerEmployees(page: Page): Promise<Locator> {
  await openRoles(page);
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  await top(page)
    .getByRole('list', { name: 'Branches' })
    .getByText('Main Campus', { exact: true })
    .click({ timeout: 15_000 });
  await top(page).getByRole('button', { name: 'Employes', exact: true }).click({ timeout: 10_000 });
  await top(page).getByRole('tab', { name: 'Employe List' }).click();
  const people = top(page).getByRole('list', { name: 'Employees' });
  await expect(people.getByRole('listitem').first()).toBeVisible();
  return people;
}

/** The index of the card on show and, when the focus is on a card, where that card is on the screen. */
async function carouselState(carousel: Locator): Promise<{ active: number; focusedX: number | null }> {
  return carousel.evaluate((el) => {
    const slides = [...el.querySelectorAll('.swiper-slide')];
    const active = slides.findIndex((s) => s.classList.contains('swiper-slide-active'));
    const focused =
      document.activeElement && el.contains(document.activeElement) ? document.activeElement : null;
    return { active, focusedX: focused ? Math.round(focused.getBoundingClientRect().left) : null };
  });
}

test('a paged list asks for more only at its end; a covered page leaves rendering and comes back scrolled as it was', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/GetEmployeeList')) asked.push(Number(url.searchParams.get('Page')));
  });
  await signInAs(page, request);
  const people = await toOwnerEmployees(page);
  await page.waitForTimeout(1500);
  expect(asked.filter((p) => p !== 1)).toEqual([]);

  // Ten hits fill one page: nothing more is asked for, and no "No More Data" shows without a scroll.
  const search = top(page).getByRole('searchbox', { name: 'Search Employees' });
  await search.pressSequentially('man a', { delay: 40 });
  await expect(people.getByRole('listitem').first()).toContainText(/man a/i);
  await page.waitForTimeout(1500);
  await expect(page.getByText('No More Data')).toHaveCount(0);
  expect(asked.filter((p) => p !== 1)).toEqual([]);
  await search.fill('');
  await expect(people.getByRole('listitem').nth(5)).toBeVisible();

  // Scrolled part of the way, the list's page is covered by a profile and comes back where it was.
  await people.evaluate((el) => el.scrollTo(0, 120));
  await page.waitForTimeout(300);
  const scrolled = await people.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  const pages = await page.locator('.nav-page').count();
  await people.getByRole('listitem').nth(2).click();
  await expect(top(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
  const covered = page.locator('.nav-page').nth(pages - 1);
  await expect(covered).toHaveClass(/nav-covered/);
  expect(await covered.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('hidden');
  // No page of the stack is left animating once it is in.
  expect(
    await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.target?.classList.contains('nav-page')).length,
    ),
  ).toBe(0);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages);
  await expect(top(page)).not.toHaveClass(/nav-covered/);
  expect(await people.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(people.getByRole('listitem').nth(2)).toBeVisible();
  expect(errors).toEqual([]);
});

test("today's classes move on every 3 s under a resting mouse; a card focused by the keyboard is on show and holds them", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openChildDashboard(page, request);
  // The dashboard's own page, also while another lies over it.
  const route = await top(page).getAttribute('data-route');
  const carousel = page.locator(`[data-route="${route}"] [aria-label="Today's classes"]`);
  await expect(carousel.locator('.swiper-slide')).toHaveCount(3);
  await expect.poll(async () => (await carouselState(carousel)).active).toBe(0);

  // A mouse pointer resting on the strip does not stop it.
  await carousel.hover();
  await expect.poll(async () => (await carouselState(carousel)).active, { timeout: 4500 }).toBe(1);

  // Tab onto the first card: it is slid into view and stays on show while the focus is on it.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if ((await carouselState(carousel)).focusedX !== null) break;
  }
  await page.waitForTimeout(600);
  const focused = await carouselState(carousel);
  expect(focused.active).toBe(0);
  expect(focused.focusedX).toBeGreaterThanOrEqual(0);
  expect(focused.focusedX).toBeLessThan(390);
  await page.waitForTimeout(3800);
  expect((await carouselState(carousel)).active).toBe(0);

  // The focus gone, the strip moves on again.
  await page.keyboard.press('Shift+Tab');
  expect((await carouselState(carousel)).focusedX).toBeNull();
  await expect.poll(async () => (await carouselState(carousel)).active, { timeout: 4500 }).toBe(1);

  // Covered by another page, the strip does not move; it is where it was when the page is on top again.
  const pages = await page.locator('.nav-page').count();
  await top(page).getByRole('navigation', { name: 'Sections' }).getByText('PTM', { exact: true }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  await page.waitForTimeout(4000);
  expect((await carouselState(carousel)).active).toBe(1);
  await top(page)
    .getByRole('button', { name: /^back$/i })
    .first()
    .click();
  await expect(page.locator('.nav-page')).toHaveCount(pages);
  expect((await carouselState(carousel)).active).toBe(1);
  await expect.poll(async () => (await carouselState(carousel)).active, { timeout: 4500 }).toBe(2);
});
