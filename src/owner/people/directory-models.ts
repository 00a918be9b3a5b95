// The paged lists' replies: employees of the branch or of one department, and students. Each key is
// read in one casing first and then in the other.
import { z } from 'zod';
import { decodeJson, jsonObject } from '@/core/reply/decode';
import { fields, readKey, spelledFields, spellings, writeKeys } from '@/core/reply/keys';
import { Failures } from '@/core/reply/failures';
import { int, listEnvelope, text } from '@/owner/shared/replies';

/**
 * Lets whatever the key holds through unchecked, so an unexpected photo or address cannot fail the
 * reply by itself. Code that uses such a field has to narrow its type first.
 */
const any = z.unknown();

/**
 * Both employee schemas and the EmployeeField type are built from this table, so a field added
 * here is decoded in both lists. It is not written out until EMPLOYEE_OUT names it too: the type
 * there rejects unknown names but does not notice a missing one.
 */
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

/**
 * The spread has to come first, so that the `doj` given replaces the spellings derived for that
 * field. After it, the derived ones would win and both schemas would read the same keys.
 */
const employeeKeys = (doj: string[]) => ({ ...spellings(EMPLOYEE_FIELDS), doj });

export const EmployeeDatumSchema = fields(EMPLOYEE_FIELDS, employeeKeys(['doj', 'Doj']));
export const SpecificEmployeeDatumSchema = fields(EMPLOYEE_FIELDS, employeeKeys(['dOJ', 'DOJ']));
/**
 * Inferred from one schema but used for both lists: the two share their fields and differ only in
 * the keys `doj` is read from.
 */
export type EmployeeDatum = z.infer<typeof EmployeeDatumSchema>;

export const StudentDatumSchema = spelledFields({
  studentName: text,
  registrationNumber: text,
  className: text,
  sectionName: text,
  studentId: int,
});
export type StudentDatum = z.infer<typeof StudentDatumSchema>;

export const EmployeListModelSchema = listEnvelope(EmployeeDatumSchema);
export const SpecificEmployeDepartmentModelSchema = listEnvelope(SpecificEmployeeDatumSchema);
export const StudentListModelSchema = listEnvelope(StudentDatumSchema);

/**
 * Status and message may be missing or null, while `data` must be there, so readers can use the
 * rows without a check.
 */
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

/**
 * A body that cannot be decoded comes back as the failure text and not as an exception, so callers
 * tell the two apart with `typeof result === 'string'`.
 */
export const employeListModelFromJson = (body: string): EmployeListModel | string =>
  decodeJson(body, EmployeListModelSchema, Failures.parse);
export const studentListModelFromJson = (body: string): StudentListModel | string =>
  decodeJson(body, StudentListModelSchema, Failures.parse);
export const specificEmployeDepartmentModelFromJson = (
  body: string,
): SpecificEmployeDepartmentModel | string =>
  decodeJson(body, SpecificEmployeDepartmentModelSchema, Failures.parse);

/** The envelope's status and message, read before the rows are decoded; null for a non-object. */
export function envelopeOf(body: string): { status: unknown; message: unknown } | null {
  const obj = jsonObject(body);
  if (obj === null) return null;
  // Both values stay `unknown`, as nothing here checks that they are text. The two name their
  // spellings in opposite order, which matters only to a reply carrying both.
  return { status: readKey(obj, ['Status', 'status']), message: readKey(obj, ['message', 'Message']) };
}

/**
 * Pairs of property and written key. They are spelled out because the keys follow no single rule:
 * `empName` gains one capital, while `dob` and `doj` become all capitals.
 */
const EMPLOYEE_OUT: [EmployeeField, string][] = [
  ['employeeId', 'EmployeeId'],
  ['empName', 'EmpName'],
  ['regNo', 'RegNo'],
  ['fatherName', 'FatherName'],
  ['dob', 'DOB'],
  ['empNo', 'EmpNo'],
  ['mobile', 'Mobile'],
  ['active', 'Active'],
  ['appointmentDate', 'AppointmentDate'],
  ['doj', 'DOJ'],
  ['departmentName', 'DepartmentName'],
  ['designationName', 'DesignationName'],
  ['photo', 'Photo'],
  ['address', 'Address'],
  ['departmentId', 'DepartmentId'],
];

export const employeeDatumToJson = (d: EmployeeDatum) => writeKeys(d, EMPLOYEE_OUT);
/**
 * `studentName` and `studentId` keep their small first letter here, unlike the other three keys.
 */
export const studentDatumToJson = (d: StudentDatum) =>
  writeKeys(d, [
    ['studentName', 'studentName'],
    ['registrationNumber', 'RegistrationNumber'],
    ['className', 'ClassName'],
    ['sectionName', 'SectionName'],
    ['studentId', 'studentId'],
  ]);

/**
 * `?? null` keeps the Status and Message keys in the JSON text, because JSON.stringify drops a key
 * whose value is undefined.
 */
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
