// One employee's or student's profile and the three slices of their attendance.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import { ChartData, OwnerColors } from '@/owner/cards/chart-points';
import { percentage, percentLabel } from '@/owner/cards/numbers';
import { LoadState, ownerLoad } from '@/owner/shared/load';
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

/** Both loads start flagged: the screen opens on its spinners. */
function startedLoad(): LoadState {
  const load = new LoadState();
  runInAction(() => {
    load.isLoading = true;
  });
  return load;
}

export class TeacherProfileController {
  profile: TeacherProfileModel | null = null;
  attendance: TeacherProfileAttendenceModel | null = null;
  readonly profileLoad = startedLoad();
  readonly attendanceLoad = startedLoad();
  dob = '';
  joining = '';
  points: ChartData[] = [];

  constructor() {
    makeAutoObservable(
      this,
      { profile: observableRef, attendance: observableRef, points: observableRef },
      { autoBind: true },
    );
  }

  getTeacherProfile(employeeId: number): Promise<void> {
    return ownerLoad(
      this.profileLoad,
      () => TeacherProfileService.getTeacherProfile(employeeId),
      (m) => {
        this.profile = m;
        this.dob = datePart(m.data.DOB);
        this.joining = datePart(m.data.AppointmentDate);
        log(`profile dates: ${this.dob} ${this.joining}`);
      },
    );
  }

  getTeacherattd(employeeId: number): Promise<void> {
    return ownerLoad(
      this.attendanceLoad,
      () => TeacherProfileattdService.getTeacherattd(employeeId),
      (m) => {
        this.attendance = m;
        this.points = attendancePoints(m.data);
      },
    );
  }
}

export class StudentProfileController {
  profile: StudentProfileModel | null = null;
  attendance: StudentAttdSummaryModel | null = null;
  readonly profileLoad = startedLoad();
  readonly attendanceLoad = startedLoad();
  points: ChartData[] = [];

  constructor() {
    makeAutoObservable(
      this,
      { profile: observableRef, attendance: observableRef, points: observableRef },
      { autoBind: true },
    );
  }

  getStudentProfile(studentId: number): Promise<void> {
    return ownerLoad(
      this.profileLoad,
      () => StudentProfileService.getStudentProfile(studentId),
      (m) => {
        this.profile = m;
      },
    );
  }

  getstudentattd(studentId: number): Promise<void> {
    return ownerLoad(
      this.attendanceLoad,
      () => StudentAttdService.getStudentattd(studentId),
      (m) => {
        this.attendance = m;
        this.points = attendancePoints(m.data);
      },
    );
  }
}
