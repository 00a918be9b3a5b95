// The replies behind the branch screen's three cards: news and events, the income statement and
// today's employee attendance of the whole account.
import { z } from 'zod';
import { decodeJson } from '@/core/reply/decode';
import { fields, spelledFields } from '@/core/reply/keys';
import { Failures } from '@/core/reply/failures';
import { newsRecordSchema, newsRecordToJson } from '@/core/news-record';
import { AttendanceDataSchema, attendanceCountsToJson, envelope, int, text } from '@/owner/shared/replies';

// The title is shown as the server wrote it, as text: markup in it is shown, never run.
export const RecordSchema = newsRecordSchema();
export type Record = z.infer<typeof RecordSchema>;

export const NewsEventsModelSchema = fields(
  { status: text, record: z.array(RecordSchema), message: text },
  { status: ['Status', 'status'], record: ['record', 'Record'], message: ['message', 'Message'] },
);
export type NewsEventsModel = z.infer<typeof NewsEventsModelSchema>;

export const newsEventsModelFromJson = (body: string): NewsEventsModel | string =>
  decodeJson(body, NewsEventsModelSchema, Failures.parse);

export const newsEventsModelToJson = (m: NewsEventsModel) => ({
  Status: m.status ?? null,
  Record: m.record.map(newsRecordToJson),
  Message: m.message ?? null,
});

/** An amount of the income statement: a number, or nothing (counted as 0). */
const amount = z.number().nullish();

export const IncomeDataSchema = spelledFields({
  proffitLoss: amount,
  income: amount,
  expense: amount,
  fiscalYearId: int,
});

export const IncomeStatementModelSchema = envelope(IncomeDataSchema);
export type IncomeStatementModel = z.infer<typeof IncomeStatementModelSchema>;

export const incomeStatementModelFromJson = (body: string): IncomeStatementModel | string =>
  decodeJson(body, IncomeStatementModelSchema, Failures.parse);

export const incomeStatementModelToJson = (m: IncomeStatementModel) => ({
  Status: m.status ?? null,
  data: {
    proffitLoss: m.data.proffitLoss ?? null,
    Income: m.data.income ?? null,
    Expense: m.data.expense ?? null,
    FiscalYearId: m.data.fiscalYearId ?? null,
  },
  Message: m.message ?? null,
});

export const AttendenceOverviewBranchModelSchema = envelope(AttendanceDataSchema);
export type AttendenceOverviewBranchModel = z.infer<typeof AttendenceOverviewBranchModelSchema>;

export const attendenceOverviewBranchModelFromJson = (body: string): AttendenceOverviewBranchModel | string =>
  decodeJson(body, AttendenceOverviewBranchModelSchema, Failures.parse);

export const attendenceOverviewBranchModelToJson = (m: AttendenceOverviewBranchModel) =>
  attendanceCountsToJson(m);
