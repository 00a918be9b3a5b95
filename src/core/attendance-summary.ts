// The shape of a month's attendance summary, which the parent's view of a child and the teacher's
// view of their own attendance both receive: the day rows and the month's counts.
import { z } from 'zod';

/** The summary's fields, its rows read with `row`, its counts with `count`, the flag with `flag`. */
export function attendanceSummaryShape<
  R extends z.ZodTypeAny,
  C extends z.ZodTypeAny,
  F extends z.ZodTypeAny,
>(row: R, count: C, flag: F) {
  return {
    success: flag,
    results: z.array(row),
    total: count,
    present: count,
    absent: count,
    percentage: count,
  };
}
