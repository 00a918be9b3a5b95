/*
 * Pins down how result rows become a summary, how replies are decoded and written back, and how
 * saved documents are named. Marks are summed first, the percentage is rounded from the sums, and
 * the grade is read from the rounded figure, so the summary cases cover that whole chain while the
 * grade cases test its last step alone. The decoding cases depend on the model name, since it
 * decides which spelling of a key wins.
 */
import { describe, expect, it } from 'vitest';
import {
  GradeColor,
  decodeEnvelope,
  envelopeToJson,
  gradeOf,
  percentageOf,
  realText,
  summarize,
  type Record,
} from './models';
import { pdfFileName } from './document-models';

/**
 * The parameters are `unknown` so that cases can pass null or text as marks.
 */
const row = (obtMarks: unknown, totalMarks: unknown): Record => ({ obtMarks, totalMarks });

describe('result summary', () => {
  // The columns after the rows are total, obtained, percentage, grade and completeness. A row
  // counts only when both marks are numbers: with 85/100 and "AB"/100 the second row leaves both
  // sums, giving 85 of 100 and not 85 of 200, and `complete` turns false. A zero total gives 0
  // percent instead of a division by zero.
  it.each([
    ['all numbers', [row(85, 100), row(92, 100), row(203, 250)], 450, 380, 84.44, 'A-', true],
    ['both number forms', [row(90.0, 100), row(0.5, 0.5)], 100.5, 90.5, 90.05, 'A+', true],
    ['one missing', [row(85, 100), row(null, 100), row(90, 100)], 200, 175, 87.5, 'A', false],
    ['one text', [row(85, 100), row('AB', 100)], 100, 85, 85, 'A', false],
    ['a text total', [row(85, '100'), row(50, 100)], 100, 50, 50, 'C-', false],
    ['all missing', [row(undefined, undefined), row(null, null)], 0, 0, 0, 'F', false],
    ['nothing obtained', [row(0, 100), row(0, 100)], 200, 0, 0, 'F', true],
    ['no total marks', [row(10, 0)], 0, 10, 0, 'F', true],
    ['no rows', [], 0, 0, 0, '', true],
  ])('%s', (_, rows, total, obtained, percentage, grade, complete) => {
    // `rowCount` includes the rows left out of the sums. It also separates two empty-looking
    // results: no rows gives an empty grade, while rows without usable marks give "F".
    const s = summarize(rows as Record[]);
    expect(s).toEqual({
      rowCount: (rows as Record[]).length,
      totalMarks: total,
      obtainedMarks: obtained,
      percentage,
      grade,
      complete,
    });
  });

  // 89.996 becomes 90 and so earns "A+"; graded unrounded it would fall below the 90 bound and get
  // "A".
  it('rounds the quotient to two decimals before grading', () => {
    expect(percentageOf(89.996, 100)).toBe(90);
    expect(gradeOf(percentageOf(89.996, 100))).toBe('A+');
    expect(percentageOf(2, 3)).toBe(66.67);
  });
});

describe('grade scale', () => {
  // Lower bounds are inclusive. Each is tested with the value 0.01 below it, the closest a
  // percentage rounded to two decimals can come.
  it.each([
    [100, 'A+'],
    [90, 'A+'],
    [89.99, 'A'],
    [85, 'A'],
    [84.99, 'A-'],
    [80, 'A-'],
    [79.99, 'B+'],
    [75, 'B+'],
    [74.99, 'B'],
    [70, 'B'],
    [69.99, 'B-'],
    [65, 'B-'],
    [64.99, 'C+'],
    [60, 'C+'],
    [59.99, 'C'],
    [55, 'C'],
    [54.99, 'C-'],
    [50, 'C-'],
    [49.99, 'D'],
    [45, 'D'],
    [44.99, 'F'],
    [0, 'F'],
  ])('%s%% is %s', (p, grade) => expect(gradeOf(p)).toBe(grade));

  // The lookup is exact, so a different case or a leading space falls to black. "toString" makes
  // sure that a name inherited from Object.prototype is not taken for a grade.
  it.each([
    ['A', '#4CAF50'],
    ['A+', '#69F0AE'],
    ['A-', '#69F0AE'],
    ['B', '#FFC107'],
    ['B+', '#FFC107'],
    ['B-', '#FFC107'],
    ['C', '#FF9800'],
    ['C+', '#FFAB40'],
    ['C-', '#FF6E40'],
    ['D', '#FF5252'],
    ['E', '#808080'],
    ['F', '#F44336'],
    ['a', '#000000'],
    [' A', '#000000'],
    ['', '#000000'],
    ['toString', '#000000'],
  ])('grade %j is drawn in %s', (grade, colour) =>
    expect(new GradeColor().getGradeColor(grade)).toBe(colour),
  );
});

describe('result replies', () => {
  it('reads each copy in its own casing, "GRNo" first and a null falling back', () => {
    const body = JSON.stringify({
      Status: 'Ok',
      record: [
        {
          subjectName: null,
          SubjectName: 'English',
          gRNo: 'g',
          GRNo: 'G',
          examSubTypeName: 'Quiz',
          ExamTypeName: 'x',
          ObtMarks: 5,
        },
      ],
    });
    // In this model the camel spelling is tried first, but a null does not count as found, so
    // "English" is taken from the Pascal key. "Quiz" shows that the sub-type name fills
    // `examTypeName` ahead of "ExamTypeName".
    const r = decodeEnvelope('GetResultByExamTypeModel', body);
    expect(r?.status).toBe('Ok');
    expect(r?.record[0]).toMatchObject({
      subjectName: 'English',
      gRNo: 'G',
      examTypeName: 'Quiz',
      obtMarks: 5,
    });
    // The final result prefers the Pascal spelling, so "P" wins over "c" when both are present.
    const final = decodeEnvelope(
      'FinalresultResponce',
      JSON.stringify({ Record: [{ SubjectName: 'P', subjectName: 'c', Percentage: 85 }] }),
    );
    expect(final?.record[0]).toMatchObject({ subjectName: 'P', percentage: 85 });
  });

  // One bad row or field rejects the whole reply with null; no partial list is returned.
  it.each([
    ['not JSON', 'GetExamTypeModel', 'oops'],
    ['no row list', 'GetExamTypeModel', '{"status":"Ok"}'],
    ['a row that is no object', 'GetExamTypeModel', '{"record":[1]}'],
    ['a number in a text field', 'GetExamTypeModel', '{"record":[{"subjectName":5}]}'],
    ['a text percentage in a real field', 'TermResultDetailsModel', '{"record":[{"percentage":"85"}]}'],
    ['a final row without a percentage', 'FinalresultResponce', '{"Record":[{"SubjectName":"P"}]}'],
  ] as const)('%s fails the decoding', (_, name, body) => expect(decodeEnvelope(name, body)).toBeNull());

  // Text marks must survive decoding, as the summary is what leaves them out. "ExamDate" is not
  // read for this model, so the date stays empty.
  it('keeps any value in the marks and reads the sub-type exam date under "examDate" only', () => {
    const r = decodeEnvelope('GetExamsubTypeModel', '{"record":[{"obtMarks":"AB","ExamDate":"2025-01-01"}]}');
    expect(r?.record[0]).toMatchObject({ obtMarks: 'AB', examDate: '' });
  });

  it('writes Pascal keys in field order, field 8 as "ExamTypeName"', () => {
    const r = decodeEnvelope('TermResultDetailsModel', '{"record":[{"examSubTypeName":"Quiz","grade":"A"}]}');
    // Comparing key arrays checks order as well as presence. The row came with two fields, yet all
    // 16 keys are written.
    const json = envelopeToJson(r!);
    expect(Object.keys(json)).toEqual(['Status', 'Record', 'Message']);
    const first = (json.Record as object[])[0];
    expect(Object.keys(first)).toEqual([
      'StudentName',
      'FatherName',
      'GroupName',
      'GRNo',
      'RegNo',
      'RollNo',
      'ExamDate',
      'ExamTypeName',
      'ExamTypeId',
      'ExamTermId',
      'SubjectName',
      'TermName',
      'ObtMarks',
      'TotalMarks',
      'Percentage',
      'Grade',
    ]);
    expect(first).toMatchObject({ ExamTypeName: 'Quiz', Grade: 'A' });
  });

  // Whole numbers gain ".0", but other values are not padded: 84.5 stays "84.5".
  it.each([
    [450, '450.0'],
    [84.44, '84.44'],
    [84.5, '84.5'],
    [0, '0.0'],
  ])('writes %s as %s', (n, text) => expect(realText(n)).toBe(text));
});

describe('saved document names', () => {
  // A fixed clock makes the generated name exact, here "result-42.pdf".
  const now = () => 42;
  // An existing ".pdf" in any case is removed before the extension is added, so "Result.PDF" does
  // not end up with two; another extension such as ".txt" stays in the name. Separators, ".." and
  // blank names give the generated name, whereas "CON" and "a:b?.pdf" are kept in an adjusted
  // form.
  it.each([
    ['Result.pdf', 'Result.pdf'],
    ['Result', 'Result.pdf'],
    ['Result.PDF', 'Result.pdf'],
    ['notes.txt', 'notes.txt.pdf'],
    ['../../x.pdf', 'result-42.pdf'],
    ['a/b', 'result-42.pdf'],
    ['a\\b.pdf', 'result-42.pdf'],
    ['..', 'result-42.pdf'],
    ['', 'result-42.pdf'],
    ['   ', 'result-42.pdf'],
    [null, 'result-42.pdf'],
    ['CON', '_CON.pdf'],
    ['a:b?.pdf', 'ab.pdf'],
  ])('%j is saved as %s', (raw, name) => expect(pdfFileName(raw, now)).toBe(name));
});
