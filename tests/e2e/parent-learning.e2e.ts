import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { checkA11y } from './a11y';
import { AYESHA, DEMO, demoToken, goBack, signInAs, test, top } from './helpers';

const LEARNING = `${DEMO}/learning`;
/** The demo teacher's Grade 5 - A Mathematics group, whose diary the demo child reads. */
const MATHS = {
  groupId: 'c2e4f6a8-1b3d-4f5a-9c7e-8a0b2c4d6e01',
  subjectId: 'a7d3c1e0-5f2b-4e9a-b1c2-3d4e5f6a7b81',
};

const isoToday = (): string => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** Writes and publishes an entry as the teacher would, through the teacher diary's own calls. */
async function publishAsTeacher(request: APIRequestContext, text: string): Promise<void> {
  const headers = { Authorization: `Bearer ${await demoToken(request, AYESHA)}`, CompanyCode: 'DEMO' };
  const saved = await request.post(`${LEARNING}/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence`, {
    headers,
    data: { description: `<p>${text}</p>`, ...MATHS, diaryItemDate: isoToday(), employeeId: 1001 },
  });
  const { diaryItemId } = (await saved.json()) as { diaryItemId: number };
  const published = await request.post(
    `${LEARNING}/api/Teacher/TeacherDiary/PublishDiary?DiaryItemId=${diaryItemId}&Published=1`,
    { headers },
  );
  expect(((await published.json()) as { status: string }).status).toBe('OK');
}

async function toChild(page: Page, request: APIRequestContext): Promise<void> {
  await signInAs(page, request, AYESHA);
  await page.goto('/');
  await page.getByRole('button', { name: 'Parent Portal', exact: true }).click({ timeout: 15_000 });
  await top(page)
    .getByRole('list', { name: 'Students' })
    .getByRole('button', { name: /ali khan/ })
    .click({ timeout: 15_000 });
  await expect(top(page).getByTestId('child-name')).toBeVisible({ timeout: 10_000 });
}

test('the diary: a published entry, the period and subject chips, an entry with its files', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const text = `Parent road entry ${Date.now()}`;
  await publishAsTeacher(request, text);
  await toChild(page, request);

  await top(page).getByRole('navigation', { name: 'Sections' }).getByText('Diary', { exact: true }).click();
  const diary = top(page);
  await expect(diary.getByRole('heading', { name: 'Diary' })).toBeVisible();
  const entries = diary.getByRole('list', { name: 'Diary entries' });
  await expect(entries.getByText(text)).toBeVisible({ timeout: 10_000 });
  await checkA11y(page, 'DairyClass');
  await page.screenshot({ path: 'test-results/parent-learning-diary.png' });

  // The subject picker lists the timetable's subjects; a subject narrows the list.
  await diary.getByRole('button', { name: 'Subject: All Subjects' }).click();
  const subjects = diary.getByRole('dialog', { name: 'Select Subject' });
  await expect(subjects.getByText('General Science')).toBeVisible();
  await checkA11y(page, 'DairyClass subject picker');
  await subjects.getByText('General Science').click();
  await expect(diary.getByRole('button', { name: 'Subject: General Science' })).toBeVisible();
  await expect(diary.getByText('No Diary Found')).toBeVisible();

  await diary.getByRole('button', { name: 'Subject: General Science' }).click();
  await diary.getByRole('dialog', { name: 'Select Subject' }).getByText('All Subjects').click();

  // The week holds the Mathematics quiz with a picture, a document and a video link.
  await diary.getByRole('button', { name: 'Period: Today' }).click();
  const periods = diary.getByRole('dialog', { name: 'Select Filter' });
  await checkA11y(page, 'DairyClass period picker');
  await periods.getByText('This Week').click();
  const quiz = entries.getByText(/Mathematics quiz on/);
  await expect(quiz).toBeVisible({ timeout: 10_000 });
  await expect(entries.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/).first()).toBeVisible();
  await quiz.click();

  const entry = top(page);
  await expect(entry.getByRole('heading', { name: 'Diary' })).toBeVisible();
  await expect(entry.getByRole('banner').getByText(/^\d{2}\/[A-Z][a-z]{2}\/\d{4}$/)).toBeVisible();
  await expect(entry.getByRole('button', { name: 'Open number-line.png' })).toBeVisible({ timeout: 10_000 });
  await expect(entry.getByText('quiz-topics.pdf')).toBeVisible();
  await expect(entry.getByText('No Videos Found')).toHaveCount(0);
  await checkA11y(page, 'DiaryDetailsTabClass');
  await page.screenshot({ path: 'test-results/parent-learning-entry.png' });

  await entry.getByRole('button', { name: 'Download quiz-topics.pdf' }).click();
  await expect(page.getByText('Downloading the file')).toBeVisible();

  const pages = await page.locator('.nav-page').count();
  await entry.getByRole('button', { name: 'Open number-line.png' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  await goBack(page, pages);
  await expect(entry.getByRole('button', { name: 'Open number-line.png' })).toBeVisible();
});
