// The paged lists' replies: employees of the branch or of one department, and students. Each key is
// read in one casing first and then in the other.
import { z } from 'zod';
import { decodeJson, dualKeys, pickKey } from '@/core/models';
import { both, int, listEnvelope, PARSE_FAILURE, text, writeRecord } from '@/owner/shared/replies';

const any = z.unknown();

const EMPLOYEE_FIELDS = {
  employeeId: int,
  empName: text,
  regNo: text,
  fatherName: any,
  dob: any,
  empNo: text,
  mobile: text,
  active: text,
  appointmentDate: text,
  doj: text,
  departmentName: text,
  designationName: text,
  photo: any,
  address: any,
  departmentId: int,
};
type EmployeeField = keyof typeof EMPLOYEE_FIELDS;

const employeeKeys = (doj: string[]) =>
  Object.fromEntries(
    (Object.keys(EMPLOYEE_FIELDS) as EmployeeField[]).map((f) => [f, f === 'doj' ? doj : both(f)]),
  ) as Record<EmployeeField, string[]>;

export const EmployeeDatumSchema = dualKeys(EMPLOYEE_FIELDS, employeeKeys(['doj', 'Doj']));
export const SpecificEmployeeDatumSchema = dualKeys(EMPLOYEE_FIELDS, employeeKeys(['dOJ', 'DOJ']));
export type EmployeeDatum = z.infer<typeof EmployeeDatumSchema>;

export const StudentDatumSchema = dualKeys(
  { studentName: text, registrationNumber: text, className: text, sectionName: text, studentId: int },
  {
    studentName: both('studentName'),
    registrationNumber: both('registrationNumber'),
    className: both('className'),
    sectionName: both('sectionName'),
    studentId: both('studentId'),
  },
);
export type StudentDatum = z.infer<typeof StudentDatumSchema>;

export const EmployeListModelSchema = listEnvelope(EmployeeDatumSchema);
export const SpecificEmployeDepartmentModelSchema = listEnvelope(SpecificEmployeeDatumSchema);
export const StudentListModelSchema = listEnvelope(StudentDatumSchema);

export interface EmployeListModel {
  status?: string | null;
  data: EmployeeDatum[];
  message?: string | null;
}
export type SpecificEmployeDepartmentModel = EmployeListModel;
export interface StudentListModel {
  status?: string | null;
  data: StudentDatum[];
  message?: string | null;
}

export const employeListModelFromJson = (body: string): EmployeListModel | string =>
  decodeJson(body, EmployeListModelSchema, PARSE_FAILURE);
export const studentListModelFromJson = (body: string): StudentListModel | string =>
  decodeJson(body, StudentListModelSchema, PARSE_FAILURE);
export const specificEmployeDepartmentModelFromJson = (
  body: string,
): SpecificEmployeDepartmentModel | string =>
  decodeJson(body, SpecificEmployeDepartmentModelSchema, PARSE_FAILURE);

/** The envelope's status and message, read before the rows are decoded; null for a non-object. */
export function envelopeOf(body: string): { status: unknown; message: unknown } | null {
  try {
    const raw: unknown = JSON.parse(body);
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
    const obj = raw as Record<string, unknown>;
    return { status: pickKey(obj, 'Status', 'status'), message: pickKey(obj, 'message', 'Message') };
  } catch {
    return null;
  }
}

const EMPLOYEE_OUT: [string, EmployeeField][] = [
  ['EmployeeId', 'employeeId'],
  ['EmpName', 'empName'],
  ['RegNo', 'regNo'],
  ['FatherName', 'fatherName'],
  ['DOB', 'dob'],
  ['EmpNo', 'empNo'],
  ['Mobile', 'mobile'],
  ['Active', 'active'],
  ['AppointmentDate', 'appointmentDate'],
  ['DOJ', 'doj'],
  ['DepartmentName', 'departmentName'],
  ['DesignationName', 'designationName'],
  ['Photo', 'photo'],
  ['Address', 'address'],
  ['DepartmentId', 'departmentId'],
];

export const employeeDatumToJson = (d: EmployeeDatum) => writeRecord(d, EMPLOYEE_OUT);
export const studentDatumToJson = (d: StudentDatum) =>
  writeRecord(d, [
    ['studentName', 'studentName'],
    ['RegistrationNumber', 'registrationNumber'],
    ['ClassName', 'className'],
    ['SectionName', 'sectionName'],
    ['studentId', 'studentId'],
  ]);

export const employeListModelToJson = (m: EmployeListModel) => ({
  Status: m.status ?? null,
  data: m.data.map(employeeDatumToJson),
  Message: m.message ?? null,
});
export const studentListModelToJson = (m: StudentListModel) => ({
  Status: m.status ?? null,
  data: m.data.map(studentDatumToJson),
  Message: m.message ?? null,
});
