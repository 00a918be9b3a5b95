// Departments, class strength and today's attendance by department and by class.
import { z } from 'zod';
import { decodeJson, dualKeys } from '@/core/models';
import {
  both,
  bothKeys,
  int,
  listEnvelope as envelope,
  PARSE_FAILURE,
  text,
  writeRecord,
} from '@/owner/shared/replies';

const DEPARTMENT = {
  departmentId: int,
  departmentName: text,
  employeesCount: int,
  employeesPercentageInDepartment: text,
  totalEmployeesInDept: int,
  totalEmployeesInBranch: int,
};
export const DepartmentDatumSchema = dualKeys(
  DEPARTMENT,
  bothKeys(Object.keys(DEPARTMENT) as (keyof typeof DEPARTMENT)[]),
);
export type DepartmentDatum = z.infer<typeof DepartmentDatumSchema>;
export const EmployeDepartmentModelSchema = envelope(DepartmentDatumSchema);
export interface EmployeDepartmentModel {
  status?: string | null;
  data: DepartmentDatum[];
  message?: string | null;
}
export const employeDepartmentModelFromJson = (body: string): EmployeDepartmentModel | string =>
  decodeJson(body, EmployeDepartmentModelSchema, PARSE_FAILURE);
export const employeDepartmentModelToJson = (m: EmployeDepartmentModel) => ({
  Status: m.status ?? null,
  data: m.data.map((d) =>
    writeRecord(d, [
      ['DepartmentId', 'departmentId'],
      ['DepartmentName', 'departmentName'],
      ['EmployeesCount', 'employeesCount'],
      ['EmployeesPercentageInDepartment', 'employeesPercentageInDepartment'],
      ['TotalEmployeesInDept', 'totalEmployeesInDept'],
      ['TotalEmployeesInBranch', 'totalEmployeesInBranch'],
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
export const StudentClassModelSchema = z.object({
  status: text,
  message: text,
  data: z.array(ClassDatumSchema),
});
export type StudentClassModel = z.infer<typeof StudentClassModelSchema>;
export const studentClassModelFromJson = (body: string): StudentClassModel | string =>
  decodeJson(body, StudentClassModelSchema, PARSE_FAILURE);

export const EmployeTodayDatumSchema = dualKeys(
  { present: int, total: int, name: text },
  { present: both('present'), total: both('totalEmployee'), name: both('departmentName') },
);
export const StudentTodayDatumSchema = dualKeys(
  { present: int, total: int, name: text },
  { present: both('present'), total: both('totalStudent'), name: both('className') },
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
export type EmployeTodaysStatusModel = TodaysStatusModel;
export type StudentTodaysStatusModel = TodaysStatusModel;

export const employeTodaysStatusModelFromJson = (body: string): EmployeTodaysStatusModel | string =>
  decodeJson(body, envelope(EmployeTodayDatumSchema), PARSE_FAILURE);
export const studentTodaysStatusModelFromJson = (body: string): StudentTodaysStatusModel | string =>
  decodeJson(body, envelope(StudentTodayDatumSchema), PARSE_FAILURE);

export const todaysStatusModelToJson = (m: TodaysStatusModel, totalKey: string, nameKey: string) => ({
  Status: m.status ?? null,
  data: m.data.map((d) =>
    writeRecord(d as Required<TodayDatum>, [
      ['Present', 'present'],
      [totalKey, 'total'],
      [nameKey, 'name'],
    ]),
  ),
  Message: m.message ?? null,
});
