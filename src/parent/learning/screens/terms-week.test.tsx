// The weekly-topics page's term strip: a term without a week is told in a plain sentence, a failed
// term request names what failed "for Week".
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { signInFamily } from '@/parent/shared/test-support';
import { demoUrl, failWith, server } from '../../../../tests/msw';
import { renderScreen, screen } from '../../../../tests/render';
import { NO_WEEK_TEXT, StudentTermsWeekClass } from './StudentTermsWeekClass';

const TERM = demoUrl('learning', '/api/LessonPlan/GetParentTermInfo');

beforeEach(() => signInFamily());

describe('StudentTermsWeekClass', () => {
  it.each<[string, () => void, string]>([
    [
      'a term without a week',
      () =>
        server.use(
          http.post(TERM, () =>
            HttpResponse.json({ record: { termName: 'T1', startDate: '2025-01-01', endDate: '2025-03-31' } }),
          ),
        ),
      NO_WEEK_TEXT,
    ],
    ['a failed term request', () => failWith(TERM, 500), 'Could not connect to server for Week'],
  ])('%s is told in its own words', async (_n, arrange, text) => {
    arrange();
    renderScreen(<StudentTermsWeekClass subjectId="SUB-1" attendanceDate="05-Mar-2025" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/No week found for Week/)).toBeNull();
  });
});
