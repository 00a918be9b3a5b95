// The result screens against the demo back-end: what each state shows and where a tap leads.
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoUrl, dropConnection, server } from '../../../../tests/msw';
import { memoryPlatform, renderScreen, screen, snackText, stackNames } from '../../../../tests/render';
import { feedback } from '@/frame/feedback';
import { parentSession } from '@/core/session/parent-session';
import { signInFamily } from '@/parent/shared/test-support';
import { ResultMainScreen } from './ResultMainScreen';
import { ExamTypeClass } from './ExamTypeClass';
import { ExamTypeDetails } from './ExamTypeDetails';
import { FinalTermClass } from './FinalTermClass';
import { ExamSubTypeClass } from './ExamSubTypeClass';
import { TermsResultDetails } from './TermsResultDetails';
import { AssesmentTypeResult } from './AssesmentTypeResult';

const L = (path: string): string => demoUrl('learning', path);
/**
 * Reads th and td together in column order. textContent includes visually hidden text, which is
 * why a row can read "AB (not counted)" although the screen shows only "AB".
 */
const cells = (row: HTMLElement): string[] =>
  [...row.querySelectorAll('th, td')].map((c) => c.textContent ?? '');
/**
 * Matches on the row header, so the line of column headers can't be picked by mistake. An unknown
 * name gives undefined despite the "!", and the test then breaks inside cells.
 */
const rowNamed = (name: string): HTMLElement =>
  screen.getAllByRole('row').find((r) => within(r).queryByRole('rowheader', { name }))!;
const toasts = (): string[] => feedback.toasts.map((t) => t.text);

beforeEach(() => signInFamily());

describe('result tables', () => {
  it('lists every subject and totals them with the grade', async () => {
    renderScreen(<ExamTypeDetails examTypeName="Mid Term" examTypeId="ET-1" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await screen.findByRole('table');
    expect(screen.getAllByRole('heading', { name: 'Mid Term' }).length).toBeGreaterThan(0);
    expect(cells(rowNamed('English'))).toEqual(['English', '100', '85', '85.0%', 'A']);
    // The columns run total, obtained, percentage: 380 of 450 is 84.444…, written as 84.44. The
    // total row has no percent sign because ResultTable adds one only to the subject rows.
    expect(cells(rowNamed('Total'))).toEqual(['Total', '450.0', '380.0', '84.44', 'A-']);
    const chart = JSON.parse(screen.getByTestId('echart').dataset.option!);
    // One colour per subject in row order, taken from the row's grade, so subjects with the same
    // grade share a colour.
    expect(chart.series[0].data.map((d: { itemStyle: { color: string } }) => d.itemStyle.color)).toEqual([
      '#4CAF50',
      '#69F0AE',
      '#FFC107',
      '#FFC107',
      '#69F0AE',
    ]);
  });

  it('says the total is unavailable when a subject has no numeric marks', async () => {
    renderScreen(<ExamTypeDetails examTypeName="Monthly Test" examTypeId="ET-2" />);
    await screen.findByRole('table');
    // Five rows are the column headers, three subjects and the total, which stays in place even
    // when its values are "N/A".
    expect(screen.getAllByRole('row')).toHaveLength(5);
    // "AB" is shown as it came, and the hidden "(not counted)" tells a screen reader that this
    // subject stands outside the total.
    expect(cells(rowNamed('Science'))).toEqual(['Science', '50', 'AB (not counted)', '0.0%', 'F']);
    expect(cells(rowNamed('Total'))).toEqual(['Total', 'N/A', 'N/A', 'N/A', 'N/A']);
    expect(screen.getByRole('note').textContent).toBe('Total unavailable: a subject has no marks.');
    const chart = JSON.parse(screen.getByTestId('echart').dataset.option!);
    // Marks that are not numbers become "-", which ECharts treats as no data. A 0 here would draw
    // the subject as if the child had scored nothing.
    expect(chart.series[0].data.map((d: { value: unknown }) => d.value)).toEqual([40, '-', '-']);
  });

  it('loads the final results from a reply without a message', async () => {
    renderScreen(<FinalTermClass />);
    await screen.findByRole('table');
    expect(cells(rowNamed('English'))).toEqual(['English', '200', '160', '80.0%', 'A-']);
    // 480 of 600 is exactly 80, and the total still keeps one decimal: "80.0".
    expect(cells(rowNamed('Total'))).toEqual(['Total', '600.0', '480.0', '80.0', 'A-']);
  });

  it('shows the sub-type results as they come, without a total', async () => {
    renderScreen(<ExamSubTypeClass />);
    await screen.findByRole('table');
    // The sub-type table prints 90 as "90%", where the other tables would write "90.0%".
    expect(cells(rowNamed('English'))).toEqual(['English', '20', '18', '90%', 'A+']);
    // An empty grade turns into "N/A" in the sub-type table only; elsewhere the circle would stay
    // blank.
    expect(cells(rowNamed('Drawing'))).toEqual(['Drawing', '20', '15', '75%', 'N/A']);
    expect(screen.queryByRole('rowheader', { name: 'Total' })).toBeNull();
  });

  it('keeps the empty state for a reply without rows', async () => {
    renderScreen(<TermsResultDetails termName="Second Term" examTermId="TM-2" />);
    await screen.findByText('No Data Found');
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shows a failed load with a retry that loads again', async () => {
    // The fault must be in place before the render, because the screen loads as soon as it opens.
    dropConnection(L('/api/Student/StudentResult/GetResultByExamTypeId'));
    renderScreen(<ExamTypeDetails examTypeName="Mid Term" examTypeId="ET-1" />);
    await screen.findByText('No internet connection');
    // A failed load must not look like an empty one, or a parent would think there are no results.
    expect(screen.queryByText('No Data Found')).toBeNull();
    // Removes the fault before the tap on Retry; in the other order the second load would fail as
    // well.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('table');
    expect(cells(rowNamed('Total'))).toEqual(['Total', '450.0', '380.0', '84.44', 'A-']);
  });
});

describe('pickers', () => {
  it('opens the table of the tapped exam type', async () => {
    renderScreen(<ExamTypeClass />);
    const list = await screen.findByRole('list', { name: 'Exam types' });
    fireEvent.click(within(list).getByText('Monthly Test'));
    // The page is pushed some time after the tap, so the stack is polled. The picker stays beneath
    // the table, ready for going back.
    await waitFor(() => expect(stackNames()).toEqual(['ExamTypeClass', 'ExamTypeDetails']));
    expect((await screen.findAllByRole('heading', { name: 'Monthly Test' })).length).toBeGreaterThan(0);
  });

  it('shows "No Results Found" for a child without exam types', async () => {
    // Changes the child before the render, so that the first load already asks for this one.
    parentSessionChild('7009');
    renderScreen(<ExamTypeClass />);
    await screen.findByText('No Results Found');
  });
});

/**
 * A function declaration is hoisted, so the test above can call it. Only the student changes; the
 * rest of the session stays as signInFamily left it.
 */
function parentSessionChild(id: string): void {
  parentSession().studentId = id;
}

describe('results hub', () => {
  it('shows the placeholder for 2 s, then the declarations; a document is saved and opened', async () => {
    renderScreen(<ResultMainScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The clock starts after the render, so the measured wait can come out a little under 2 s. The
    // check below therefore accepts 1900 ms. The search needs its 4 s timeout because the
    // library's default of 1 s would end before the placeholder does.
    const started = Date.now();
    const download = await screen.findByRole(
      'button',
      { name: 'Download Annual Result 2025' },
      { timeout: 4000 },
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(screen.getByText('Name')).toBeTruthy();
    fireEvent.click(download);
    expect(toasts()).toContain('Downloading...');
    await waitFor(() => expect(memoryPlatform().filesState.opened).toHaveLength(1));
    // The document exists twice under one name: the copy that is opened lies in /tmp and the saved
    // one in /external. The first eight bytes show that the content was decoded to a real PDF
    // header and not stored as base64 text.
    expect(memoryPlatform().filesState.opened[0].path).toBe('/tmp/Declaration-901.pdf');
    const bytes = memoryPlatform().filesState.files.get('/external/Declaration-901.pdf');
    expect(new TextDecoder().decode(bytes!.slice(0, 8))).toBe('%PDF-1.4');
  }, 10_000);

  it('stops at a refused document: the error is shown and nothing is saved', async () => {
    renderScreen(<ResultMainScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Download Name' }, { timeout: 4000 }));
    await waitFor(() => expect(snackText()).toBe('Error / Result is not published yet'));
    // Both checks are needed: nothing was written, and nothing was handed to a viewer.
    expect(memoryPlatform().filesState.files.size).toBe(0);
    expect(memoryPlatform().filesState.opened).toHaveLength(0);
  }, 10_000);

  it('opens the tiles while the declarations still load', async () => {
    renderScreen(<ResultMainScreen />);
    // Taps right after the render, while the 2 s placeholder is still up, so the tiles can't
    // depend on the declarations.
    fireEvent.click(screen.getByText('Final Result'));
    await waitFor(() => expect(stackNames()).toEqual(['ResultMainScreen', 'FinalTermClass']));
  });

  it('offers a retry when the declarations fail', async () => {
    // The reply has a success status but its body is not JSON, so the failure comes from reading
    // the reply and not from the connection.
    server.use(
      http.post(L('/api/Student/StudentResult/GetResultDeclarationsStudentBased'), () =>
        HttpResponse.text('oops'),
      ),
    );
    renderScreen(<ResultMainScreen />);
    await screen.findByText('Failed to load data', undefined, { timeout: 4000 });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  }, 10_000);
});

describe('assessment results', () => {
  it('lists the assessments and downloads one at a time', async () => {
    renderScreen(<AssesmentTypeResult />);
    const list = await screen.findByRole('list', { name: 'Assessments' });
    expect(within(list).getByText('Weekly Assessment')).toBeTruthy();
    // An assessment without a name must not put the word "null" in the list.
    expect(within(list).queryByText('null')).toBeNull();
    fireEvent.click(within(list).getByRole('button', { name: 'Download Oral Assessment' }));
    expect(screen.getByRole('status', { name: 'Downloading Oral Assessment' })).toBeTruthy();
    // Tapped while the first download is still running. It gets only the waiting toast, and the
    // single opened path below shows that it was neither started nor queued.
    fireEvent.click(within(list).getByRole('button', { name: 'Download Weekly Assessment' }));
    expect(toasts()).toEqual(['Downloading...', 'Wait for download to complete']);
    await waitFor(() =>
      expect(memoryPlatform().filesState.opened.map((o) => o.path)).toEqual(['/tmp/Assessment-TM-2.pdf']),
    );
    // Once the download has ended, its button is there again for another try.
    await screen.findByRole('button', { name: 'Download Oral Assessment' });
  });
});
