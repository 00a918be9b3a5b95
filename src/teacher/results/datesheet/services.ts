import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { teacherSession } from '@/core/session/teacher-session';
import {
  convertDateSheetToResultModelFromJson,
  datesheetResponseFromJson,
  type ConvertDateSheetToResultModel,
  type DatesheetResponse,
} from '@/teacher/results/datesheet/models';

export const DatesheetPaths = {
  upcoming: '/api/Teacher/TeacherExam/GetEmployeeUpcomingExams',
  convert: '/api/Teacher/TeacherResult/ConvertDatesheetToResult',
} as const;

export const UpCommingExamService = {
  async getdata(): Promise<DatesheetResponse | string> {
    const s = teacherSession();
    const res = await teacherClient.post(portalUrls.teacherLearning + DatesheetPaths.upcoming, {
      EmployeeId: s.employeeId,
      SessionId: s.sessionId,
    });
    if (!isResponse(res)) return res;
    try {
      return datesheetResponseFromJson(res.body);
    } catch {
      return 'Not Found';
    }
  },
};

export const CONVERSION_FAILED = 'Could not create the result';

export const ConvertDateSheetResultAndAttendacneService = {
  async getDatesheetConvertData(): Promise<ConvertDateSheetToResultModel | string> {
    const s = teacherSession();
    const query = queryString([
      ['BranchId', s.branchId ?? ''],
      ['DateSheetDetailId', s.dateSheetDetailId],
    ]);
    const res = await teacherClient.post(portalUrls.teacherLearning + DatesheetPaths.convert + query, {});
    if (!isResponse(res)) return res;
    try {
      return convertDateSheetToResultModelFromJson(res.body);
    } catch {
      return CONVERSION_FAILED;
    }
  },
};
