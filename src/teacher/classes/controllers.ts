import { runLoad } from '@/core/load';
import { makeAutoObservable } from 'mobx';
import { ddMMMyyyy, ddMMyyyy } from '@/core/dates';
import { log } from '@/core/log';
import { teacherSession } from '@/core/session/teacher-session';
import {
  newestFirst,
  TeacherClassesDetailsModel,
  TeacherClassesModel,
  type Detail,
  type TimeTable,
} from '@/teacher/classes/models';
import { TeacherClassesDetailsService, TeacherClassesService } from '@/teacher/classes/services';
import type { TimeTableGroupDetailController } from '@/teacher/classes/group-detail/controllers';
import type { SubjectClassProps } from '@/teacher/subject/screens/SubjectClass';

/** The teacher's timetable groups. */
export class TeacherClassesController {
  data: TeacherClassesModel = TeacherClassesModel.empty();
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this);
  }

  async getdata(): Promise<void> {
    const result = await runLoad(
      this,
      () => TeacherClassesService.getdata(),
      (data) => {
        this.data = data;
      },
      { clearError: true },
    );
    log(typeof result === 'string' ? result : `timetable groups: ${result.timeTable.length}`);
  }
}

/** What the class-session list of a tapped group opens with. */
export interface OpenedGroup {
  groupId: string;
  subjectId: string;
  title: string;
}

/** Detail values may come as numbers; a missing one is sent as an empty text, never as "null". */
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Looks the tapped group up and records its subject, group and title in the session holder.
 * Gives the failure text when the lookup fails (the holder is then left as it was).
 */
export async function openTimeTableGroup(
  lookup: TimeTableGroupDetailController,
  item: TimeTable,
): Promise<OpenedGroup | string> {
  let detail: Record<string, unknown>;
  try {
    detail = await lookup.getGroupId(item.value ?? '');
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  const s = teacherSession();
  s.subjectId = asText(detail.subjectId);
  s.groupId = asText(detail.groupId);
  s.label = item.text ?? null;
  return { groupId: s.groupId, subjectId: s.subjectId, title: item.text ?? '' };
}

/** The class sessions of one timetable group. */
export class TeacherClassesDetailsController {
  data: TeacherClassesDetailsModel = TeacherClassesDetailsModel.empty();
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** The sessions newest first. */
  get sessions(): Detail[] {
    return newestFirst(this.data.details);
  }

  async getdata(groupId: string, subjectId: string): Promise<void> {
    const result = await runLoad(
      this,
      () => TeacherClassesDetailsService.getdata(groupId, subjectId),
      (data) => {
        this.data = data;
      },
      { clearError: true },
    );
    log(typeof result === 'string' ? result : `class sessions: ${result.details.length}`);
  }
}

/**
 * Records the tapped session in the session holder (at the tap, so it is the tapped row that counts)
 * and gives the subject hub's twelve texts.
 */
export function openClassSession(row: Detail): SubjectClassProps {
  log(
    'class session:',
    row.timeTableDetailId,
    row.timeTableGroupId,
    row.subjectName,
    row.groupName,
    ddMMMyyyy(row.attendanceDate),
    row.subjectAttendanceId,
  );
  const s = teacherSession();
  s.subjectId = row.subjectId ?? '';
  s.subjectAttendanceId = row.subjectAttendanceId;
  s.periodGroupId = row.groupId ?? null;
  s.periodSubjectId = row.subjectId ?? null;
  s.groupId = asText(row.timeTableDetailId);
  // In the hub's order: its callers and tests rely on it.
  return {
    subjectName: row.subjectName ?? '',
    groupName: row.groupName ?? '',
    date: ddMMMyyyy(row.attendanceDate),
    startTime: row.startTime ?? '',
    endTime: row.endTime ?? '',
    subjectAttendanceId: row.subjectAttendanceId ?? '',
    subjectId: row.subjectId ?? '',
    groupId: row.groupId ?? '',
    classId: row.classId ?? '',
    timeTableGroupId: asText(row.timeTableGroupId),
    timeTableDetailId: asText(row.timeTableDetailId),
    attendanceDate: ddMMyyyy(row.attendanceDate),
  };
}
