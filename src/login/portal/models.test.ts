/*
 * Checks the JSON decoders and encoders of the teacher, parent and owner sign-ins without any
 * network. A fixture is turned into text, decoded, and the result compared either with a model or
 * with a failure string. The decoders report failure by returning a string, so a test that goes on
 * to use a model first narrows it with typeof and throws the string. The encoder tests decode
 * first and then look at the key names written, which differ from the ones read.
 */
import { describe, expect, it } from 'vitest';
import { refreshTokenModelFromJson, refreshTokenModelToJson } from '@/login/portal/teacher-login';
import { loginResponseFromJson, loginResponseToJson } from '@/login/portal/parent-login';
import { loginModelFromJson, loginModelToJson } from '@/login/portal/owner-login';

/**
 * The key order counts here: the encoder test compares its output with Object.keys of this object,
 * so moving a line breaks that test.
 */
const REGENERATED = {
  status: 'Ok',
  statusCode: '200',
  message: 'Token generated',
  token: 'T',
  appUrl: 'https://x/',
  userRole: 'Teacher',
  roleId: 2,
  profileId: 1001,
  themeColor: 'blue',
};

/**
 * Works on a shallow copy, since the fixtures are shared by several cases and deleting from the
 * original would change the later ones.
 */
const without = (o: Record<string, unknown>, key: string) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('RefreshTokenModel', () => {
  it.each([
    ['a full reply', REGENERATED, true],
    ['no "themeColor"', without(REGENERATED, 'themeColor'), true],
    ['no "appUrl"', without(REGENERATED, 'appUrl'), false],
    ['"roleId" as text', { ...REGENERATED, roleId: '2' }, false],
    ['"token" as a number', { ...REGENERATED, token: 5 }, false],
    ['PascalCase keys', { ...without(REGENERATED, 'token'), Token: 'T' }, false],
  ])('%s decodes: %s', (_case, reply, ok) => {
    // Success is any result that is not a string, so these rows check acceptance and not the
    // decoded values.
    expect(typeof refreshTokenModelFromJson(JSON.stringify(reply)) !== 'string').toBe(ok);
  });

  it('accepts numbers written 85.0 and writes its nine keys in order', () => {
    // JSON.stringify writes the number 2 without a fraction, so the "2.0" has to be put into the
    // text by hand. Parsing gives 2 again.
    const text = JSON.stringify(REGENERATED).replace('"roleId":2', '"roleId":2.0');
    const model = refreshTokenModelFromJson(text);
    if (typeof model === 'string') throw new Error(model);
    expect(model.roleId).toBe(2);
    expect(Object.keys(refreshTokenModelToJson(model))).toEqual(Object.keys(REGENERATED));
  });

  it('answers "Not Found" for a body that is not JSON', () => {
    expect(refreshTokenModelFromJson('<html/>')).toBe('Not Found');
  });
});

describe('LoginResponse', () => {
  it('reads each key in both spellings, the first one first', () => {
    // FamilyName and familyName are both present to show precedence: "Khan" comes from the first
    // spelling listed in the schema, and the second is ignored.
    const reply = loginResponseFromJson(
      JSON.stringify({
        familyId: 7,
        BranchId: 3,
        FamilyName: 'Khan',
        familyName: 'ignored',
        codeSentOnMobile: true,
      }),
    );
    expect(reply).toMatchObject({ familyId: 7, branchId: 3, familyName: 'Khan', codeSentOnMobile: true });
  });

  it.each([
    ['"CodeSentOnMobile" as text', { CodeSentOnMobile: 'false' }],
    ['"FamilyId" as text', { FamilyId: '7' }],
    ['an array', []],
  ])('%s is unusable', (_case, reply) => {
    // These rows hold a wrong type. Missing keys would pass, as the empty-object rule of the next
    // test shows.
    expect(loginResponseFromJson(JSON.stringify(reply))).toBe('Not Found');
  });

  it('accepts an empty object and writes the PascalCase spelling', () => {
    // These two keys are listed in the schema with the camelCase spelling first, unlike the
    // others, yet are written in PascalCase. The absent family id comes out as null and is not
    // left out.
    const reply = loginResponseFromJson('{"familyCreatedOn":"2021","branchSupportMessage":"m"}');
    if (typeof reply === 'string') throw new Error(reply);
    const json = loginResponseToJson(reply);
    expect(Object.keys(json)[0]).toBe('FamilyId');
    expect(json).toMatchObject({ FamilyCreatedOn: '2021', BranchSupportMessage: 'm', FamilyId: null });
  });
});

/**
 * Mixes spellings on purpose, "Status" beside "data". The failing rows below reuse its data part
 * and spoil one thing at a time.
 */
const PROFILE = {
  generatedToken: 'G',
  Status: 'Ok',
  data: {
    record: { userId: 501, displayName: 'A', mobileNo: '92300', email: 'a@b', branchId: 11 },
    userBranches: [{ branchId: 11, defaultBranch: true, active: true, address: { line: 1 } }],
    userSessions: [{ any: 1 }],
    employeePlacements: [],
  },
};

describe('LoginModel', () => {
  it('decodes "Data" and "Record" like "data" and "record"', () => {
    const pascal = {
      GeneratedToken: 'G',
      status: 'Ok',
      Data: {
        Record: { UserId: 501, DisplayName: 'A', MobileNo: '92300', Email: 'a@b', BranchId: 11 },
        UserBranches: [{ BranchId: 11, DefaultBranch: true, Active: true, Address: { line: 1 } }],
        UserSessions: [{ any: 1 }],
        EmployeePlacements: [],
      },
    };
    expect(loginModelFromJson(JSON.stringify(pascal))).toEqual(loginModelFromJson(JSON.stringify(PROFILE)));
  });

  // Unlike the family reply, the profile has required parts: data itself, the two branch flags and
  // the lists. The last row fails on type, because "501" is not turned into a number.
  it.each([
    ['no data', { Status: 'Ok' }],
    ['a branch without "DefaultBranch"', { data: { ...PROFILE.data, userBranches: [{ active: true }] } }],
    ['no "userSessions"', { data: without(PROFILE.data, 'userSessions') }],
    ['"userId" as text', { data: { ...PROFILE.data, record: { userId: '501' } } }],
  ])('%s is undecodable', (_case, reply) => {
    expect(loginModelFromJson(JSON.stringify(reply))).toBe('Not Found');
  });

  it('writes the keys of its tables', () => {
    const model = loginModelFromJson(JSON.stringify(PROFILE));
    if (typeof model === 'string') throw new Error(model);
    const json = loginModelToJson(model) as { data: Record<string, unknown> };
    // "Message" is listed although PROFILE has none, because a missing value is written as null.
    expect(Object.keys(json)).toEqual(['generatedToken', 'Status', 'data', 'Message']);
    expect(Object.keys(json.data)).toEqual(['Record', 'UserBranches', 'UserSessions', 'EmployeePlacements']);
    expect((json.data.UserBranches as unknown[])[0]).toMatchObject({
      BranchId: 11,
      DefaultBranch: true,
      Address: { line: 1 },
    });
  });
});
