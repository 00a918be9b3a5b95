/*
 * Checks the models by parsing small inputs through their schemas, then looking at what the
 * writers and newestFirst produce. Key order and null filling matter for the writers.
 */
import { describe, expect, it } from 'vitest';
import {
  Detail,
  newestFirst,
  TeacherClassesDetailsModel,
  TeacherClassesModel,
  TimeTable,
} from '@/teacher/classes/models';

describe('writers', () => {
  it('writes a dropdown item with its five keys in order, values as held', () => {
    // "disabled" is left out on purpose: it must still be written, as null.
    const item = TimeTable.fromJson({ value: 'v', text: 't', group: { id: 1 }, selected: true });
    expect(JSON.stringify(TimeTable.toJson(item))).toBe(
      '{"disabled":null,"group":{"id":1},"selected":true,"text":"t","value":"v"}',
    );
    expect(Object.keys(TeacherClassesModel.toJson({ status: 'Ok', timeTable: [item], message: '' }))).toEqual(
      ['status', 'timeTable', 'message'],
    );
  });

  it('writes a session with the date as ISO text', () => {
    const model = TeacherClassesDetailsModel.schema.parse({
      status: 'OK',
      details: [{ attendanceDate: '12-Mar-2024', timeTableGroupId: 4.0, subjectId: 9 }],
    });
    const json = Detail.toJson(model.details[0]);
    // Only three fields were given, yet all 18 keys are written.
    expect(Object.keys(json)).toHaveLength(18);
    // The date stays at local midnight with no zone suffix, and the numeric subjectId 9 has become
    // text.
    expect(json).toMatchObject({
      attendanceDate: '2024-03-12T00:00:00.000',
      timeTableGroupId: 4,
      subjectId: '9',
    });
  });
});

it('orders sessions newest first', () => {
  // Neither ascending nor descending, so returning the input unchanged or merely reversed would
  // fail.
  const model = TeacherClassesDetailsModel.schema.parse({
    status: 'OK',
    details: ['05-Mar-2024', '12-Mar-2024', '01-Feb-2024'].map((attendanceDate) => ({ attendanceDate })),
  });
  // getMonth counts from zero, so March gives 2 and needs the added 1.
  const dates = newestFirst(model.details).map(
    (d) => d.attendanceDate.getDate() + '/' + (d.attendanceDate.getMonth() + 1),
  );
  expect(dates).toEqual(['12/3', '5/3', '1/2']);
  // the model keeps the server's order
  expect(model.details[0].attendanceDate.getDate()).toBe(5);
});
