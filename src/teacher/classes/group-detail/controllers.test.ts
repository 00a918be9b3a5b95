/*
 * Checks both ways of looking up a timetable group. getGroupId returns the raw detail and also
 * fills two module-level maps, while getdata fills the controller's own model and error. The tests
 * look at what each leaves behind after success, failure and overlapping calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { signInTeacher } from '@/teacher/classes/test-support';
import {
  DataResponse,
  dataInMap,
  TimeTableGroupDetailController,
} from '@/teacher/classes/group-detail/controllers';
import { demoUrl, failWith, server } from '../../../../tests/msw';
import { GROUPS } from '../../../../demo-server/fixtures/teacher-home-classes';

const DETAIL_URL = demoUrl('learning', '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroupDetails');

// The maps outlive a controller, so without clearing them one test's detail would be visible in
// the next.
beforeEach(() => {
  signInTeacher();
  DataResponse.clear();
  dataInMap.clear();
});

describe('getGroupId', () => {
  it('hands each caller its own detail, even when lookups overlap', async () => {
    // The first lookup answers last: a caller reading the shared map would get the other group.
    server.use(
      http.post(DETAIL_URL, async ({ request }) => {
        const { timeTableGroupId } = (await request.json()) as { timeTableGroupId: string };
        // 60 ms against 5 ms makes the second lookup finish first, although it starts last.
        await delay(timeTableGroupId === 'first' ? 60 : 5);
        return HttpResponse.json({
          status: 'Ok',
          timeTableGroupDetail: { subjectId: `sub-${timeTableGroupId}` },
        });
      }),
    );
    const c = new TimeTableGroupDetailController();
    const [a, b] = await Promise.all([c.getGroupId('first'), c.getGroupId('second')]);
    expect([a.subjectId, b.subjectId]).toEqual(['sub-first', 'sub-second']);
    // The map holds whichever lookup finished last, here the first one started, so it cannot tell
    // callers apart.
    expect(DataResponse.get('subjectId')).toBe('sub-first');
  });

  it('keeps the keys as the server sent them and the whole body', async () => {
    const group = GROUPS[1];
    const detail = await new TimeTableGroupDetailController().getGroupId(group.value);
    // An exact match: timeTableGroupId keeps its own type, since this path does not go through the
    // model's schema.
    expect(detail).toEqual({
      timeTableGroupId: group.timeTableGroupId,
      timeTableId: group.timeTableId,
      subjectId: group.subjectId,
      groupId: group.groupId,
      classId: group.classId,
      subjectName: group.subjectName,
    });
    expect(dataInMap.get('status')).toBe('Ok');
  });

  it.each([
    ['a failed status', () => failWith(DETAIL_URL, 404), 'Requested resource not found'],
    [
      'a null detail',
      () => failWith(DETAIL_URL, 200, { timeTableGroupDetail: null }),
      'Something went wrong',
    ],
  ])('rejects on %s and leaves the previous detail', async (_, arrange, text) => {
    const c = new TimeTableGroupDetailController();
    // A successful lookup first, so the maps hold something the failure could wrongly overwrite.
    await c.getGroupId(GROUPS[0].value);
    arrange();
    await expect(c.getGroupId(GROUPS[1].value)).rejects.toThrow(text);
    expect(DataResponse.get('subjectName')).toBe(GROUPS[0].subjectName);
  });
});

describe('getdata', () => {
  it('fills the model, or the error and keeps the model', async () => {
    const c = new TimeTableGroupDetailController();
    await c.getdata(GROUPS[0].value);
    expect([c.isLoading, c.error, c.data.timeTableGroupDetail?.subjectId]).toEqual([
      false,
      '',
      GROUPS[0].subjectId,
    ]);
    // The error is set, yet the subject from the earlier load stays in the model.
    await c.getdata('unknown-group');
    expect([c.isLoading, c.error, c.data.timeTableGroupDetail?.subjectId]).toEqual([
      false,
      'Something went wrong',
      GROUPS[0].subjectId,
    ]);
  });
});
