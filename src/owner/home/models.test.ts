/*
 * Pins down how the replies behind the branch screen are decoded and written back: the branch
 * list, the news, the income statement and the attendance overview. Bodies are given in PascalCase
 * and camelCase and must produce equal models. The failing cases show that decoding is all or
 * nothing: one bad field turns the whole reply into a fixed text, and that text differs between
 * the branch list and the statistics.
 */
import { describe, expect, it } from 'vitest';
import { branchesModelFromJson, branchesModelToJson } from './models';
import {
  attendenceOverviewBranchModelFromJson,
  incomeStatementModelFromJson,
  newsEventsModelFromJson,
  newsEventsModelToJson,
} from './stats-models';

/**
 * The outer Status is text while the inner one is a boolean. AddressLine2 is an object here to
 * show that its type is not checked.
 */
const pascal = {
  Status: 'Ok',
  Data: {
    Status: true,
    Branches: [
      { BranchId: 11, Name: 'Main', AddressLine1: 'Road 1', AddressLine2: { any: 1 }, PhoneNumber: '042' },
    ],
    UserSessions: [
      { UserSessionId: 2, UserSessionDefault: true, SessionId: 'S1', SessionName: '2025', BranchId: 11 },
    ],
  },
  Message: 'Success',
};
/**
 * Holds the same values as the PascalCase reply, so the two decoded models can be compared
 * directly.
 */
const camel = {
  status: 'Ok',
  data: {
    status: true,
    branches: [
      { branchId: 11, name: 'Main', addressLine1: 'Road 1', addressLine2: { any: 1 }, phoneNumber: '042' },
    ],
    userSessions: [
      { userSessionId: 2, userSessionDefault: true, sessionId: 'S1', sessionName: '2025', branchId: 11 },
    ],
  },
  message: 'Success',
};

describe('branch list reply', () => {
  it('reads both casings into the same model and writes the keys it names', () => {
    const a = branchesModelFromJson(JSON.stringify(pascal));
    const b = branchesModelFromJson(JSON.stringify(camel));
    expect(a).toEqual(b);
    expect(typeof a === 'string' ? a : a.data.branches[0].name).toBe('Main');
    const json = branchesModelToJson(a as Exclude<typeof a, string>);
    // The written casing is mixed, with a lower-case "data" between capitalised keys, and the test
    // fixes exactly that.
    expect(Object.keys(json)).toEqual(['Status', 'data', 'Message']);
    expect(Object.keys(json.data)).toEqual(['Status', 'Branches', 'UserSessions']);
    // A session's flag is read from UserSessionDefault but written as Default.
    expect(json.data.UserSessions[0]).toMatchObject({ Default: true, SessionId: 'S1', BranchId: 11 });
  });

  it('accepts a whole number written 11.0 and branches without texts', () => {
    // The body is typed by hand because JSON.stringify would write 11.0 as 11 and the case would
    // be lost.
    const body = '{"Data":{"Status":true,"Branches":[{"BranchId":11.0}],"UserSessions":[]}}';
    const m = branchesModelFromJson(body);
    expect(typeof m === 'string' ? m : m.data.branches[0]).toMatchObject({ branchId: 11 });
  });

  // Values are not coerced: the text "11" is no id, 11.5 is no whole number and "yes" is no
  // boolean. A single such entry costs the owner the complete list, not just that branch.
  it.each([
    ['no data', { Status: 'Ok' }],
    ['no sessions list', { Data: { Status: true, Branches: [] } }],
    ['no boolean status', { Data: { Branches: [], UserSessions: [] } }],
    [
      'a default flag that is text',
      { Data: { Status: true, Branches: [], UserSessions: [{ UserSessionDefault: 'yes' }] } },
    ],
    ['an id written as text', { Data: { Status: true, Branches: [{ BranchId: '11' }], UserSessions: [] } }],
    ['an id with a fraction', { Data: { Status: true, Branches: [{ BranchId: 11.5 }], UserSessions: [] } }],
  ])('a reply with %s fails as a whole', (_, reply) => {
    expect(branchesModelFromJson(JSON.stringify(reply))).toBe('Something went wrong');
  });

  it('a body that is not JSON fails', () => {
    expect(branchesModelFromJson('<html>')).toBe('Something went wrong');
  });
});

describe('branch statistics replies', () => {
  it('news records: both casings, the title as written, a required ISO date', () => {
    // The casing is settled per object, so a camelCase record may sit inside a PascalCase list.
    // Tags and entities in a title stay as they came.
    const m = newsEventsModelFromJson(
      JSON.stringify({
        Record: [
          { Title: '<b>Results</b> &amp; more', CreatedOn: '2026-12-14T09:30:00', Active: false },
          { title: 'Second', createdOn: '2026-12-10T08:00:00' },
        ],
      }),
    );
    if (typeof m === 'string') throw new Error(m);
    expect(m.record.map((r) => r.title)).toEqual(['<b>Results</b> &amp; more', 'Second']);
    // The date is written back with milliseconds and without a zone, keeping the same clock time.
    expect(newsEventsModelToJson(m).Record[0]).toMatchObject({
      Title: '<b>Results</b> &amp; more',
      CreatedOn: '2026-12-14T09:30:00.000',
      Active: false,
    });
  });

  // A missing date and an unreadable one fail alike, and no record is dropped to save the rest.
  it.each([
    ['no records list', {}],
    ['a record without a date', { Record: [{ Title: 'x' }] }],
    ['a date that is no date', { Record: [{ Title: 'x', CreatedOn: 'yesterday' }] }],
  ])('news with %s gives the parse failure', (_, reply) => {
    expect(newsEventsModelFromJson(JSON.stringify(reply))).toBe('Error parsing response to model');
  });

  // Amounts may carry a fraction, as 3550000.5 does, unlike the attendance counts below.
  it('income statement amounts in either casing, whole or real; a text amount fails', () => {
    const a = incomeStatementModelFromJson(
      '{"Data":{"Income":5400000,"Expense":3550000.5,"ProffitLoss":1849999.5}}',
    );
    const b = incomeStatementModelFromJson(
      '{"data":{"income":5400000,"expense":3550000.5,"proffitLoss":1849999.5}}',
    );
    expect(a).toEqual(b);
    expect(incomeStatementModelFromJson('{"Data":{"Income":"lots"}}')).toBe(
      'Error parsing response to model',
    );
  });

  it('attendance overview counts in either casing', () => {
    const a = attendenceOverviewBranchModelFromJson(
      '{"Data":{"Present":45,"Leave":3,"Absent":2,"TotalEmployee":50}}',
    );
    const b = attendenceOverviewBranchModelFromJson(
      '{"data":{"present":45,"leave":3,"absent":2,"totalEmployee":50}}',
    );
    expect(a).toEqual(b);
    // People are counted in whole numbers, so 4.5 fails the reply.
    expect(attendenceOverviewBranchModelFromJson('{"Data":{"Present":4.5}}')).toBe(
      'Error parsing response to model',
    );
  });
});
