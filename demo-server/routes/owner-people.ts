// The owner's people of a branch: the paged employee and student lists with search, departments,
// class strength, today's attendance and the profiles.
import type { Context } from 'hono';
import type { RouteModule } from './types';
import { tokenOf, unauthorized } from '../guard';
import { branchFigures } from '../fixtures/owner-home';
import {
  attendanceOf,
  CLASSES,
  DEPARTMENTS,
  EMPLOYEES,
  pageOf,
  presentToday,
  STUDENTS,
} from '../fixtures/owner-people';

const noRecord = (c: Context) => c.json({ Status: 'Failed', Message: 'No record Found' }, 404);
/**
 * Checks the form only, such as 05-Jan-2025: a month written JAN fails, but three letters that
 * name no month pass. The pattern has no g flag, so test keeps no position between calls and the
 * constant can be shared.
 */
const DATE = /^\d{2}-[A-Z][a-z]{2}-\d{4}$/;

/**
 * Finds the search text anywhere in the name, ignoring case and outer spaces. A blank search is
 * contained in every name, so it filters nothing out.
 */
const matches = (name: string, search: string) => name.toLowerCase().includes(search.trim().toLowerCase());

export const routes: RouteModule = {
  service: 'owner',
  register(app, state) {
    /** Answers only a signed-in request for a known branch. */
    const guarded = (path: string, handler: (c: Context) => Response) =>
      app.post(path, (c) => {
        // The token comes first, so a caller without one gets the same answer whether or not the
        // branch exists. A missing BranchId reaches branchFigures as NaN.
        if (!tokenOf(c, state)) return unauthorized(c);
        if (!branchFigures(Number(c.req.query('BranchId')))) return noRecord(c);
        return handler(c);
      });
    // Despite its name, TotalRecords is the page size. Page and size are not checked here: a
    // missing one goes on to pageOf as NaN.
    const paging = (c: Context) => ({
      page: Number(c.req.query('Page')),
      size: Number(c.req.query('TotalRecords')),
      search: c.req.query('SearchParams') ?? '',
    });

    guarded('/api/OwnerDashboard/GetEmployeeList', (c) => {
      const { page, size, search } = paging(c);
      const department = c.req.query('departmentId') ?? '';
      // Filtering comes before pageOf, so pages are cut from the matches and not from the whole
      // staff. The department id is compared as text because query values are text; an empty one
      // means all departments.
      const rows = EMPLOYEES.filter(
        (e) => matches(e.empName, search) && (department === '' || String(e.departmentId) === department),
      );
      return c.json({ Status: 'Ok', Message: 'Success', data: pageOf(rows, page, size) });
    });

    guarded('/api/OwnerDashboard/GetStudentList', (c) => {
      const { page, size, search } = paging(c);
      const cls = c.req.query('ClassId') ?? '';
      // Both conditions must hold, and an empty ClassId keeps all classes. ClassId is compared
      // with the student's groupId.
      const rows = STUDENTS.filter(
        (s) => matches(s.studentName, search) && (cls === '' || s.groupId === cls),
      );
      // groupId and male serve the class filter and the strength counts, so they are taken off
      // each row before it is sent. This is done after paging, so only the rows of one page are
      // rebuilt.
      return c.json({
        Status: 'Ok',
        Message: 'Success',
        data: pageOf(rows, page, size).map(({ groupId: _g, male: _m, ...row }) => row),
      });
    });

    guarded('/api/OwnerDashboard/GetDepartments', (c) => {
      const total = EMPLOYEES.length;
      return c.json({
        Status: 'Ok',
        Message: 'Success',
        data: DEPARTMENTS.map((d) => {
          // Counted from the employee list on each call, so the figures agree with what
          // GetEmployeeList shows. The share is text with two decimals: 5 of 40 gives 12.50%. Each
          // share is rounded by itself, so the column may not add up to exactly 100.
          const count = EMPLOYEES.filter((e) => e.departmentId === d.departmentId).length;
          return {
            ...d,
            employeesCount: count,
            employeesPercentageInDepartment: `${((count / total) * 100).toFixed(2)}%`,
            totalEmployeesInDept: count,
            totalEmployeesInBranch: total,
          };
        }),
      });
    });

    guarded('/api/Owner/Student/GetClassStrengh', (c) =>
      c.json({
        status: 'Ok',
        message: 'Success',
        data: CLASSES.map((cls) => {
          const members = STUDENTS.filter((s) => s.groupId === cls.groupId);
          // Only the male students are counted and the rest are reported as female, so the two
          // always add up to actualStrength: 12 members with 7 male give 5 female.
          const male = members.filter((s) => s.male).length;
          return {
            ...cls,
            sessionName: '2025-2026',
            actualStrength: members.length,
            maleStrength: male,
            femaleStrength: members.length - male,
          };
        }),
      }),
    );

    guarded('/api/OwnerDashboard/OwnerTodayAttendanceByDepartment', (c) => {
      // The date is checked for its form and then not used: presentToday gets only the person's
      // id.
      if (!DATE.test(c.req.query('date') ?? '')) return noRecord(c);
      return c.json({
        Status: 'Ok',
        Message: 'Success',
        data: DEPARTMENTS.map((d) => {
          // The same staff list gives both numbers, so present cannot exceed totalEmployee, and a
          // department without staff shows 0 of 0.
          const staff = EMPLOYEES.filter((e) => e.departmentId === d.departmentId);
          return {
            present: staff.filter((e) => presentToday(e.employeeId)).length,
            totalEmployee: staff.length,
            departmentName: d.departmentName,
          };
        }),
      });
    });

    guarded('/api/OwnerDashboard/OwnerTodayAttendanceByClass', (c) => {
      if (!DATE.test(c.req.query('date') ?? '')) return noRecord(c);
      return c.json({
        Status: 'Ok',
        Message: 'Success',
        data: CLASSES.map((cls) => {
          // Students are tied to a class by groupId, as in the class strength call, so both calls
          // report the same total for a class.
          const members = STUDENTS.filter((s) => s.groupId === cls.groupId);
          return {
            present: members.filter((s) => presentToday(s.studentId)).length,
            totalStudent: members.length,
            className: cls.groupName,
          };
        }),
      });
    });

    // The profile calls name the person only; the token is the guard.
    const person = (path: string, handler: (c: Context) => Response) =>
      app.post(path, (c) => (tokenOf(c, state) ? handler(c) : unauthorized(c)));

    person('/api/OwnerDashboard/TeacherProfile', (c) => {
      // The id is turned into text for the comparison. A missing EmployeeId is undefined, equals
      // no text and so ends in the 404.
      const e = EMPLOYEES.find((x) => String(x.employeeId) === c.req.query('EmployeeId'));
      if (!e) return noRecord(c);
      // Several fields are derived from the id or name instead of being stored, so a person shows
      // the same values on each call. For id 1001 the middle part of nIC is 1000000 + 1001 * 13 =
      // 1013013 and its last digit is 1001 % 10 = 1.
      return c.json({
        Status: 'Ok',
        Message: 'Success',
        data: {
          employeeId: e.employeeId,
          empName: e.empName,
          department: e.departmentName,
          mobile: e.mobile,
          nIC: `35202-${String(1000000 + e.employeeId * 13).slice(0, 7)}-${e.employeeId % 10}`,
          email: `${e.empName.toLowerCase().replace(' ', '.')}@school.example`,
          Address: e.address,
          qualification: e.departmentId === 1 ? 'M.Phil Education' : 'B.Com',
          dOB: e.dob,
          appointmentDate: e.appointmentDate,
        },
      });
    });

    person('/api/OwnerDashboard/GetEmployeeAttandence', (c) => {
      const e = EMPLOYEES.find((x) => String(x.employeeId) === c.req.query('EmployeeId'));
      if (!e) return noRecord(c);
      // Employees and students share attendanceOf, which is given nothing but the id, so no date
      // range from the request plays a part.
      return c.json({ Status: 'Ok', Message: 'Success', data: attendanceOf(e.employeeId) });
    });

    person('/api/OwnerDashboard/StudentProfile', (c) => {
      const s = STUDENTS.find((x) => String(x.studentId) === c.req.query('StudentId'));
      if (!s) return noRecord(c);
      // The details are worked out from the id. For 5001 the blood group is entry 5001 % 4 = 1,
      // B+, and the birth date is 2010 + 1 and month 6 + 1, so 2011-07-15. The month stays between
      // 1 and 9, which is why a fixed 0 can stand before it.
      return c.json({
        Status: 'Ok',
        Message: 'Success',
        data: {
          studentId: s.studentId,
          name: s.studentName,
          regNo: s.registrationNumber,
          guardianEmail: `guardian.${s.studentId}@mail.example`,
          guardianPhone: `0321${String(2000000 + s.studentId).padStart(7, '0')}`,
          bloodGroup: ['A+', 'B+', 'O+', 'AB-'][s.studentId % 4],
          address: `House ${s.studentId % 500}, Township, Lahore`,
          DOB: `${2010 + (s.studentId % 8)}-0${(s.studentId % 9) + 1}-15T00:00:00`,
        },
      });
    });

    person('/api/OwnerDashboard/GetStudentAttandence', (c) => {
      const s = STUDENTS.find((x) => String(x.studentId) === c.req.query('StudentId'));
      if (!s) return noRecord(c);
      return c.json({ Status: 'Ok', Message: 'Success', data: attendanceOf(s.studentId) });
    });
  },
};
