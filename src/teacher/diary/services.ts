// Requests of the teacher diary. Each returns the decoded reply or a message text; none throws.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import type { RefusalRule } from '@/core/reply/envelope';
import { Failures } from '@/core/reply/failures';
import { teacherSession } from '@/core/session/teacher-session';
import { timetableGroupBody } from '@/teacher/shared/learning-request';
import { SharedPrefUtils, StoredKeys } from '@/core/session/stored-settings';
import {
  addSubjectDiaryModelFromJson,
  GenralDiaryTimeTableGroupFromJson,
  publishDiaryModelFromJson,
  showDairyResponseFromJson,
  showSubjectDiaryDescriptionModelFromJson,
  updateDiaryModelFromJson,
  type AddSubjectDiaryModel,
  type GenralDiaryTimeTableGroup,
  type PublishDiaryModel,
  type ShowDairyResponse,
  type ShowSubjectDiaryDescriptionModel,
  type UpdateDiaryModel,
} from '@/teacher/diary/models';

export const DiaryPaths = {
  groups: '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroups',
  items: '/api/Teacher/TeacherDiary/EmployeeDiaryItems',
  add: '/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence',
  update: '/api/Teacher/TeacherDiary/UpdateDiary',
  publish: '/api/Teacher/TeacherDiary/PublishDiary',
  bySubjectAttendance: '/api/Teacher/TeacherDiary/DiaryBySubjectAttendanceId',
} as const;

/** The chip filters as the server names them. */
export type DiaryFilter = 'TodayDairy' | 'ThisWeekDairy' | 'ThisMonthDairy' | 'ThisTermDairy';

const url = (path: string): string => portalUrls.teacherLearning + path;
type Query = [string, string | number | null | undefined][];

/** One diary request: the learning server's path, its query and body, the reply decoded. */
function diaryRequest<T>(
  path: string,
  query: Query | undefined,
  body: unknown,
  decode: (body: string) => T,
  failure: string,
  refusal?: RefusalRule,
): Promise<T | string> {
  return portalRequest({ client: teacherClient, url: url(path), query, body, decode, failure, refusal });
}

/** A new entry counts only with the status "OK", written exactly so. */
const ADD_REFUSAL: RefusalRule = {
  success: ['OK'],
  exact: true,
  statusRequired: true,
  fallback: Failures.SomethingWentWrong,
};
/** A change counts only when the server says it was made: "OK" in any letter case. */
const CHANGE_REFUSAL: RefusalRule = {
  success: ['OK'],
  statusRequired: true,
  fallback: Failures.somethingWentWrong,
};

export const DiaryTimeTableGroupServices = {
  /** The teacher's timetable groups in the chosen branch and school session. */
  getdata(): Promise<GenralDiaryTimeTableGroup | string> {
    return diaryRequest(
      DiaryPaths.groups,
      undefined,
      timetableGroupBody(),
      GenralDiaryTimeTableGroupFromJson,
      Failures.somethingWentWrong,
    );
  },
};

function diaryItems(query: Query): Promise<ShowDairyResponse | string> {
  return diaryRequest(DiaryPaths.items, query, {}, showDairyResponseFromJson, Failures.notFound);
}

/** The query of one filter's entries of a group. */
function filterQuery(filter: string, groupId: string): Query {
  const s = teacherSession();
  return [
    ['EmployeeId', s.employeeId],
    ['Filter', filter],
    ['CurrentSessionId', s.sessionId],
    ['GroupId', groupId],
  ];
}

export const ShowDairyService = {
  /** Every entry of the teacher. */
  getdata(): Promise<ShowDairyResponse | string> {
    return diaryItems([['EmployeeId', teacherSession().employeeId]]);
  },
  /** One filter's entries of a group, every subject. */
  getAlldiary(filter: string, groupId: string): Promise<ShowDairyResponse | string> {
    return diaryItems(filterQuery(filter, groupId));
  },
  /** One filter's entries of a group in the session's current subject. */
  getdiary(filter: string, groupId: string): Promise<ShowDairyResponse | string> {
    return diaryItems([...filterQuery(filter, groupId), ['SubjectId', teacherSession().subjectId]]);
  },
  /** The entries of a date range ("yyyy-MM-dd") in the session's current group and subject. */
  getdiaryFilter(fromDate: string, toDate: string): Promise<ShowDairyResponse | string> {
    const s = teacherSession();
    return diaryItems([
      ['EmployeeId', s.employeeId],
      ['Filter', ''],
      ['CurrentSessionId', s.sessionId],
      ['FromDate', fromDate],
      ['ToDate', toDate],
      ['SubjectId', s.subjectId],
      ['GroupId', s.groupId],
    ]);
  },
};

export class AddSubjectDiaryService {
  /**
   * Creates an entry. Only a reply whose status is exactly "OK" is a saved entry; any other status
   * gives the server's message.
   */
  async addDiary(
    subjectAttendanceId: string | null,
    description: string,
    groupId: string,
    subjectId: string,
    diaryItemDate: string,
  ): Promise<AddSubjectDiaryModel | string> {
    const s = teacherSession();
    const userId = await SharedPrefUtils.readPrefStr(StoredKeys.appUserId);
    const body = {
      employeeId: s.employeeId ?? null,
      subjectAttendanceId: subjectAttendanceId ?? null,
      branchId: s.branchId ?? null,
      description,
      groupId,
      subjectId,
      diaryItemDate,
    };
    return diaryRequest(
      DiaryPaths.add,
      [['UserId', userId]],
      body,
      addSubjectDiaryModelFromJson,
      Failures.SomethingWentWrong,
      ADD_REFUSAL,
    );
  }
}

export const UpdateDiaryService = {
  async updateDiary(description: string, diaryItemId: number | string): Promise<UpdateDiaryModel | string> {
    const id = String(diaryItemId);
    return diaryRequest(
      DiaryPaths.update,
      [
        ['Description', description],
        ['DiaryItemId', id],
      ],
      { Description: description, DiaryItemId: id },
      updateDiaryModelFromJson,
      Failures.somethingWentWrong,
      CHANGE_REFUSAL,
    );
  },

  /** `published` is 1 to publish, 0 to unpublish. */
  async publishDiary(diaryItemId: number | string, published: 0 | 1): Promise<PublishDiaryModel | string> {
    const id = String(diaryItemId);
    return diaryRequest(
      DiaryPaths.publish,
      [
        ['DiaryItemId', id],
        ['Published', published],
      ],
      { DiaryItemId: id, published: String(published) },
      publishDiaryModelFromJson,
      Failures.somethingWentWrong,
      CHANGE_REFUSAL,
    );
  },
};

export const ShowSubjectDairyService = {
  /** The entries of one class period. */
  getdata(subjectAttendanceId: string): Promise<ShowSubjectDiaryDescriptionModel | string> {
    return diaryRequest(
      DiaryPaths.bySubjectAttendance,
      [['SubjectAttendanceId', subjectAttendanceId]],
      {},
      showSubjectDiaryDescriptionModelFromJson,
      Failures.somethingWentWrong,
    );
  },
};
