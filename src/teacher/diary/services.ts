// Requests of the teacher diary. Each returns the decoded reply or a message text; none throws.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { teacherSession } from '@/core/session/teacher-session';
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

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SOMETHING_WENT_WRONG_CAPS = 'Something Went Wrong';
export const NOT_FOUND = 'Not Found';

/** The chip filters as the server names them. */
export type DiaryFilter = 'TodayDairy' | 'ThisWeekDairy' | 'ThisMonthDairy' | 'ThisTermDairy';

const url = (path: string): string => portalUrls.teacherLearning + path;
/** A session value for a query: an unset one is sent empty, never as the text "null". */
const value = (v: string | number | null | undefined): string =>
  v === null || v === undefined ? '' : String(v);

function decoded<T>(body: string, decode: (body: string) => T, failure: string): T | string {
  try {
    return decode(body);
  } catch (e) {
    log('diary reply not decoded: ', e instanceof Error ? e.message : e);
    return failure;
  }
}

/** The reply's status word ("status", else "Status") and message ("message", else "Message"). */
function head(body: string): { status: unknown; message: unknown } | null {
  try {
    const raw: unknown = JSON.parse(body);
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
    const o = raw as { [key: string]: unknown };
    return {
      status: o.status !== undefined ? o.status : o.Status,
      message: o.message !== undefined ? o.message : o.Message,
    };
  } catch {
    return null;
  }
}

const messageOr = (message: unknown, fallback: string): string =>
  typeof message === 'string' && message.trim() !== '' ? message : fallback;

export const DiaryTimeTableGroupServices = {
  /** The teacher's timetable groups in the chosen branch and school session. */
  async getdata(): Promise<GenralDiaryTimeTableGroup | string> {
    const s = teacherSession();
    const body = {
      EmployeeId: s.employeeId,
      SessionId: s.sessionId,
      BranchId: s.branchId,
      AttendanceDate: '',
    };
    const res = await teacherClient.post(url(DiaryPaths.groups), body);
    if (!isResponse(res)) return res;
    return decoded(res.body, GenralDiaryTimeTableGroupFromJson, SOMETHING_WENT_WRONG);
  },
};

async function diaryItems(query: [string, string][]): Promise<ShowDairyResponse | string> {
  const res = await teacherClient.post(url(DiaryPaths.items) + queryString(query), {});
  if (!isResponse(res)) return res;
  return decoded(res.body, showDairyResponseFromJson, NOT_FOUND);
}

export const ShowDairyService = {
  /** Every entry of the teacher. */
  getdata(): Promise<ShowDairyResponse | string> {
    return diaryItems([['EmployeeId', value(teacherSession().employeeId)]]);
  },
  /** One filter's entries of a group, every subject. */
  getAlldiary(filter: string, groupId: string): Promise<ShowDairyResponse | string> {
    const s = teacherSession();
    return diaryItems([
      ['EmployeeId', value(s.employeeId)],
      ['Filter', filter],
      ['CurrentSessionId', value(s.sessionId)],
      ['GroupId', groupId],
    ]);
  },
  /** One filter's entries of a group in the session's current subject. */
  getdiary(filter: string, groupId: string): Promise<ShowDairyResponse | string> {
    const s = teacherSession();
    return diaryItems([
      ['EmployeeId', value(s.employeeId)],
      ['Filter', filter],
      ['CurrentSessionId', value(s.sessionId)],
      ['GroupId', groupId],
      ['SubjectId', value(s.subjectId)],
    ]);
  },
  /** The entries of a date range ("yyyy-MM-dd") in the session's current group and subject. */
  getdiaryFilter(fromDate: string, toDate: string): Promise<ShowDairyResponse | string> {
    const s = teacherSession();
    return diaryItems([
      ['EmployeeId', value(s.employeeId)],
      ['Filter', ''],
      ['CurrentSessionId', value(s.sessionId)],
      ['FromDate', fromDate],
      ['ToDate', toDate],
      ['SubjectId', value(s.subjectId)],
      ['GroupId', value(s.groupId)],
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
    const res = await teacherClient.post(
      url(DiaryPaths.add) + queryString([['UserId', value(userId)]]),
      body,
    );
    if (!isResponse(res)) return res;
    const h = head(res.body);
    if (!h) return SOMETHING_WENT_WRONG_CAPS;
    if (h.status !== 'OK') return messageOr(h.message, SOMETHING_WENT_WRONG_CAPS);
    return decoded(res.body, addSubjectDiaryModelFromJson, SOMETHING_WENT_WRONG_CAPS);
  }
}

/** A change counts only when the server says it was made: "OK" in any letter case. */
function judged<T>(body: string, decode: (body: string) => T): T | string {
  const h = head(body);
  if (!h) return SOMETHING_WENT_WRONG;
  const model = decoded(body, decode, SOMETHING_WENT_WRONG);
  if (typeof model === 'string') return model;
  if (typeof h.status !== 'string' || h.status.toLowerCase() !== 'ok') {
    return messageOr(h.message, SOMETHING_WENT_WRONG);
  }
  return model;
}

export const UpdateDiaryService = {
  async updateDiary(description: string, diaryItemId: number | string): Promise<UpdateDiaryModel | string> {
    const id = String(diaryItemId);
    const query = queryString([
      ['Description', description],
      ['DiaryItemId', id],
    ]);
    const res = await teacherClient.post(url(DiaryPaths.update) + query, {
      Description: description,
      DiaryItemId: id,
    });
    if (!isResponse(res)) return res;
    return judged(res.body, updateDiaryModelFromJson);
  },

  /** `published` is 1 to publish, 0 to unpublish. */
  async publishDiary(diaryItemId: number | string, published: 0 | 1): Promise<PublishDiaryModel | string> {
    const id = String(diaryItemId);
    const query = queryString([
      ['DiaryItemId', id],
      ['Published', published],
    ]);
    const res = await teacherClient.post(url(DiaryPaths.publish) + query, {
      DiaryItemId: id,
      published: String(published),
    });
    if (!isResponse(res)) return res;
    return judged(res.body, publishDiaryModelFromJson);
  },
};

export const ShowSubjectDairyService = {
  /** The entries of one class period. */
  async getdata(subjectAttendanceId: string): Promise<ShowSubjectDiaryDescriptionModel | string> {
    const query = queryString([['SubjectAttendanceId', subjectAttendanceId]]);
    const res = await teacherClient.post(url(DiaryPaths.bySubjectAttendance) + query, {});
    if (!isResponse(res)) return res;
    return decoded(res.body, showSubjectDiaryDescriptionModelFromJson, SOMETHING_WENT_WRONG);
  },
};
