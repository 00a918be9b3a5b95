// The teacher dashboard's calls: today's classes, the news and events list and one item's detail.
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { classesOf, newsItems } from '../fixtures/teacher-home-dashboard';

/**
 * The position is the zero-based month that Date expects, so 'Mar' gives 2.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Reads "05-Mar-2024" as local midnight of 5 March 2024. Anything but a string in this form gives
 * null, and so does a month in other letter case: "mar" passes the pattern but is not in MONTHS.
 */
function parseDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec(text) : null;
  const month = m ? MONTHS.indexOf(m[2]) : -1;
  return m && month >= 0 ? new Date(Number(m[3]), month, Number(m[1])) : null;
}

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // The list and the detail route read the same stored items, so a News_Id taken from the list
    // can be found again.
    const news = () => state.store('teacher-home-news', newsItems);

    app.post('/api/Teacher/TeacherClass/GetEmployeeTodayClasses', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      const day = parseDay(body.attendanceDate);
      if (!day) return c.json({ Status: 'Error', Message: 'Invalid attendance date', Details: [] });
      return c.json({ Status: 'OK', Message: 'Success', Success: true, Details: classesOf(day) });
    });

    app.post('/api/Teacher/TeacherNewsEvents/GetNewsEvents', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // Only the boolean true brings the news; the string "true" or a missing field gives an empty
      // list with status "Ok".
      const records = body.Employee === true ? news() : [];
      return c.json({ Status: 'Ok', Message: 'Success', Record: records });
    });

    app.post('/Api/Teacher/TeacherNewsEvents/GetNewsEventsDetail', async (c) => {
      if (!tokenOf(c, state)) return unauthorized(c);
      const body = await jsonBody(c);
      // Strict comparison without conversion: the id must come back in the type the list sent.
      const item = news().find((n) => n.News_Id === body.News_Id);
      if (!item) return c.json({ Status: 'Error', Message: 'Record not found', Record: null });
      return c.json({ Status: 'Ok', Message: 'Success', Record: item });
    });
  },
};
