import { z } from 'zod';
import { decodeJson, dualKeys } from '@/core/models';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
const int = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);
const anyValue = z.unknown().transform((v) => (v === null ? undefined : v));

export const ResultSchema = dualKeys(
  {
    date: text,
    employeeName: anyValue,
    markingType: anyValue,
    status: text,
    departure: text,
    lateTime: text,
    arrival: text,
    shiftTimeIn: anyValue,
    shiftTimeOut: anyValue,
    arrivalTime: anyValue,
    attendanceDate: text,
  },
  {
    date: ['date', 'Date'],
    employeeName: ['employeeName', 'EmployeeName'],
    markingType: ['markingType', 'MarkingType'],
    status: ['status', 'Status'],
    departure: ['departure', 'Departure'],
    lateTime: ['lateTime', 'LateTime'],
    arrival: ['arrival', 'Arrival'],
    shiftTimeIn: ['shiftTimeIn', 'ShiftTimeIn'],
    shiftTimeOut: ['shiftTimeOut', 'ShiftTimeOut'],
    arrivalTime: ['arrivalTime', 'ArrivalTime'],
    attendanceDate: ['attendanceDate', 'AttendanceDate'],
  },
);
export type Result = z.infer<typeof ResultSchema>;

export const EmpAttendanceResponseSchema = dualKeys(
  {
    success: text,
    results: z.array(ResultSchema),
    total: int,
    present: int,
    absent: int,
    percentage: int,
  },
  {
    success: ['success', 'Success'],
    results: ['results', 'Results'],
    total: ['total', 'Total'],
    present: ['present', 'Present'],
    absent: ['absent', 'Absent'],
    percentage: ['percentage', 'Percentage'],
  },
);
export type EmpAttendanceResponse = z.infer<typeof EmpAttendanceResponseSchema>;

export const SOMETHING_WENT_WRONG = 'SomeThing went wrong';

export function empAttendanceResponseFromJson(body: string): EmpAttendanceResponse | string {
  return decodeJson(body, EmpAttendanceResponseSchema, SOMETHING_WENT_WRONG);
}

export function resultToJson(r: Result): Record<string, unknown> {
  return {
    Date: r.date ?? null,
    EmployeeName: r.employeeName ?? null,
    MarkingType: r.markingType ?? null,
    Status: r.status ?? null,
    Departure: r.departure ?? null,
    LateTime: r.lateTime ?? null,
    Arrival: r.arrival ?? null,
    ShiftTimeIn: r.shiftTimeIn ?? null,
    ShiftTimeOut: r.shiftTimeOut ?? null,
    ArrivalTime: r.arrivalTime ?? null,
    AttendanceDate: r.attendanceDate ?? null,
  };
}

export function empAttendanceResponseToJson(r: EmpAttendanceResponse): Record<string, unknown> {
  return {
    Success: r.success ?? null,
    results: r.results.map(resultToJson),
    Total: r.total ?? null,
    Present: r.present ?? null,
    Absent: r.absent ?? null,
    percentage: r.percentage ?? null,
  };
}
