// Requests of the classes feature. Each returns the decoded reply or a message text; none throws.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { timetableGroupBody } from '@/teacher/shared/learning-request';
import {
  teacherClassesDetailsModelFromJson,
  teacherClassesModelFromJson,
  type TeacherClassesDetailsModel,
  type TeacherClassesModel,
} from '@/teacher/classes/models';
import { Failures, shownMessage } from '@/core/reply/failures';

export const ClassesPaths = {
  groups: '/api/Teacher/TeacherTimeTable/GetTeacherTimeTableGroups',
  sessions: '/api/Teacher/TeacherClass/GetEmployeeClassBySubjectId',
} as const;

function decodeFailed(error: unknown): string {
  log('Exception from service class:  ', error instanceof Error ? error.message : error);
  return Failures.somethingWentWrong;
}

export const TeacherClassesService = {
  /** The teacher's timetable groups in the chosen branch and school session. */
  async getdata(): Promise<TeacherClassesModel | string> {
    const res = await teacherClient.post(
      portalUrls.teacherLearning + ClassesPaths.groups,
      timetableGroupBody(),
    );
    if (!isResponse(res)) return res;
    log(res.status);
    // The status word is not looked at: any reply that decodes is an answer.
    try {
      return teacherClassesModelFromJson(res.body);
    } catch (e) {
      return decodeFailed(e);
    }
  },
};

export const TeacherClassesDetailsService = {
  /** The class sessions of one timetable group in one subject. */
  async getdata(groupId: string, subjectId: string): Promise<TeacherClassesDetailsModel | string> {
    const body = timetableGroupBody({ GroupId: groupId, SubjectId: subjectId });
    const res = await teacherClient.post(portalUrls.teacherLearning + ClassesPaths.sessions, body);
    if (!isResponse(res)) return res;
    try {
      const raw: unknown = JSON.parse(res.body);
      const head = (raw && typeof raw === 'object' ? raw : {}) as { status?: unknown; message?: unknown };
      // This endpoint alone answers "OK" in capitals; "Ok" carries the server's reason instead.
      if (head.status === 'OK') return teacherClassesDetailsModelFromJson(res.body);
      return typeof head.message === 'string' && head.message !== ''
        ? shownMessage(head.message)
        : Failures.somethingWentWrong;
    } catch (e) {
      return decodeFailed(e);
    }
  },
};
