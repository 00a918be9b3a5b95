/*
 * Checks in a real browser what people meet who use the keyboard or the largest text. The keyboard
 * tests press keys and then ask the page where the focus is, whether its ring is drawn and whether
 * anything slid sideways. A group of small hand-written pages checks that a11yFindings reports
 * names that leave out the words on show. The last group stores the largest font step, opens
 * screens at two phone widths and measures their texts. There the order counts: preferences are
 * seeded before the app opens, and settle comes before screenshots and box measurements, because a
 * box read during a transition is not the final one.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { a11yFindings, checkA11y, settle } from './a11y';
import { brokenWords, cutTexts, spilledTexts, touching } from './text-fit';
import { AYESHA, goBack, openTeacherDashboard, seedPreferences, signInAs, test, top } from './helpers';

// Splash 4 s, connection checks 2 s each, the mobile step's 3.5 s and the MPIN step's 4 s.
test.setTimeout(90_000);

/** The stored font-size step of the display settings' largest text ("Large"). */
const LARGEST = '3';

/**
 * The locator is looked up again at each use, so it follows the focus as it moves.
 */
const focused = (page: Page) => page.locator(':focus');

/** What names the focused control: its accessible name, else its text. */
async function focusedName(page: Page): Promise<string> {
  // Tries aria-label, then an input's label, then the text. Runs of white space become one space,
  // so that patterns such as /^Server ID$/ can match text broken over several lines.
  return page.evaluate(() => {
    // With nothing focused this is the body, whose text is that of the whole page; a pattern
    // anchored at both ends does not match that.
    const el = document.activeElement as HTMLElement | null;
    if (!el) return '';
    const label = el instanceof HTMLInputElement ? el.labels?.[0]?.textContent : null;
    return (el.getAttribute('aria-label') ?? label ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
  });
}

/** Presses Tab until the focused control's name matches, at most `limit` times. */
async function tabTo(page: Page, name: RegExp, limit = 30): Promise<void> {
  // Presses first and looks afterwards, so a control that already has the focus does not count
  // until Tab comes round to it again. The search goes on from the present focus, not from the top
  // of the page.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (name.test(await focusedName(page))) return;
  }
  // Names the last stop, which shows where the focus got stuck or went astray.
  throw new Error(`Tab never reached ${name}; last: ${await focusedName(page)}`);
}

/** The focus ring of the focused control: both bands of the two-tone ring must be drawn. */
async function ringOfFocused(page: Page): Promise<{ outline: string; shadow: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const s = getComputedStyle(el);
    // Joined as style, width and colour to compare with RING.outline as one string; the second
    // band is a box shadow and is returned apart.
    return { outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`, shadow: s.boxShadow };
  });
}

/**
 * The white pattern takes the colour before or after the 2px, since browsers may write the parts
 * of a computed shadow in either order.
 */
const RING = {
  outline: 'solid 2px rgb(16, 35, 63)',
  white: /rgb\(255, 255, 255\).*2px|2px.*rgb\(255, 255, 255\)/,
};

/** Everything that was scrolled sideways, and where the closed drawer panel lies. */
async function sideways(page: Page): Promise<{ scrolled: string[]; drawerLeft: number | null }> {
  return page.evaluate(() => {
    // Focusing an element can scroll even a container whose overflow is hidden, and the user then
    // has no scroll bar to bring it back. The timetable's tab row is left out.
    const scrolled = [document.scrollingElement!, ...document.querySelectorAll('*')]
      .filter((el) => el.scrollLeft !== 0 && !el.classList.contains('timetable-tabs'))
      .map((el) => `${el.tagName.toLowerCase()}.${String(el.className)} ${el.scrollLeft}`);
    const panel = document.querySelector('.nav-page:last-child .side-drawer-panel');
    // Without a drawer panel the result is null, which fails the caller's numeric comparison
    // instead of passing it.
    return { scrolled, drawerLeft: panel ? panel.getBoundingClientRect().left : null };
  });
}

test('sign-in by keyboard only: Tab and Enter, the country sheet holds the focus and closes on Escape', async ({
  page,
}) => {
  await page.goto('/');
  const server = page.getByLabel('Server ID');
  await expect(server).toBeVisible({ timeout: 10_000 });
  await tabTo(page, /^Server ID$/);
  await expect(server).toBeFocused();
  await page.keyboard.type('DEMO');
  await tabTo(page, /^Save ID$/);
  // Compares the outline alone; the white band is checked in the dashboard test.
  expect(await ringOfFocused(page)).toMatchObject({ outline: RING.outline });
  await page.keyboard.press('Enter');

  const phone = page.getByLabel('Enter Phone Number');
  await expect(phone).toBeVisible({ timeout: 15_000 });
  // The chosen country is part of the button's name, so this locator matches just while Pakistan
  // is chosen. Finding it focused again further down also proves that the choice was changed back.
  const country = page.getByRole('button', { name: 'Country, Pakistan (+92)' });
  await expect(country).toBeVisible();
  await tabTo(page, /^Country/);
  await expect(country).toBeFocused();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select Country' });
  await expect(sheet).toBeVisible();
  // Round and round inside the sheet, in both directions: the focus never reaches the page behind.
  const rows = await sheet.getByRole('button').count();
  // Two presses more than there are buttons carry the focus past the end of the list: five buttons
  // get seven presses in each direction.
  for (const [key, presses] of [
    ['Tab', rows + 2],
    ['Shift+Tab', rows + 2],
  ] as const) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      // Should the focus drop to the body, nothing matches :focus and the evaluate call waits
      // until it times out, which fails the test as well.
      expect(await focused(page).evaluate((el) => !!el.closest('[role="dialog"]'))).toBe(true);
    }
  }
  await page.keyboard.press('Escape');
  // Asks for the sheet to be gone from the document, not merely hidden, before looking at where
  // the focus went.
  await expect(sheet).toHaveCount(0);
  await expect(country).toBeFocused();

  // Choosing a row by keyboard closes the sheet; the box's name follows the choice.
  await page.keyboard.press('Enter');
  // The rows carry the bare country name, while the box's name starts with "Country,", so the
  // anchored pattern cannot stop at the box.
  await tabTo(page, /^United Kingdom \(\+44\)$/);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  const uk = page.getByRole('button', { name: 'Country, United Kingdom (+44)' });
  await expect(uk).toBeFocused();
  await page.keyboard.press('Enter');
  await tabTo(page, /^Pakistan \(\+92\)$/);
  await page.keyboard.press('Enter');
  await expect(country).toBeFocused();

  await page.keyboard.press('Tab');
  // Typing goes to whatever has the focus, so this wait also keeps the phone number from landing
  // elsewhere.
  await expect(phone).toBeFocused();
  await page.keyboard.type(AYESHA.phone);
  await tabTo(page, /^Verify & Proceed$/);
  await page.keyboard.press('Enter');

  const mpin = page.getByLabel('MPIN');
  await expect(mpin).toBeVisible({ timeout: 15_000 });
  // No Tab was pressed since the last step: the field has to take the focus by itself.
  await expect(mpin).toBeFocused();
  // No Enter follows, because the complete MPIN alone moves the sign-in on.
  await page.keyboard.type(AYESHA.mpin);
  await expect(page.getByRole('button', { name: 'Teacher Portal' })).toBeVisible({ timeout: 20_000 });
  await tabTo(page, /^Teacher Portal$/);
  await page.keyboard.press('Enter');
  await expect(top(page).getByRole('heading', { name: 'Branches' })).toBeVisible({ timeout: 15_000 });
});

test.describe('the gate hears a name that leaves out what the control shows', () => {
  // Supplies a language, a title, a main region and an h1, so that the body under test is what the
  // findings depend on.
  const page = (body: string) =>
    `<!doctype html><html lang="en"><head><title>Names</title></head><body><main><h1>Names</h1>${body}</main></body></html>`;
  /** A count drawn as a ring with its figure (a drawing, hidden) over its word. */
  const ring = (figure: number, word: string, name: string, role = 'role="img"') =>
    `<div ${role} aria-label="${name}"><svg viewBox="0 0 100 100" aria-hidden="true" width="50" height="50">` +
    `<text x="50" y="50">${figure}</text></svg><span>${word}</span></div>`;
  // This rule runs because a11y.ts enables it by name.
  const MISMATCH = 'label-content-name-mismatch';
  // Axe judges controls only; the gate's own rule judges named pictures that show words.
  const PICTURE = 'label-in-name';
  // The third entry is the rule expected to report, or null for none. For ring(4, 'Absent', '4
  // Absent of 40') the hidden drawing is skipped, so the words shown are "absent" while the name
  // begins with "4": reported. "Absent, 4 of 40" begins with the word shown and passes.
  for (const [name, body, found] of [
    [
      'a link card named by its bare link',
      '<button aria-label="https://youtu.be/x">youtu.be <span>https://youtu.be/x</span></button>',
      MISMATCH,
    ],
    [
      'a gauge named before its figure',
      '<button aria-label="Present 25 of 40">25 Present</button>',
      MISMATCH,
    ],
    ['a card named by what it shows', '<button>youtu.be <span>https://youtu.be/x</span></button>', null],
    [
      'a gauge whose name begins with its figure',
      '<button aria-label="25 Present of 40">25 Present</button>',
      null,
    ],
    ['a drawn count named by its figure first', ring(4, 'Absent', '4 Absent of 40'), PICTURE],
    ['a drawn count named by its word first', ring(4, 'Absent', 'Absent, 4 of 40'), null],
    ['a drawn count named by another word', ring(4, 'Absent', 'Leave, 4 of 40'), PICTURE],
    [
      'a picture that shows no words',
      '<div role="img" aria-label="Attendance Summary"><svg></svg></div>',
      null,
    ],
  ] as const)
    test(name, async ({ page: tab }) => {
      // In here page is the builder above; the browser page goes by the name tab.
      await tab.setContent(page(body));
      const findings = await a11yFindings(tab, name);
      // A finding starts with its rule id, followed by a space or a colon, so the first piece of
      // the split is the id. Findings of other rules are dropped and do not decide the case.
      const rules = findings.map((f) => f.split(/[ :]/)[0]).filter((r) => r === MISMATCH || r === PICTURE);
      expect(rules).toEqual(found ? [found] : []);
    });
});

test.describe('the dashboard by keyboard', () => {
  test('Tab reaches the header buttons and every class card with a visible ring, never scrolling sideways', async ({
    page,
    request,
  }) => {
    await openTeacherDashboard(page, request);
    // The dashboard has finished sliding in.
    await settle(page);
    const dash = top(page);
    const cards = dash.locator('.today-classes .teacher-card');
    await expect(cards.first()).toBeVisible();
    // The loop below visits the cards 0, 1 and 2, so at least three have to exist.
    expect(await cards.count()).toBeGreaterThanOrEqual(3);

    // The bell and the branch button sit on the blue header band: the white band of the ring shows there.
    for (const name of [/^Notifications$/, /^Branches$/]) {
      // The search continues from the control focused before, so the names are listed in the order
      // in which Tab meets them.
      await tabTo(page, name);
      const ring = await ringOfFocused(page);
      expect(ring.outline).toBe(RING.outline);
      expect(ring.shadow).toMatch(RING.white);
    }
    // One Tab for each card: the first has to follow the branch button directly, with no other
    // stop between the cards.
    for (let n = 0; n < 3; n++) {
      await page.keyboard.press('Tab');
      await expect(cards.nth(n)).toBeFocused();
      // The card taken by the focus is slid into view, the strip and the page stay where they are.
      await expect(cards.nth(n)).toBeInViewport({ ratio: 0.9 });
      const ring = await ringOfFocused(page);
      expect(ring.outline).toBe(RING.outline);
      expect(ring.shadow).toMatch(RING.white);
      const { scrolled, drawerLeft } = await sideways(page);
      expect(scrolled).toEqual([]);
      // The closed panel must start at 390 px or further right, off the edge of a screen that
      // wide.
      expect(drawerLeft).toBeGreaterThanOrEqual(390);
    }
    // On through the tiles to the end of the page: still nothing scrolls sideways.
    await tabTo(page, /^My Attendance$/);
    expect((await sideways(page)).scrolled).toEqual([]);
  });

  test('the drawer holds the focus while open, closes on Escape and gives the focus back', async ({
    page,
    request,
  }) => {
    await openTeacherDashboard(page, request);
    const menu = top(page).getByRole('button', { name: 'Open menu' });
    // The menu button comes late in the tab order, hence a limit above the usual 30.
    await tabTo(page, /^Open menu$/, 60);
    await page.keyboard.press('Enter');
    const drawer = top(page).getByRole('navigation', { name: 'Menu' });
    await expect(drawer).toBeVisible();
    // The presses have to outnumber the stops in the drawer, or the turn from the last one back to
    // the first goes untested.
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      expect(await focused(page).evaluate((el) => !!el.closest('.side-drawer-panel'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(menu).toBeFocused();
    // Closed, nothing of it is reachable: the next Tab leaves the page's last control for the first.
    await page.keyboard.press('Tab');
    // Looks for the whole drawer, not just its panel. If the focus is on the body, closest finds
    // nothing and the result is false, as wanted.
    expect(await page.evaluate(() => !!document.activeElement?.closest('.side-drawer'))).toBe(false);
  });

  test('no hidden layer lies over the screen: the empty toast host, the closed drawer, idle ripples', async ({
    page,
    request,
  }) => {
    await openTeacherDashboard(page, request);
    // The result is not used: the run is what puts axe into the page, where the code below picks
    // it up from window.
    await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    // axe's own stacking (it counts layers the pointer passes through) over texts across the screen.
    const covered = await page.evaluate(() => {
      const axe = (window as unknown as { axe: any }).axe;
      // getElementStack works on the tree that setup builds, and teardown discards it again at the
      // end.
      axe.setup();
      const texts = [
        ...document.querySelectorAll(
          '.nav-page:last-child [data-testid="header-name"], .nav-page:last-child nav[aria-label="Features"] span, .nav-page:last-child h2',
        ),
      ];
      const found: string[] = [];
      for (const el of texts) {
        const stack: Element[] = axe.commons.dom.getElementStack(el);
        // The stack runs from the topmost element down, so the entries before el are those painted
        // over it. With el at index 2, the entries 0 and 1 are examined.
        for (const over of stack.slice(0, stack.indexOf(el))) {
          if (over.closest('.feedback-host, .side-drawer') || over.tagName === 'ION-RIPPLE-EFFECT')
            found.push(`${el.textContent} under ${over.tagName.toLowerCase()}.${String(over.className)}`);
        }
      }
      axe.teardown();
      return { checked: texts.length, found };
    });
    // Guards against a selector that matches nothing: an empty list of texts would leave found
    // empty and pass.
    expect(covered.checked).toBeGreaterThan(10);
    expect(covered.found).toEqual([]);
  });
});

/** The text scale's effect: the rendered size of a portal text and of a sign-in text. */
async function renderedSizes(page: Page): Promise<{ tile: number; name: number }> {
  // The computed size is a string such as "12.5px"; parseFloat keeps the number.
  const size = (l: Locator) => l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const features = top(page).getByRole('navigation', { name: 'Features' });
  return {
    tile: await size(features.getByText('Attendance', { exact: true })),
    name: await size(top(page).getByTestId('header-name')),
  };
}

test('the display settings text size reaches the portal texts', async ({ browser, request }, info) => {
  const sizes: Record<string, { tile: number; name: number }> = {};
  for (const step of ['1', LARGEST]) {
    const { baseURL, viewport } = info.project.use;
    // A context of its own for each step keeps the font size stored for the first from reaching
    // the second.
    const context = await browser.newContext({ baseURL, viewport });
    const page = await context.newPage();
    await seedPreferences(page, { fontSize: step });
    await openTeacherDashboard(page, request);
    sizes[step] = await renderedSizes(page);
    await context.close();
  }
  // "Large" is 1.18 times "Small" on every portal text.
  for (const key of ['tile', 'name'] as const)
    expect(sizes[LARGEST][key] / sizes['1'][key]).toBeCloseTo(1.18, 2);
});

for (const width of [360, 390]) {
  test.describe(`at the largest text size, ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the country box keeps its whole text', async ({ page }) => {
      await seedPreferences(page, { serverId: 'DEMO', fontSize: LARGEST });
      await page.goto('/');
      // Matched by its beginning, because the rest of the name changes with the country chosen in
      // the loop.
      const box = page.getByRole('button', { name: /^Country/ });
      await expect(box).toBeVisible({ timeout: 15_000 });
      for (const name of ['Pakistan (+92)', 'United Kingdom (+44)']) {
        await box.click();
        await page.getByRole('dialog', { name: 'Select Country' }).getByRole('button', { name }).click();
        await expect(box).toHaveText(name);
        expect(await cutTexts(page.getByTestId('country-text'))).toEqual([]);
      }
      // Violations are soft failures, and the text size and width in this name tell the runs apart
      // in the messages and in the contrast report.
      await checkA11y(page, `LoginScreen, largest text, ${width} px`);
    });

    test('tile labels, the class time, "View Detail" and the day labels are whole and apart', async ({
      page,
      request,
    }) => {
      await seedPreferences(page, { fontSize: LARGEST });
      await openTeacherDashboard(page, request);
      const dash = top(page);
      const labels = dash.locator('.dashboard-tile-label');
      // Waits for the full set of tiles first; a check on labels not yet drawn would find nothing
      // cut.
      await expect(labels).toHaveCount(9);
      expect(await cutTexts(labels)).toEqual([]);
      // Each label stays inside its tile.
      await settle(page);
      await page.screenshot({ path: `test-results/dashboard-largest-${width}.png` });
      for (const tile of await dash.getByRole('navigation', { name: 'Features' }).getByRole('button').all()) {
        const t = (await tile.boundingBox())!;
        const l = (await tile.locator('.dashboard-tile-label').boundingBox())!;
        // Half a pixel is allowed for rounding on either side: in a tile from 10 to 90, a label
        // may reach from 9.5 to 90.5.
        expect(
          l.x >= t.x - 0.5 && l.x + l.width <= t.x + t.width + 0.5,
          String(await tile.textContent()),
        ).toBe(true);
      }
      // The carousel moves on by itself: measured between two of its slides.
      await settle(page);
      const card = dash.locator('.today-classes .swiper-slide-active .teacher-card');
      expect(await cutTexts(card.locator('span'))).toEqual([]);
      const events = dash.getByRole('list', { name: 'Upcoming Events' });
      await expect(events.getByText('View Detail').first()).toBeVisible();
      expect(await cutTexts(events.locator('span'))).toEqual([]);
      await checkA11y(page, `DashBoardClass, largest text, ${width} px`);

      // Scrolled to the end, the round menu button covers none of the events' texts and links.
      await dash.locator('main.teacher-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      // The events list scrolls within the page, so both are moved to their end.
      await events.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await settle(page);
      const menu = dash.getByRole('button', { name: 'Open menu' });
      await expect(events.getByText('View Detail').last()).toBeInViewport();
      // The selector is handed over as an argument because this function runs in the browser and
      // cannot see the test's variables.
      const covered = await events.locator('span').evaluateAll((els, m) => {
        const b = document.querySelector(m)!.getBoundingClientRect();
        return els
          .filter((el) => el.textContent?.trim())
          .filter((el) => {
            const r = el.getBoundingClientRect();
            // Two boxes overlap when each starts before the other ends, on both axes. Edges that
            // just meet do not count: a text ending at 300 beside a button starting at 300 is not
            // covered.
            return r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
          })
          .map((el) => el.textContent);
      }, '.nav-page:last-child [aria-label="Open menu"]');
      expect(covered).toEqual([]);
      await expect(menu).toBeVisible();

      await dash
        .getByRole('navigation', { name: 'Features' })
        .getByText('Time Table', { exact: true })
        .click();
      const tabs = top(page).getByRole('tab');
      await expect(tabs).toHaveCount(6);
      await settle(page);
      await page.screenshot({ path: `test-results/timetable-largest-${width}.png` });
      for (const tab of await tabs.all()) {
        // The selected tab holds a second inner span, its indicator, after the label; first()
        // picks the label in both states.
        const label = tab.locator('span > span').first();
        expect(await cutTexts(label)).toEqual([]);
        expect(await touching([tab.locator('svg'), label])).toEqual([]);
        // The label lies inside its tab.
        const t = (await tab.boundingBox())!;
        const l = (await label.boundingBox())!;
        // Unlike the tiles above, this comparison leaves no half pixel of room.
        expect(l.x >= t.x && l.x + l.width <= t.x + t.width, String(await tab.textContent())).toBe(true);
      }
      await checkA11y(page, `TimeTableClass, largest text, ${width} px`);
    });

    test('the child dashboard tiles keep their whole labels', async ({ page, request }) => {
      await seedPreferences(page, { fontSize: LARGEST });
      await signInAs(page, request);
      await page.goto('/');
      await page.getByRole('button', { name: 'Parent Portal', exact: true }).click();
      await top(page)
        .getByRole('list', { name: 'Students' })
        .getByRole('button', { name: /ali khan/ })
        .click();
      const child = top(page);
      const sections = child.getByRole('navigation', { name: 'Sections' });
      await expect(sections.getByText('Lesson Plan', { exact: true })).toBeVisible({ timeout: 10_000 });
      await settle(page);
      await page.screenshot({ path: `test-results/parent-child-largest-${width}.png` });
      const labels = sections.locator('.dashboard-tile-label');
      // An empty set of labels would pass the next check, so there has to be at least one.
      expect(await labels.count()).toBeGreaterThan(0);
      expect(await cutTexts(labels)).toEqual([]);
      for (const tile of await sections.getByRole('button').all()) {
        const t = (await tile.boundingBox())!;
        const l = (await tile.locator('.dashboard-tile-label').boundingBox())!;
        expect(
          l.x >= t.x - 0.5 && l.x + l.width <= t.x + t.width + 0.5,
          String(await tile.textContent()),
        ).toBe(true);
      }
    });

    test('the result tables keep "Mathematics" on one line and "N/A" inside its grade circle', async ({
      page,
      request,
    }) => {
      await seedPreferences(page, { fontSize: LARGEST });
      await signInAs(page, request);
      await page.goto('/');
      await page.getByRole('button', { name: 'Parent Portal', exact: true }).click();
      await top(page)
        .getByRole('list', { name: 'Students' })
        .getByRole('button', { name: /ali khan/ })
        .click();
      await top(page)
        .getByRole('navigation', { name: 'Sections' })
        .getByText('Results', { exact: true })
        .click();
      const hub = top(page);
      await expect(hub.getByRole('heading', { name: 'Results', exact: true })).toBeVisible({
        timeout: 10_000,
      });
      // The number of stacked pages at the hub is the mark that the way back below counts from.
      const atHub = await page.locator('.nav-page').count();
      // A subject without marks: the total row's grade is "N/A" (16 px); the sub types write an
      // empty grade as "N/A" (14 px).
      const tables = [
        { open: ['Exam Type Result', 'Monthly Test'], row: /^Total/, name: 'monthly-test' },
        { open: ['Sub Exam Type Result'], row: /^Drawing/, name: 'sub-types' },
      ];
      for (const { open, row, name } of tables) {
        // Each text opens one page, so the length of open is also the number of steps back.
        for (const text of open) await top(page).getByText(text, { exact: true }).click();
        const table = top(page).getByRole('table');
        await expect(table.getByRole('rowheader', { name: 'Mathematics' })).toBeVisible({ timeout: 10_000 });
        await settle(page);
        await page.screenshot({ path: `test-results/parent-result-table-largest-${name}-${width}.png` });
        expect(await brokenWords(table.locator('th'))).toEqual([]);
        // The row may hold several "N/A" texts; the last one is the grade.
        const circle = table.getByRole('row', { name: row }).getByText('N/A', { exact: true }).last();
        await expect(circle).toBeVisible();
        expect(await spilledTexts(circle)).toEqual([]);
        expect(await cutTexts(table.locator('th, td'))).toEqual([]);
        // Goes back one page at a time. After two openings, back runs 1, 0 and the expected page
        // counts are atHub + 1, then atHub, so the next table starts from the hub again.
        for (let back = open.length - 1; back >= 0; back--) await goBack(page, atHub + back);
      }
    });

    test('the diary filter chips are whole, and each comes wholly into view when focused', async ({
      page,
      request,
    }) => {
      await seedPreferences(page, { fontSize: LARGEST });
      await openTeacherDashboard(page, request);
      await top(page)
        .getByRole('navigation', { name: 'Features' })
        .getByText('Diary', { exact: true })
        .click();
      await top(page).getByRole('button', { name: 'Grade 5 - A (Mathematics)' }).click();
      const chips = top(page).getByRole('group', { name: 'Filters' }).getByRole('button');
      await expect(chips.first()).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `test-results/diary-largest-${width}.png` });
      expect(await cutTexts(chips)).toEqual([]);
      expect(await touching(await chips.all(), 0)).toEqual([]);
      // The row scrolls sideways; the keyboard brings each chip wholly onto the screen.
      for (const chip of await chips.all()) {
        await chip.focus();
        // A ratio of 1 asks for the entire chip, where the dashboard cards are content with 0.9.
        // The chip's text is the message, so a failure says which one stayed cut off.
        await expect(chip, String(await chip.textContent())).toBeInViewport({ ratio: 1 });
      }
    });
  });
}
