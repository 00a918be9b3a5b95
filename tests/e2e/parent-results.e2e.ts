import { expect, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { collectErrors, goBack, openChildDashboard, test, top } from './helpers';

/** Waits for the result document: a tab with the PDF (its blob address), or the browser's download of it (its first bytes). */
async function documentOpened(page: Page, tap: () => Promise<void>): Promise<string> {
  const popup = page.waitForEvent('popup').then(async (p) => {
    await p.waitForURL(/^blob:/);
    const url = p.url();
    await p.close();
    return url;
  });
  const download = page.waitForEvent('download').then(async (d) => {
    const stream = await d.createReadStream();
    const chunks: Buffer[] = [];
    for await (const c of stream) chunks.push(c as Buffer);
    return Buffer.concat(chunks).subarray(0, 8).toString('latin1');
  });
  await tap();
  return Promise.race([popup, download]);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/parent-results-${name}.png` });
}

test('results: exam type, term and final tables, a declaration, assessments and sub types', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = collectErrors(page);
  await openChildDashboard(page, request);
  await top(page).getByRole('navigation', { name: 'Sections' }).getByText('Results', { exact: true }).click();

  const hub = top(page);
  await expect(hub.getByRole('heading', { name: 'Results', exact: true })).toBeVisible();
  // Counted once the hub is on the stack: the push lands a tick after the tap.
  const atHub = await page.locator('.nav-page').count();
  await expect(hub.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  const download = hub.getByRole('button', { name: 'Download Annual Result 2025' });
  await expect(download).toBeVisible({ timeout: 10_000 });
  await shot(page, 'hub');
  await checkA11y(page, 'ResultMainScreen');

  // A declaration's document: saved and opened (on the web a tab or the browser's download).
  expect(await documentOpened(page, () => download.click())).toMatch(/^(blob:|%PDF-1\.4)/);
  // One the school has not published: the reason is shown, nothing opens.
  await hub.getByRole('button', { name: 'Download Name' }).click();
  await expect(page.getByText('Result is not published yet')).toBeVisible();

  // Exam type → its table with the total and the grade.
  await hub.getByText('Exam Type Result', { exact: true }).click();
  await expect(top(page).getByRole('list', { name: 'Exam types' })).toBeVisible();
  await shot(page, 'exam-types');
  await checkA11y(page, 'ExamTypeClass');
  await top(page).getByText('Mid Term', { exact: true }).click();
  const total = top(page).getByRole('row', { name: /^Total/ });
  await expect(total).toHaveText(/Total\s*450\.0\s*380\.0\s*84\.44\s*A-/);
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await shot(page, 'exam-type-table');
  await checkA11y(page, 'ExamTypeDetails');
  await goBack(page, atHub + 1);
  // The exam type with a subject lacking marks says its total is unavailable.
  await top(page).getByText('Monthly Test', { exact: true }).click();
  await expect(top(page).getByRole('note')).toHaveText('Total unavailable: a subject has no marks.');
  await goBack(page, atHub + 1);
  await goBack(page, atHub);

  // Term → its table.
  await hub.getByText('Term Result', { exact: true }).click();
  await top(page).getByText('First Term', { exact: true }).click();
  await expect(top(page).getByRole('row', { name: /^Total/ })).toHaveText(
    /Total\s*300\.0\s*169\.0\s*56\.33\s*C/,
  );
  await checkA11y(page, 'TermsResultDetails');
  await goBack(page, atHub + 1);
  await checkA11y(page, 'TermResultClass');
  await goBack(page, atHub);

  // Final result.
  await hub.getByText('Final Result', { exact: true }).click();
  await expect(top(page).getByRole('row', { name: /^Total/ })).toHaveText(
    /Total\s*600\.0\s*480\.0\s*80\.0\s*A-/,
  );
  await shot(page, 'final');
  await checkA11y(page, 'FinalTermClass');
  await goBack(page, atHub);

  // Assessments and their documents.
  await hub.getByText('Assessment Result', { exact: true }).click();
  const assessments = top(page).getByRole('list', { name: 'Assessments' });
  await expect(assessments.getByText('Weekly Assessment')).toBeVisible();
  await shot(page, 'assessments');
  await checkA11y(page, 'AssesmentTypeResult');
  expect(
    await documentOpened(page, () =>
      assessments.getByRole('button', { name: 'Download Weekly Assessment' }).click(),
    ),
  ).toMatch(/^(blob:|%PDF-1\.4)/);
  await goBack(page, atHub);

  // Sub exam types with the chart.
  await hub.getByText('Sub Exam Type Result', { exact: true }).click();
  await expect(top(page).getByRole('row', { name: /^Drawing/ })).toHaveText(/Drawing\s*20\s*15\s*75%\s*N\/A/);
  await expect(top(page).locator('canvas').first()).toBeVisible();
  await shot(page, 'sub-types');
  await checkA11y(page, 'ExamSubTypeClass');
  await goBack(page, atHub);
  expect(errors).toEqual([]);
});
