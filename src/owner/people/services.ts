/*
 * Asks the owner API for employees, students, departments, classes, today's attendance and single
 * profiles, and resolves to a decoded model or to a failure text. Lists and overviews go through
 * `forBranch`, which names the chosen branch and sends nothing without one; profiles and
 * attendance summaries go through `byId`, which names only the person. Callers tell the outcomes
 * apart by `typeof`, a string being the failure. Nothing is kept between calls.
 */
import { ddMMMyyyy } from '@/core/dates';
import { log } from '@/core/log';
import { ownerClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures, shownMessage } from '@/core/reply/failures';
import { branchRequest, ownerUrl } from '@/owner/shared/request';
import {
  employeListModelFromJson,
  envelopeOf,
  specificEmployeDepartmentModelFromJson,
  studentListModelFromJson,
  type EmployeListModel,
  type SpecificEmployeDepartmentModel,
  type StudentListModel,
} from './directory-models';
import {
  employeDepartmentModelFromJson,
  employeTodaysStatusModelFromJson,
  studentClassModelFromJson,
  studentTodaysStatusModelFromJson,
  type EmployeDepartmentModel,
  type EmployeTodaysStatusModel,
  type StudentClassModel,
  type StudentTodaysStatusModel,
} from './group-models';
import {
  studentAttdSummaryModelFromJson,
  studentProfileModelFromJson,
  teacherProfileAttendenceModelFromJson,
  teacherProfileModelFromJson,
  type StudentAttdSummaryModel,
  type StudentProfileModel,
  type TeacherProfileAttendenceModel,
  type TeacherProfileModel,
} from './profile-models';

/**
 * Sent as "TotalRecords" in each paged request: it is the number of rows wanted per page and not
 * the size of the whole list.
 */
export const PAGE_SIZE = 10;

/**
 * `branchRequest` builds the rest of the query from the branch; these pairs don't depend on it, so
 * the function handed over ignores its argument. With an empty `rest`, "BranchId" is the whole
 * query.
 */
const forBranch = <T>(path: string, rest: [string, string][], decode: (body: string) => T | string) =>
  branchRequest(path, decode, () => rest);

/**
 * Pages count from 1. `paging('Zar', 2)` gives TotalRecords=10, Page=2 and SearchParams=Zar; the
 * search is passed on as given, without trimming or a length check.
 */
const paging = (search: string, page: number): [string, string][] => [
  ['TotalRecords', String(PAGE_SIZE)],
  ['Page', String(page)],
  ['SearchParams', search],
];

/**
 * Uses the same path as `getSpecificemplyeeelist`, but hands the body straight to its model's
 * decoder, without the status check made there.
 */
export const EmployeeListService = {
  getemplyeelist(search: string, page: number): Promise<EmployeListModel | string> {
    return forBranch(
      '/api/OwnerDashboard/GetEmployeeList',
      [...paging(search, page), ['departmentId', '']],
      employeListModelFromJson,
    );
  },
};

/** A department's list answers its rows only under the status "Ok"; otherwise its message. */
function decodeSpecific(body: string): SpecificEmployeDepartmentModel | string {
  // The envelope is read before the rows, so a refusal can show its own message even when its
  // `data` would not decode.
  const head = envelopeOf(body);
  if (head === null) return Failures.somethingWentWrong;
  // The match is exact, so "ok" counts as a refusal too. A message that is absent or empty gives
  // the general text.
  if (head.status !== 'Ok')
    return typeof head.message === 'string' && head.message !== ''
      ? shownMessage(head.message)
      : Failures.somethingWentWrong;
  const model = specificEmployeDepartmentModelFromJson(body);
  // The decoder's own text goes to the log, and the screen gets the general one.
  if (typeof model === 'string') {
    log('Error from service class: ' + model);
    return Failures.somethingWentWrong;
  }
  return model;
}

export const SpecificEmployeeListService = {
  getSpecificemplyeelist(
    search: string,
    page: number,
    departmentId: string,
  ): Promise<SpecificEmployeDepartmentModel | string> {
    // The department stays last in the query; the test of the department tab matches it at the
    // URL's end.
    return forBranch(
      '/api/OwnerDashboard/GetEmployeeList',
      [...paging(search, page), ['departmentId', departmentId]],
      decodeSpecific,
    );
  },
};

export const StudentListService = {
  getStudentlist(search: string, page: number): Promise<StudentListModel | string> {
    return forBranch(
      '/api/OwnerDashboard/GetStudentList',
      [...paging(search, page), ['ClassId', '']],
      studentListModelFromJson,
    );
  },
};

export const EmployeDepartmentService = {
  getEmployeeDepartment(): Promise<EmployeDepartmentModel | string> {
    return forBranch('/api/OwnerDashboard/GetDepartments', [], employeDepartmentModelFromJson);
  },
};

export const StudentClassService = {
  getstudentclasses(): Promise<StudentClassModel | string> {
    return forBranch('/api/Owner/Student/GetClassStrengh', [], studentClassModelFromJson);
  },
};

// Today is read at each request, in the device's local time.
export const EmployetodayStatusService = {
  getemployetodaysstatus(): Promise<EmployeTodaysStatusModel | string> {
    return forBranch(
      '/api/OwnerDashboard/OwnerTodayAttendanceByDepartment',
      [['date', ddMMMyyyy(new Date())]],
      employeTodaysStatusModelFromJson,
    );
  },
};

export const StudenttodayStatusService = {
  getStudenttodaysstatus(): Promise<StudentTodaysStatusModel | string> {
    return forBranch(
      '/api/OwnerDashboard/OwnerTodayAttendanceByClass',
      [['date', ddMMMyyyy(new Date())]],
      studentTodaysStatusModelFromJson,
    );
  },
};

/**
 * Reads no branch, so these requests go out even before one is chosen. The key's spelling is the
 * caller's: "StudentId" with 10001 gives "?StudentId=10001".
 */
const byId = <T>(path: string, key: string, id: number, decode: (body: string) => T | string) =>
  portalRequest({ client: ownerClient, url: ownerUrl(path), query: [[key, id]], decode });

export const TeacherProfileService = {
  getTeacherProfile(employeeId: number): Promise<TeacherProfileModel | string> {
    return byId('/api/OwnerDashboard/TeacherProfile', 'EmployeeId', employeeId, teacherProfileModelFromJson);
  },
};

export const TeacherProfileattdService = {
  getTeacherattd(employeeId: number): Promise<TeacherProfileAttendenceModel | string> {
    return byId(
      '/api/OwnerDashboard/GetEmployeeAttandence',
      'EmployeeId',
      employeeId,
      teacherProfileAttendenceModelFromJson,
    );
  },
};

export const StudentProfileService = {
  getStudentProfile(studentId: number): Promise<StudentProfileModel | string> {
    return byId('/api/OwnerDashboard/StudentProfile', 'StudentId', studentId, studentProfileModelFromJson);
  },
};

/**
 * Asked apart from the profile with the same id, so either of the two can fail while the other
 * arrives.
 */
export const StudentAttdService = {
  getStudentattd(studentId: number): Promise<StudentAttdSummaryModel | string> {
    return byId(
      '/api/OwnerDashboard/GetStudentAttandence',
      'StudentId',
      studentId,
      studentAttdSummaryModelFromJson,
    );
  },
};
