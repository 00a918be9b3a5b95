/*
 * Pins down how raw reply texts for children, section switches and photos are decoded. Replies are
 * built as objects, turned into JSON and given to the real decoders, which answer with data or a
 * failure text. The cases fix which key spellings are read, what may be absent and what makes a
 * whole reply fail.
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '../../../tests/setup';
import { decodePhoto } from './photo';
import { showHideDataFromJson, studentsResponseFromJson, studentToJson } from './models';

/**
 * A small child that decodes; the refusal cases below each spoil one field of it. Both dates are
 * here because the schema requires them.
 */
const CHILD = {
  StudentName: 'ali khan',
  StudentId: 7001,
  RegistrationDate: '2021-08-14T09:30:00',
  DateOfBirth: '2013-05-02T00:00:00',
};
/**
 * JSON.stringify drops keys set to undefined, which is how the cases below remove a field from
 * CHILD.
 */
const body = (v: unknown): string => JSON.stringify(v);

describe('the children reply', () => {
  it.each([
    ['Pascal keys', { Status: 'Ok', Student: [CHILD] }, 1],
    ['camel keys', { status: 'Ok', student: [{ ...CHILD, StudentName: undefined, studentName: 'x' }] }, 1],
    ['an empty list', { status: 'Ok', Student: [] }, 0],
    ['a null first spelling falls to the second', { Student: null, student: [CHILD] }, 1],
  ])('%s decode', (_, reply, count) => {
    const r = studentsResponseFromJson(body(reply));
    // Narrows the type and, on a refusal, makes the failure text the test's error.
    if (typeof r === 'string') throw new Error(r);
    expect(r.student).toHaveLength(count);
  });

  // One bad child refuses the whole list; it isn't skipped.
  it.each([
    ['no list in either spelling', { Status: 'Ok' }],
    ['a child without a registration date', { Student: [{ ...CHILD, RegistrationDate: undefined }] }],
    ['an unparsable date of birth', { Student: [{ ...CHILD, DateOfBirth: 'yesterday' }] }],
    ['a text where an integer belongs', { Student: [{ ...CHILD, StudentId: '7001' }] }],
    ['a fractional identifier', { Student: [{ ...CHILD, StudentId: 7001.5 }] }],
    ['a number where a text belongs', { Student: [{ ...CHILD, GroupName: 7 }] }],
  ])('%s is refused', (_, reply) => {
    expect(studentsResponseFromJson(body(reply))).toBe('SomeThing Went Wrong');
  });

  it('reads displayRegistrationNumber only in its own spelling and writes it last', () => {
    const r = studentsResponseFromJson(
      body({ Student: [{ ...CHILD, DisplayRegistrationNumber: 'X', groupName: 'A', GroupName: 'B' }] }),
    );
    if (typeof r === 'string') throw new Error(r);
    const [child] = r.student;
    // The reply had only the capitalised spelling, which the schema doesn't list.
    expect(child.displayRegistrationNumber).toBeUndefined();
    // Both spellings were sent, and `groupName` is listed first.
    expect(child.groupName).toBe('A');
    const keys = Object.keys(studentToJson(child));
    expect(keys.at(-1)).toBe('displayRegistrationNumber');
    // Writing adds the milliseconds that the reply left out.
    expect(studentToJson(child).RegistrationDate).toBe('2021-08-14T09:30:00.000');
  });
});

describe('the section switches reply', () => {
  it.each([
    ['no sections', { status: 'OK', data: {} }, undefined],
    ['null sections', { status: 'OK', data: { sections: null } }, null],
    [
      'one switch',
      { status: 'OK', data: { sections: { results: true, fee: null } } },
      { results: true, fee: null },
    ],
  ])('%s decodes', (_, reply, sections) => {
    const r = showHideDataFromJson(body(reply));
    if (typeof r === 'string') throw new Error(r);
    // Undefined and null stay distinct here.
    expect(r.data.sections).toEqual(sections);
  });

  it.each([
    ['no data', { status: 'OK' }],
    ['a numeric status code', { status: 'OK', statusCode: 200, data: {} }],
    ['a switch that is not true or false', { status: 'OK', data: { sections: { fee: 'yes' } } }],
    ['a body that is not JSON', '<html>'],
  ])('%s is refused', (_, reply) => {
    // A string case is sent raw, since quoting `<html>` would make it valid JSON.
    expect(showHideDataFromJson(typeof reply === 'string' ? reply : body(reply))).toBe(
      'Something Went Wrong',
    );
  });
});

describe('a child photo', () => {
  it.each([
    ['absent', null, 0],
    ['empty', '', 0],
    ['not base64', 'not//base64!!', 0],
    ['base64', 'iVBORw0KGgo=', 8],
  ])('%s gives %#', (_, photo, length) => {
    // Twelve base64 characters with one `=` hold 9 - 1 = 8 bytes; the other cases give an empty
    // result.
    expect(decodePhoto(photo).length).toBe(length);
  });

  it('that is not base64 is written to the diagnostics, never thrown', () => {
    expect(() => decodePhoto('%%%')).not.toThrow();
    expect(logLines.some((l) => l.startsWith('Error decoding Base64 image: '))).toBe(true);
  });
});
