// The dashboard's four replies: this month's salaries, a session's fees, today's employee and
// student attendance of the branch.
import { z } from 'zod';
import { decodeJson } from '@/core/reply/decode';
import { fields, spelledFields } from '@/core/reply/keys';
import { Failures } from '@/core/reply/failures';
import {
  AttendanceDataSchema,
  attendanceCountsToJson,
  envelope,
  int,
  real,
  text,
  ENVELOPE_KEYS as dual,
} from '@/owner/shared/replies';

/**
 * Key names for replies read in one spelling only. A body with "Data" instead of "data" counts as
 * having no data and fails to decode.
 */
const camel = { status: ['status'], data: ['data'], message: ['message'] };

export const SalaryDataSchema = spelledFields({ totalSalary: real, paidSalary: real, balance: real });

/**
 * The employee count sits beside data in the reply, not inside it, so its two spellings are added
 * to the shared envelope keys.
 */
export const DashboardSalaryStatsModelSchema = fields(
  { status: text, data: SalaryDataSchema, message: text, totalEmployees: int },
  { ...dual, totalEmployees: ['totalEmployees', 'TotalEmployees'] },
);
export type DashboardSalaryStatsModel = z.infer<typeof DashboardSalaryStatsModelSchema>;

/**
 * The written casing is mixed: data is lower case while the keys around and inside it are
 * capitalised. Missing values are written as null, not left out.
 */
export const dashboardSalaryStatsModelToJson = (m: DashboardSalaryStatsModel) => ({
  Status: m.status ?? null,
  data: {
    TotalSalary: m.data.totalSalary ?? null,
    PaidSalary: m.data.paidSalary ?? null,
    Balance: m.data.balance ?? null,
  },
  Message: m.message ?? null,
  TotalEmployees: m.totalEmployees ?? null,
});

/**
 * This one list drives the schema, its type and the writer below, so an amount added here is read,
 * typed and written together.
 */
const FEE_KEYS = [
  'totalGeneratedAmount',
  'discountAmount',
  'netAmount',
  'totalReceivedAmount',
  'receivedPercentage',
  'payableAmount',
  'defaulterAmount',
] as const;

/**
 * Object.fromEntries loses the individual key names, so the cast restores them for the type
 * checker. The cast is not verified, so it has to be kept in step with the object it describes.
 */
export const FeeDataSchema = z.object({
  ...Object.fromEntries(FEE_KEYS.map((k) => [k, real])),
  defaulterStudents: int,
} as { [K in (typeof FEE_KEYS)[number]]: typeof real } & { defaulterStudents: typeof int });

export const DashboardFeeStatsModelSchema = fields(
  { status: text, data: FeeDataSchema, message: text },
  camel,
);
export type DashboardFeeStatsModel = z.infer<typeof DashboardFeeStatsModelSchema> & {
  /** The total generated amount as the reply wrote it (125000 or 125000.0), for the card's footer. */
  totalGeneratedText?: string;
};

/**
 * Writes the listed keys only, with null for missing ones; totalGeneratedText is not part of the
 * output.
 */
export const dashboardFeeStatsModelToJson = (m: DashboardFeeStatsModel) => ({
  status: m.status ?? null,
  data: Object.fromEntries(
    [...FEE_KEYS, 'defaulterStudents'].map((k) => [k, m.data[k as keyof typeof m.data] ?? null]),
  ),
  message: m.message ?? null,
});

/**
 * Keys in another casing are dropped without an error, so "Present" leaves present undefined.
 */
export const StdDataSchema = z.object({
  present: int,
  absent: int,
  leave: int,
  holiday: int,
  unmarked: int,
  totalStudents: int,
});

export const DashboardStdattendenceModelSchema = fields(
  { status: text, data: StdDataSchema, message: text },
  camel,
);
export type DashboardStdattendenceModel = z.infer<typeof DashboardStdattendenceModelSchema>;

/**
 * The counts are copied as they are: one that is undefined stays so, unlike in the salary and fee
 * writers, which put null.
 */
export const dashboardStdattendenceModelToJson = (m: DashboardStdattendenceModel) => ({
  status: m.status ?? null,
  data: { ...m.data },
  message: m.message ?? null,
});

/** The employees' attendance counts: the same record as the branch overview's. */
export const EmpDataSchema = AttendanceDataSchema;

export const DashboardEmpattendenceModelSchema = envelope(EmpDataSchema);
export type DashboardEmpattendenceModel = z.infer<typeof DashboardEmpattendenceModelSchema>;

export const dashboardEmpattendenceModelToJson = (m: DashboardEmpattendenceModel) =>
  attendanceCountsToJson(m);

export const dashboardSalaryStatsModelFromJson = (body: string) =>
  decodeJson(body, DashboardSalaryStatsModelSchema, Failures.parse);

/** How the reply wrote a number under `key` (the first one found), or undefined. */
export function writtenNumber(body: string, key: string): string | undefined {
  // Searches the raw text, because parsing turns 125000 and 125000.0 into the same number. A
  // quoted or null value does not match. The key goes into the pattern unescaped, so it must hold
  // no characters special to regular expressions.
  const m = new RegExp(`"${key}"\\s*:\\s*(-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?)`).exec(body);
  return m?.[1];
}

export function dashboardFeeStatsModelFromJson(body: string): DashboardFeeStatsModel | string {
  const model = decodeJson(body, DashboardFeeStatsModelSchema, Failures.parse);
  // A string is the failure text and must leave here, since spreading it below would make an
  // object of its single characters.
  if (typeof model === 'string') return model;
  return { ...model, totalGeneratedText: writtenNumber(body, 'totalGeneratedAmount') };
}

export const dashboardStdattendenceModelFromJson = (body: string) =>
  decodeJson(body, DashboardStdattendenceModelSchema, Failures.parse);

export const dashboardEmpattendenceModelFromJson = (body: string) =>
  decodeJson(body, DashboardEmpattendenceModelSchema, Failures.parse);
