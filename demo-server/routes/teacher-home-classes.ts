// Classes, timetable groups, their class sessions and the weekly timetable of the teacher home.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import { jsonBody, tokenOf, unauthorized } from '../guard';
import { GROUPS, sessionsOf, weekTimetable } from '../fixtures/teacher-home-classes';

/**
 * Turns body ids into strings for the strict comparisons below; a missing id becomes ''.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    // Checks the token first, so a request without a valid one never reaches the handler or has
    // its body parsed there.
    const guarded =
      (handler: (c: Context) => Promise<Response> | Response) =>
      async (c: Context): Promise<Response> =>
        tokenOf(c, state) ? handler(c) : unauthorized(c);

    // Answers the groups as options of a selection list. The value sent here is what
    // GetTeacherTimeTableGroupDetails expects back as timeTableGroupId.
    app.post(
      '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroups',
      guarded((c) =>
        c.json({
          status: 'Ok',
          timeTable: GROUPS.map((g) => ({
            disabled: false,
            group: null,
            selected: false,
            text: g.text,
            value: g.value,
          })),
          message: 'Timetable groups found',
        }),
      ),
    );

    app.post(
      '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroupDetails',
      guarded(async (c) => {
        const body = await jsonBody(c);
        // The lookup goes by the option's value, not by the timeTableGroupId field that the answer
        // carries.
        const group = GROUPS.find((g) => g.value === text(body.timeTableGroupId));
        // An unknown group is told by status and a null detail; the HTTP status stays 200.
        if (!group) {
          return c.json({
            status: 'Error',
            timeTableGroupDetail: null,
            message: 'Timetable group not found',
          });
        }
        return c.json({
          status: 'Ok',
          timeTableGroupDetail: {
            timeTableGroupId: group.timeTableGroupId,
            timeTableId: group.timeTableId,
            subjectId: group.subjectId,
            groupId: group.groupId,
            classId: group.classId,
            subjectName: group.subjectName,
          },
          message: '',
        });
      }),
    );

    app.post(
      '/api/Teacher/TeacherClass/GetEmployeeClassBySubjectId',
      guarded(async (c) => {
        const body = await jsonBody(c);
        // Both ids must belong to the same group; a match on one alone finds nothing.
        const group = GROUPS.find(
          (g) => g.groupId === text(body.GroupId) && g.subjectId === text(body.SubjectId),
        );
        // An unknown pair is not an error here: status stays "OK" and success true, with an empty
        // list. Known groups get sessions worked out from the current date.
        return c.json({
          status: 'OK',
          details: group ? sessionsOf(group, new Date()) : [],
          message: group ? 'Classes found' : 'No classes found',
          success: true,
        });
      }),
    );

    // weekTimetable takes no arguments, so neither the teacher nor the request body affects the
    // answer.
    app.post(
      '/api/Teacher/TeacherTimeTable/GetEmployeeTimetable',
      guarded((c) => c.json({ Status: 'Ok', TimeTable: weekTimetable(), Message: '' })),
    );
  },
};
