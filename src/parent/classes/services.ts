/*
 * Posts to the portal for a student's class history and for the sessions of one subject in it.
 * Each request carries the local time at which it is made, and each reply goes through the
 * decoders of the models. Callers get a model or a failure text, so they must test for a string
 * first. The list passes the request's own failure text on, while the sessions replace it with a
 * general one.
 */
import { log } from '@/core/log';
import { Failures } from '@/core/reply/failures';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import {
  studentClassesDetailsModelFromJson,
  studentClassesModelFromJson,
  type StudentClassesDetailsModel,
  type StudentClassesModel,
} from './models';

/**
 * Pads on the left only and never shortens: 7 becomes "07", or "007" with a length of 3.
 */
const pad = (n: number, len = 2): string => String(n).padStart(len, '0');

/** "2025-03-07 09:05:00.123", local time: the moment of the request. */
export function requestDateTime(d: Date = new Date()): string {
  // getMonth counts from 0, so March is 2 and needs the added 1 to read "03".
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export const StudentClassesService = {
  async getClasses(studentId: string): Promise<StudentClassesModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentClass/GetStudentClassesHistoryList'),
      body: {
        StudentId: studentId,
        Date: requestDateTime(),
      },
    });
    if (typeof result === 'string') return result;
    const decoded = studentClassesModelFromJson(result.body);
    // An undecodable reply is logged here and still returned for the caller to show.
    if (typeof decoded === 'string') log('This is the exception from service class ' + decoded);
    return decoded;
  },
};

/** The sessions of one subject and teacher in the child's class history. */
export const StudentClassesDetailsService = {
  async getClassesDetails(
    studentId: string,
    subjectId: string,
    empName: string,
  ): Promise<StudentClassesDetailsModel | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentClass/GetStudentClassesHistoryItem'),
      body: {
        StudentId: studentId,
        Date: requestDateTime(),
        SubjectId: subjectId,
        EmpName: empName,
      },
    });
    // However the request failed (an error status, no connection, the time limit), one text says so.
    if (typeof result === 'string') return Failures.SomethingWentWrong;
    const decoded = studentClassesDetailsModelFromJson(result.body);
    if (typeof decoded === 'string') log('This is the exception from service class ' + decoded);
    return decoded;
  },
};
