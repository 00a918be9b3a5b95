/*
 * Sends the two date-sheet requests: the list of upcoming exams and the conversion of one entry
 * into a result. Each resolves to a decoded reply or a message text, so callers must test for a
 * string first. Session values are read at the moment of the call, not when the module loads.
 */
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { portalRequest } from '@/core/http/portal-request';
import { Failures } from '@/core/reply/failures';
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
  getdata(): Promise<DatesheetResponse | string> {
    const s = teacherSession();
    return portalRequest({
      client: teacherClient,
      url: portalUrls.teacherLearning + DatesheetPaths.upcoming,
      body: { EmployeeId: s.employeeId, SessionId: s.sessionId },
      failure: Failures.notFound,
      decode: datesheetResponseFromJson,
    });
  },
};

/**
 * Shared with the controller, which falls back to it when a reply carries neither a message nor an
 * error.
 */
export const CONVERSION_FAILED = 'Could not create the result';

export const ConvertDateSheetResultAndAttendacneService = {
  /** The date-sheet entry `dateSheetDetailId` made a result; the controller judges the reply's status. */
  getDatesheetConvertData(dateSheetDetailId: string): Promise<ConvertDateSheetToResultModel | string> {
    // Both ids travel in the query, and no body is given.
    return portalRequest({
      client: teacherClient,
      url: portalUrls.teacherLearning + DatesheetPaths.convert,
      query: [
        ['BranchId', teacherSession().branchId],
        ['DateSheetDetailId', dateSheetDetailId],
      ],
      failure: CONVERSION_FAILED,
      decode: convertDateSheetToResultModelFromJson,
    });
  },
};
