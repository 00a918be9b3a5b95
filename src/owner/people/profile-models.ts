// One employee's or student's profile and attendance summary.
import { z } from 'zod';
import { decodeJson } from '@/core/reply/decode';
import { fields, writeKeys } from '@/core/reply/keys';
import { Failures } from '@/core/reply/failures';
import { envelope, int, text } from '@/owner/shared/replies';

/**
 * For fields whose type is not relied on: the value is passed through as it came.
 */
const any = z.unknown();

/**
 * The first table gives each property its type, the second the keys it is read from, in order of
 * preference. NIC, for example, is tried as `nIC` and then as `NIC`. The properties keep the
 * capitalised names, so code reads `data.EmpName` and not `data.empName`.
 */
export const TeacherProfileDataSchema = fields(
  {
    EmployeeId: int,
    EmpName: text,
    Department: text,
    Mobile: text,
    NIC: text,
    Email: text,
    Address: text,
    Qualification: any,
    DOB: text,
    AppointmentDate: text,
  },
  {
    EmployeeId: ['employeeId', 'EmployeeId'],
    EmpName: ['empName', 'EmpName'],
    Department: ['department', 'Department'],
    Mobile: ['mobile', 'Mobile'],
    NIC: ['nIC', 'NIC'],
    Email: ['email', 'Email'],
    Address: ['Address'],
    Qualification: ['qualification', 'Qualification'],
    DOB: ['dOB', 'DOB'],
    AppointmentDate: ['appointmentDate', 'AppointmentDate'],
  },
);
export type TeacherProfileData = z.infer<typeof TeacherProfileDataSchema>;

/**
 * `DOB` is tried in capitals first here, the reverse of the other fields. The order only matters
 * if a reply carries both spellings.
 */
export const StudentProfileDataSchema = fields(
  {
    StudentId: int,
    Name: text,
    RegNo: text,
    GuardianEmail: any,
    GuardianPhone: any,
    BloodGroup: any,
    Address: text,
    DOB: text,
  },
  {
    StudentId: ['studentId', 'StudentId'],
    Name: ['name', 'Name'],
    RegNo: ['regNo', 'RegNo'],
    GuardianEmail: ['guardianEmail', 'GuardianEmail'],
    GuardianPhone: ['guardianPhone', 'GuardianPhone'],
    BloodGroup: ['bloodGroup', 'BloodGroup'],
    Address: ['address', 'Address'],
    DOB: ['DOB', 'dOB'],
  },
);
export type StudentProfileData = z.infer<typeof StudentProfileDataSchema>;

/**
 * One schema for employees and students alike. TotalDays is what the chart's shares are divided
 * by; Holiday is decoded but gets no slice.
 */
export const AttendanceDataSchema = fields(
  { Present: int, Absent: int, Leave: int, Holiday: int, TotalDays: int },
  {
    Present: ['present', 'Present'],
    Absent: ['absent', 'Absent'],
    Leave: ['leave', 'Leave'],
    Holiday: ['holiday', 'Holiday'],
    TotalDays: ['totalDays', 'TotalDays'],
  },
);
export type AttendanceData = z.infer<typeof AttendanceDataSchema>;

/**
 * Here `data` is one object, not the array of rows that the list replies carry.
 */
export interface ProfileEnvelope<D> {
  status?: string | null;
  data: D;
  message?: string | null;
}
export type TeacherProfileModel = ProfileEnvelope<TeacherProfileData>;
export type StudentProfileModel = ProfileEnvelope<StudentProfileData>;
/**
 * Same shape as the student summary below, which lets one base controller turn either into slices.
 */
export type TeacherProfileAttendenceModel = ProfileEnvelope<AttendanceData>;
export type StudentAttdSummaryModel = ProfileEnvelope<AttendanceData>;

/**
 * A body that does not fit gives the parse failure text in place of a model. That includes an
 * array under `data`, even an empty one, since a single object is expected.
 */
export const teacherProfileModelFromJson = (body: string): TeacherProfileModel | string =>
  decodeJson(body, envelope(TeacherProfileDataSchema), Failures.parse);
export const studentProfileModelFromJson = (body: string): StudentProfileModel | string =>
  decodeJson(body, envelope(StudentProfileDataSchema), Failures.parse);
/**
 * Differs from the student decoder below only in its declared result type; both read the same
 * attendance schema.
 */
export const teacherProfileAttendenceModelFromJson = (body: string): TeacherProfileAttendenceModel | string =>
  decodeJson(body, envelope(AttendanceDataSchema), Failures.parse);
export const studentAttdSummaryModelFromJson = (body: string): StudentAttdSummaryModel | string =>
  decodeJson(body, envelope(AttendanceDataSchema), Failures.parse);

/**
 * Property and key are the same in each pair because the properties already carry the capitalised
 * names. AttendanceDataSchema accepts these keys as its second spelling, so a written summary can
 * be read back.
 */
export const attendanceDataToJson = (d: AttendanceData) =>
  writeKeys(d, [
    ['Present', 'Present'],
    ['Absent', 'Absent'],
    ['Leave', 'Leave'],
    ['Holiday', 'Holiday'],
    ['TotalDays', 'TotalDays'],
  ]);
