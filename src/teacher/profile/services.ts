/*
 * Fetches the signed-in teacher's profile with a POST whose body is empty, since the employee id
 * travels in the query string, and parses the reply's body.
 */
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { teacherSession } from '@/core/session/teacher-session';
import { profileResponseFromJson, type ProfileResponse } from './models';

export const ProfileService = {
  /** The signed-in teacher's profile; the reply's status is not consulted. */
  async getdata(): Promise<ProfileResponse | string> {
    const query = queryString([['EmployeeId', teacherSession().employeeId ?? '']]);
    const url = `${portalUrls.teacherLearning}/api/Teacher/TeacherProfile/GetTeacherProfile${query}`;
    const result = await teacherClient.post(url, {});
    // Anything but a response is passed on as failure text, so callers must test for a string
    // first.
    if (!isResponse(result)) return result;
    return profileResponseFromJson(result.body);
  },
};
