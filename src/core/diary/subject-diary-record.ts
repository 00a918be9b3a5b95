// One diary entry of a class period. The teacher's subject diary and the parent's subject diary read
// the same entries, with the same keys.
import { z } from 'zod';

const text = z.string().nullish();
const integer = z.number().int().nullish();
const flag = z.boolean().nullish();
/** Kept exactly as sent (values the app never reads). */
const anyValue = z.unknown().optional();

const subjectDiaryRecordSchema = z.object({
  diaryItemId: integer,
  diaryItemDate: text,
  description: text,
  status: flag,
  subjectName: text,
  groupName: text,
  groupId: text,
  subjectId: text,
  employeeId: integer,
  search: anyValue,
  formattedDiaryItemDateDate: anyValue,
});

/** The `Record` of `ShowSubjectDiaryDescriptionModel`. */
export type SubjectDiaryRecord = z.infer<typeof subjectDiaryRecordSchema>;

export const SubjectDiaryRecord = {
  schema: subjectDiaryRecordSchema,
  fromJson: (json: unknown): SubjectDiaryRecord => subjectDiaryRecordSchema.parse(json),
  /** All eleven keys in their order; an absent value is written as null. */
  toJson: (r: SubjectDiaryRecord): { [key: string]: unknown } => ({
    diaryItemId: r.diaryItemId ?? null,
    diaryItemDate: r.diaryItemDate ?? null,
    description: r.description ?? null,
    status: r.status ?? null,
    subjectName: r.subjectName ?? null,
    groupName: r.groupName ?? null,
    groupId: r.groupId ?? null,
    subjectId: r.subjectId ?? null,
    employeeId: r.employeeId ?? null,
    search: r.search ?? null,
    formattedDiaryItemDateDate: r.formattedDiaryItemDateDate ?? null,
  }),
};
