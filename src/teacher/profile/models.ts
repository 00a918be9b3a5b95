/*
 * Describes the teacher profile reply, decodes it and gives the texts derived from it. Each field
 * lists the key spellings it accepts, and the decoder returns either the typed reply or a failure
 * text. The writers turn the decoded objects back into plain records under fixed key names.
 */
import { z } from 'zod';
import { decodeJson, dualKeys } from '@/core/models';
import { dateTimeText, isoDateTimeSchema, isoText } from '@/core/dates';
import { Failures } from '@/core/reply/failures';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
/**
 * Lets a value of any type through, so the reader has to check it, as departmentText does for the
 * department.
 */
const anyValue = z.unknown().transform((v) => (v === null ? undefined : v));

/**
 * A missing or null date is fine, but an unreadable one such as 'soon' fails the whole reply.
 */
const dateTime = isoDateTimeSchema.nullish().transform((v) => v ?? undefined);

/**
 * When a reply carries both spellings of a key, the one listed first wins: with Email and email
 * both present, email is taken.
 */
export const ProfileSchema = dualKeys(
  {
    employeeId: z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? undefined),
    employeeName: text,
    departmentName: anyValue,
    regNo: text,
    fatherName: anyValue,
    dob: dateTime,
    bloodGroup: anyValue,
    nic: text,
    mobile: text,
    email: text,
    address: text,
    photo: text,
  },
  {
    employeeId: ['employeeId', 'EmployeeId'],
    employeeName: ['employeeName', 'EmployeeName'],
    departmentName: ['departmentName', 'DepartmentName'],
    regNo: ['regNo', 'RegNo'],
    fatherName: ['fatherName', 'FatherName'],
    // The date of birth has only the one spelling.
    dob: ['dob'],
    bloodGroup: ['bloodGroup', 'BloodGroup'],
    nic: ['nic', 'Nic'],
    mobile: ['mobile', 'Mobile'],
    email: ['email', 'Email'],
    address: ['address', 'Address'],
    photo: ['photo', 'Photo'],
  },
);
export type Profile = z.infer<typeof ProfileSchema>;

/**
 * The profile may be missing and the reply still decodes, so callers must check for it before
 * reading its fields.
 */
export const ProfileResponseSchema = dualKeys(
  {
    status: text,
    profile: ProfileSchema.optional(),
    message: text,
  },
  {
    status: ['status', 'Status'],
    profile: ['_profile', '_Profile'],
    message: ['message', 'Message'],
  },
);
export type ProfileResponse = z.infer<typeof ProfileResponseSchema>;

export function profileResponseFromJson(body: string): ProfileResponse | string {
  return decodeJson(body, ProfileResponseSchema, Failures.notFound);
}

/**
 * Each empty field is written as null, not left out, so the record has the same keys for every
 * profile.
 */
export function profileToJson(p: Profile): Record<string, unknown> {
  return {
    EmployeeId: p.employeeId ?? null,
    EmployeeName: p.employeeName ?? null,
    DepartmentName: p.departmentName ?? null,
    RegNo: p.regNo ?? null,
    FatherName: p.fatherName ?? null,
    Dob: p.dob ? isoText(p.dob) : null,
    BloodGroup: p.bloodGroup ?? null,
    Nic: p.nic ?? null,
    Mobile: p.mobile ?? null,
    Email: p.email ?? null,
    Address: p.address ?? null,
    Photo: p.photo ?? null,
  };
}

export function profileResponseToJson(r: ProfileResponse): Record<string, unknown> {
  return {
    status: r.status ?? null,
    _profile: r.profile ? profileToJson(r.profile) : null,
    message: r.message ?? null,
  };
}

/** The department as the card shows it: text as is, numbers and flags written out, objects not. */
export function departmentText(value: unknown): string {
  // An empty string counts as text and is returned as is; 12 becomes '12', while null, undefined
  // and lists give an empty string.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Accepts a missing profile as well as a missing date, and gives an empty string for both.
 */
export function dobText(p: Profile | undefined): string {
  return p?.dob ? dateTimeText(p.dob) : '';
}
