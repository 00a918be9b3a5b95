// Departments, class strength and today's attendance by department and by class.
import { z } from 'zod';
import { decodeJson } from '@/core/reply/decode';
import { camelFirst, fields, spelledFields, writeKeys } from '@/core/reply/keys';
import { Failures } from '@/core/reply/failures';
import { int, listEnvelope as envelope, text } from '@/owner/shared/replies';

/**
 * The percentage is read as text while the counts are integers, so it must be converted before any
 * arithmetic.
 */
const DEPARTMENT = {
  departmentId: int,
  departmentName: text,
  employeesCount: int,
  employeesPercentageInDepartment: text,
  totalEmployeesInDept: int,
  totalEmployeesInBranch: int,
};
export const DepartmentDatumSchema = spelledFields(DEPARTMENT);
export type DepartmentDatum = z.infer<typeof DepartmentDatumSchema>;
export const EmployeDepartmentModelSchema = envelope(DepartmentDatumSchema);
export interface EmployeDepartmentModel {
  status?: string | null;
  data: DepartmentDatum[];
  message?: string | null;
}
export const employeDepartmentModelFromJson = (body: string): EmployeDepartmentModel | string =>
  decodeJson(body, EmployeDepartmentModelSchema, Failures.parse);
/**
 * `data` keeps its small letter between the capitalised Status and Message, and a missing status
 * or message is written as null.
 */
export const employeDepartmentModelToJson = (m: EmployeDepartmentModel) => ({
  Status: m.status ?? null,
  data: m.data.map((d) =>
    writeKeys(d, [
      ['departmentId', 'DepartmentId'],
      ['departmentName', 'DepartmentName'],
      ['employeesCount', 'EmployeesCount'],
      ['employeesPercentageInDepartment', 'EmployeesPercentageInDepartment'],
      ['totalEmployeesInDept', 'TotalEmployeesInDept'],
      ['totalEmployeesInBranch', 'TotalEmployeesInBranch'],
    ]),
  ),
  Message: m.message ?? null,
});

// The class strength reply is read in camel case only.
export const ClassDatumSchema = z.object({
  groupId: text,
  sessionName: text,
  groupName: text,
  actualStrength: int,
  maleStrength: int,
  femaleStrength: int,
});
export type ClassDatum = z.infer<typeof ClassDatumSchema>;
/**
 * Built with plain z.object and not the shared envelope, so `status`, `message` and `data` are
 * matched in exactly this spelling. A `data` that is missing or not an array fails the whole
 * reply.
 */
export const StudentClassModelSchema = z.object({
  status: text,
  message: text,
  data: z.array(ClassDatumSchema),
});
export type StudentClassModel = z.infer<typeof StudentClassModelSchema>;
/**
 * Gives the parse failure text when the body does not fit, so the result needs a string check
 * before its rows are used.
 */
export const studentClassModelFromJson = (body: string): StudentClassModel | string =>
  decodeJson(body, StudentClassModelSchema, Failures.parse);

/**
 * Renames the reply's keys to neutral ones: `totalEmployee` becomes `total` and `departmentName`
 * becomes `name`. With the class schema below doing the same, one row type serves both attendance
 * lists.
 */
export const EmployeTodayDatumSchema = fields(
  { present: int, total: int, name: text },
  { present: camelFirst('present'), total: camelFirst('totalEmployee'), name: camelFirst('departmentName') },
);
/**
 * The same three properties, filled from `totalStudent` and `className`.
 */
export const StudentTodayDatumSchema = fields(
  { present: int, total: int, name: text },
  { present: camelFirst('present'), total: camelFirst('totalStudent'), name: camelFirst('className') },
);
/** A line of today's attendance: a department's employees or a class's students. */
export interface TodayDatum {
  present?: number | null;
  total?: number | null;
  name?: string | null;
}
export interface TodaysStatusModel {
  status?: string | null;
  data: TodayDatum[];
  message?: string | null;
}
/**
 * Both names stand for the same type, so the compiler will not object if an employee reply is
 * passed where a student one is meant.
 */
export type EmployeTodaysStatusModel = TodaysStatusModel;
export type StudentTodaysStatusModel = TodaysStatusModel;

/**
 * The row schema is the one thing that differs from the student decoder below. With the wrong one,
 * `total` and `name` would be looked up under keys the reply does not use.
 */
export const employeTodaysStatusModelFromJson = (body: string): EmployeTodaysStatusModel | string =>
  decodeJson(body, envelope(EmployeTodayDatumSchema), Failures.parse);
export const studentTodaysStatusModelFromJson = (body: string): StudentTodaysStatusModel | string =>
  decodeJson(body, envelope(StudentTodayDatumSchema), Failures.parse);

/**
 * Decoding dropped the original key names, so the caller has to supply them. With 'TotalEmployee'
 * and 'DepartmentName', a row of present 8, total 10 and name 'Science' is written as Present 8,
 * TotalEmployee 10 and DepartmentName 'Science'.
 */
export const todaysStatusModelToJson = (m: TodaysStatusModel, totalKey: string, nameKey: string) => ({
  Status: m.status ?? null,
  data: m.data.map((d) =>
    writeKeys(d, [
      ['present', 'Present'],
      ['total', totalKey],
      ['name', nameKey],
    ]),
  ),
  Message: m.message ?? null,
});
