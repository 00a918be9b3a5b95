// The chosen child's attendance of the current month.
import { z } from 'zod';
import { fields } from '@/core/reply/keys';
import { int, text } from '@/core/reply/values';
import { decodeJson } from '@/core/models';

export const ResultSchema = fields(
  { date: z.string(), status: z.string() },
  { date: ['date', 'Date'], status: ['status', 'Status'] },
  { take: 'value' },
);
export type Result = z.infer<typeof ResultSchema>;

export const AttendenceResponseSchema = fields(
  {
    success: text,
    results: z.array(ResultSchema),
    total: int,
    present: int,
    absent: int,
    percentage: int,
    status: text,
  },
  {
    success: ['success', 'Success'],
    results: ['results', 'Results'],
    total: ['Total', 'total'],
    present: ['Present', 'present'],
    absent: ['Absent', 'absent'],
    percentage: ['Percentage', 'percentage'],
    status: ['status', 'Status'],
  },
  { take: 'value' },
);
export type AttendenceResponse = z.infer<typeof AttendenceResponseSchema>;

export function attendenceResponseFromJson(body: string): AttendenceResponse | string {
  return decodeJson(body, AttendenceResponseSchema, 'Something Went Wrong');
}

export function attendenceResponseToJson(r: AttendenceResponse): Record<string, unknown> {
  return {
    Success: r.success ?? null,
    results: r.results.map((d) => ({ Date: d.date, Status: d.status })),
    Total: r.total ?? null,
    Present: r.present ?? null,
    Absent: r.absent ?? null,
    percentage: r.percentage ?? null,
    Status: r.status ?? null,
  };
}
