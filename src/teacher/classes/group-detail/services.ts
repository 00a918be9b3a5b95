// The timetable-group lookup. Both ways go through the teacher client (headers, 30 s limit, renewal).
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { teacherSession } from '@/core/session/teacher-session';
import {
  timeTableGroupDetailFromJson,
  type TimeTableGroupDetail,
} from '@/teacher/classes/group-detail/models';
import { Failures } from '@/core/reply/failures';

export const GROUP_DETAIL_PATH = '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroupDetails';

/** The server looks the group up by its identifier alone: employee and branch are always 0. */
function lookupBody(timeTableGroupId: string): Record<string, unknown> {
  return {
    SessionId: teacherSession().sessionId,
    EmployeeId: 0,
    BranchId: 0,
    timeTableGroupId,
  };
}

export type JsonMap = Record<string, unknown>;

export interface GroupLookup {
  /** The whole reply. */
  body: JsonMap;
  /** Its "timeTableGroupDetail" object, keys as the server sent them. */
  detail: JsonMap;
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The raw lookup behind `getGroupId`: the reply as maps, or a failure text. */
export async function lookupTimeTableGroup(timeTableGroupId: string): Promise<GroupLookup | string> {
  const res = await teacherClient.post(
    portalUrls.teacherLearning + GROUP_DETAIL_PATH,
    lookupBody(timeTableGroupId),
  );
  if (!isResponse(res)) return res;
  let body: unknown;
  try {
    body = JSON.parse(res.body);
  } catch {
    return Failures.somethingWentWrong;
  }
  if (!isMap(body) || !isMap(body.timeTableGroupDetail)) return Failures.somethingWentWrong;
  return { body, detail: body.timeTableGroupDetail };
}

export const TimeTableGroupDetailServices = {
  async getdata(timeTableGroupId: string): Promise<TimeTableGroupDetail | string> {
    log('timeTableGroupId id is :', timeTableGroupId);
    const res = await teacherClient.post(
      portalUrls.teacherLearning + GROUP_DETAIL_PATH,
      lookupBody(timeTableGroupId),
    );
    if (!isResponse(res)) return res;
    log(res.status);
    try {
      return timeTableGroupDetailFromJson(res.body);
    } catch (e) {
      log('Exception from service class:  ', e instanceof Error ? e.message : e);
      return Failures.somethingWentWrong;
    }
  },
};
