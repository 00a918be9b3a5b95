// One employee's or student's profile and the three slices of their attendance.
import { makeObservable, observable, observableRef } from 'mobx';
import { log } from '@/core/log';
import { ChartData, OwnerColors } from '@/owner/cards/chart-points';
import { percentage, percentLabel } from '@/owner/cards/numbers';
import { LoadState, runLoad } from '@/core/load';
import type {
  AttendanceData,
  StudentAttdSummaryModel,
  StudentProfileModel,
  TeacherProfileAttendenceModel,
  TeacherProfileModel,
} from './profile-models';
import {
  StudentAttdService,
  StudentProfileService,
  TeacherProfileattdService,
  TeacherProfileService,
} from './services';

/** Present, leave and absent as shares of the days; absent counts are 0. */
export function attendancePoints(d: AttendanceData): ChartData[] {
  const total = d.TotalDays ?? 0;
  const rows: [number | null | undefined, string, string][] = [
    [d.Present, '% Present', OwnerColors.blue],
    [d.Leave, '% Leave', OwnerColors.mid],
    [d.Absent, '% Absent', OwnerColors.pale],
  ];
  return rows.map(([count, suffix, color]) => {
    const n = count ?? 0;
    return new ChartData(percentLabel(percentage(total, n), suffix), n, color);
  });
}

/** The date part of a date and time ("1990-05-01T00:00:00" → "1990-05-01"); a bare date stays. */
export function datePart(value: string | null | undefined): string {
  if (value == null) return '';
  const t = value.indexOf('T');
  return t < 0 ? value : value.slice(0, t);
}

/** One person's profile and attendance summary, each with its own load; the summary as chart slices. */
class PersonProfileController<P, A extends { data: AttendanceData }> {
  profile: P | null = null;
  attendance: A | null = null;
  // Both loads start flagged: the screen opens on its spinners.
  readonly profileLoad = new LoadState(true);
  readonly attendanceLoad = new LoadState(true);
  points: ChartData[] = [];

  constructor() {
    makeObservable(this, { profile: observableRef, attendance: observableRef, points: observableRef });
  }

  protected async loadProfile(request: () => Promise<P | string>, then?: (m: P) => void): Promise<void> {
    await runLoad(
      this.profileLoad,
      request,
      (m) => {
        this.profile = m;
        then?.(m);
      },
      { clearError: true },
    );
  }

  protected async loadAttendance(request: () => Promise<A | string>): Promise<void> {
    await runLoad(
      this.attendanceLoad,
      request,
      (m) => {
        this.attendance = m;
        this.points = attendancePoints(m.data);
      },
      { clearError: true },
    );
  }
}

export class TeacherProfileController extends PersonProfileController<
  TeacherProfileModel,
  TeacherProfileAttendenceModel
> {
  dob = '';
  joining = '';

  constructor() {
    super();
    makeObservable(this, { dob: observable, joining: observable });
  }

  getTeacherProfile = (employeeId: number): Promise<void> =>
    this.loadProfile(
      () => TeacherProfileService.getTeacherProfile(employeeId),
      (m) => {
        this.dob = datePart(m.data.DOB);
        this.joining = datePart(m.data.AppointmentDate);
        // Never the dates themselves: a birth date is personal.
        log(`profile loaded: ${m.status ?? 'no status'}`);
      },
    );

  getTeacherattd = (employeeId: number): Promise<void> =>
    this.loadAttendance(() => TeacherProfileattdService.getTeacherattd(employeeId));
}

export class StudentProfileController extends PersonProfileController<
  StudentProfileModel,
  StudentAttdSummaryModel
> {
  getStudentProfile = (studentId: number): Promise<void> =>
    this.loadProfile(() => StudentProfileService.getStudentProfile(studentId));

  getstudentattd = (studentId: number): Promise<void> =>
    this.loadAttendance(() => StudentAttdService.getStudentattd(studentId));
}
