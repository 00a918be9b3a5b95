// The parent learning pages on the learning server: the child's timetable for the diary's subject
// picker and the diary itself. The diary reads the teacher diary's own entries: what the demo
// teacher publishes is what the demo parent sees.
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { storeOf } from './teacher-diary';
import { isoDay, termStart, weekStart } from '../fixtures/teacher-diary';
import { CHILDREN_BY_ID } from '../fixtures/parent-home';
import { diaryTimeTable, PUPIL_GROUPS } from '../fixtures/parent-learning';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2024-03-05" as "05/Mar/2024". */
const slashed = (iso: string): string => {
  const [y, m, d] = iso.split('-');
  return `${d}/${MONTHS[Number(m) - 1]}/${y}`;
};

function range(filter: string, today: Date): [string, string] | null {
  const t = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const endOfMonth = isoDay(new Date(t.getFullYear(), t.getMonth() + 1, 0));
  switch (filter) {
    case 'TodayDiary':
      return [isoDay(t), isoDay(t)];
    case 'ThisWeekDiary': {
      const monday = weekStart(t);
      return [
        isoDay(monday),
        isoDay(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)),
      ];
    }
    case 'ThisMonthDiary':
      return [isoDay(new Date(t.getFullYear(), t.getMonth(), 1)), endOfMonth];
    case 'ThisTermDiary':
      return [isoDay(termStart(t)), endOfMonth];
    default:
      return null;
  }
}

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    app.post('/Api/Parent/StudentFamily/GetStudentTimeTable', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const rows = diaryTimeTable(String(body.groupId ?? ''));
      return c.json({ status: 'Ok', message: rows.length ? 'Success' : 'No Data Found', timeTable: rows });
    });

    app.post('/api/Student/StudentDairy/GetDiaryForParents', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      if (typeof body.StudentId !== 'number' || !CHILDREN_BY_ID(body.StudentId)) {
        return c.json({ Status: 'Error', Message: 'StudentId is required' }, 400);
      }
      const child = CHILDREN_BY_ID(body.StudentId);
      const groups = PUPIL_GROUPS[child?.GroupId ?? ''] ?? [];
      const span = range(String(body.filter ?? ''), new Date());
      if (!span) return c.json({ Status: 'Error', Message: 'Unknown filter' }, 400);
      const subjectId = String(body.subjectId ?? '');
      const rows = storeOf(state)
        .entries.filter((e) => e.published && groups.includes(e.groupId))
        .filter((e) => subjectId === '' || e.subjectId === subjectId)
        .filter((e) => e.diaryItemDate >= span[0] && e.diaryItemDate <= span[1])
        .sort((a, b) => b.diaryItemDate.localeCompare(a.diaryItemDate) || b.diaryItemId - a.diaryItemId)
        .slice(0, Number(body.pagesize) || 100);
      return c.json({
        Status: 'Ok',
        Record: rows.map((e) => ({
          DiaryItemId: e.diaryItemId,
          DiaryItemDate: `${e.diaryItemDate}T00:00:00`,
          Description: e.description,
          Status: true,
          GroupId: e.groupId,
          SubjectName: e.subjectName,
          SubjectId: e.subjectId,
          EmployeeId: e.employeeId,
          Search: null,
          FormattedDiaryItemDateDate: slashed(e.diaryItemDate),
          ClassId: e.classId,
        })),
      });
    });
  },
};
