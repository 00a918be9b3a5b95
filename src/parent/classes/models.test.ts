// The class-history detail reply is read with its own row: a meeting link of any JSON kind, the
// student identifier under "StudentId", and every key written back in camel case.
import { describe, expect, it } from 'vitest';
import { studentClassesDetailsModelFromJson, studentClassesDetailsModelToJson } from './models';

/**
 * One-row reply as text; extra is spread last, so a test can add keys or override the three
 * defaults.
 */
const row = (extra: Record<string, unknown>) =>
  JSON.stringify({
    status: 'Ok',
    message: 'Success',
    record: [{ subjectId: 'SUB-1', subjectName: 'Science', startTime: '09:00', ...extra }],
  });

describe('the class-history details', () => {
  it.each([
    ['an object', { url: 'https://meet.example/abc' }],
    ['a number', 42],
    ['a list', ['a', 'b']],
    ['text', 'https://meet.example/abc'],
  ])('a meeting link that is %s still decodes the reply, kept as it came', (_kind, link) => {
    // The main list declares meetingLink as text; the detail row relaxes it to any value, and
    // these four kinds guard that difference.
    const model = studentClassesDetailsModelFromJson(row({ meetingLink: link }));
    expect(typeof model).toBe('object');
    // Narrows the type for the lines below; the expectation above has already failed the test if a
    // string came back.
    if (typeof model === 'string') return;
    expect(model.record?.[0].meetingLink).toEqual(link);
    expect(model.record?.[0].subjectName).toBe('Science');
  });

  it('reads the student identifier from "StudentId" only and writes it as "studentId"', () => {
    // Both spellings are sent with different values, so reading the wrong key would show up as
    // 9999.
    const model = studentClassesDetailsModelFromJson(row({ StudentId: '7001', studentId: '9999' }));
    if (typeof model === 'string') throw new Error(model);
    expect(model.record?.[0].studentId).toBe('7001');
    const written = studentClassesDetailsModelToJson(model);
    const record = (written.record as Record<string, unknown>[])[0];
    expect(record.studentId).toBe('7001');
    expect(record).not.toHaveProperty('StudentId');
    // 29 shared fields plus studentId make 30, written in table order with studentId last.
    expect(Object.keys(record)).toHaveLength(30);
    expect(Object.keys(record).at(-1)).toBe('studentId');
  });

  it('reads the envelope in lower case only: a "Record" list is no list', () => {
    expect(studentClassesDetailsModelFromJson('{"Status":"Ok","Record":[]}')).toBe('Something went wrong');
  });
});
