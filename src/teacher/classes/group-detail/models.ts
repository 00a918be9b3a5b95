// The detail of one timetable group: its subject, class group, class and timetable.
import { z } from 'zod';
import { idText } from '@/teacher/classes/models';

/**
 * Identifiers arrive as text or numbers and are held as text, so 9 becomes "9" and a missing one
 * null. timeTableGroupId is the exception and must be a whole number when present.
 */
const detailClassSchema = z.object({
  timeTableGroupId: z.number().int().nullish(),
  timeTableId: idText,
  subjectId: idText,
  groupId: idText,
  classId: idText,
  subjectName: z.string().nullish(),
});

export type TimeTableGroupDetailClass = z.infer<typeof detailClassSchema>;

export const TimeTableGroupDetailClass = {
  schema: detailClassSchema,
  // A missing value is written as null because JSON.stringify would drop an undefined key.
  toJson: (d: TimeTableGroupDetailClass): Record<string, unknown> => ({
    timeTableGroupId: d.timeTableGroupId ?? null,
    timeTableId: d.timeTableId,
    subjectId: d.subjectId,
    groupId: d.groupId,
    classId: d.classId,
    subjectName: d.subjectName ?? null,
  }),
};

/**
 * The detail is required here, so a reply with a null detail fails to decode.
 */
const detailSchema = z.object({
  status: z.string().nullish(),
  timeTableGroupDetail: detailClassSchema,
  message: z.string().nullish(),
});

/**
 * Written by hand rather than inferred, because the schema does not allow the null detail that
 * empty() gives.
 */
export interface TimeTableGroupDetail {
  status?: string | null;
  /** Absent only in the controller's initial, never-loaded value. */
  timeTableGroupDetail: TimeTableGroupDetailClass | null;
  message?: string | null;
}

export const TimeTableGroupDetail = {
  schema: detailSchema,
  empty: (): TimeTableGroupDetail => ({ status: null, timeTableGroupDetail: null, message: null }),
  // The parameter type demands a loaded detail, so callers must rule out null first.
  toJson: (m: TimeTableGroupDetail & { timeTableGroupDetail: TimeTableGroupDetailClass }) => ({
    status: m.status ?? null,
    timeTableGroupDetail: TimeTableGroupDetailClass.toJson(m.timeTableGroupDetail),
    message: m.message ?? null,
  }),
};

/** Decodes a whole reply; throws when it is not one. */
export function timeTableGroupDetailFromJson(text: string): TimeTableGroupDetail {
  return detailSchema.parse(JSON.parse(text));
}
