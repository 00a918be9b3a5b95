/*
 * Fetches the teacher's news list and single items, handing back either a decoded reply or a text
 * to show. Both services go through one post helper, so a failed request reaches the caller as a
 * value and not as an exception. The list then passes a status check before decoding, while the
 * detail is decoded straight away.
 */
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { isResponse, type HttpResult } from '@/core/http/types';
import {
  newAndEventDetailResponceFromJson,
  newsAndEventResponseFromJson,
  type NewAndEventDetailResponce,
  type NewsAndEventResponse,
} from './models';
import { Failures } from '@/core/reply/failures';
import { refusalOf } from '@/core/reply/envelope';

async function post(path: string, body: unknown): Promise<HttpResult> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past this catch.
    return await teacherClient.post(`${portalUrls.teacherLearning}${path}`, body);
  } catch {
    return Failures.notFound;
  }
}

export const NewsAndEventService = {
  /** The news and events addressed to employees; accepted only with the status "Ok". */
  async getdata(): Promise<NewsAndEventResponse | string> {
    const result = await post('/api/Teacher/TeacherNewsEvents/GetNewsEvents', {
      Employee: true,
      Student: false,
      Admin: false,
      SchoolUser: false,
    });
    if (!isResponse(result)) return result;
    // Runs before decoding, so a refusal keeps the server's own message where it has one.
    const refused = refusalOf(result.body, {
      success: ['Ok'],
      exact: true,
      statusRequired: true,
      fallback: Failures.notFound,
    });
    if (refused !== null) return refused;
    return newsAndEventResponseFromJson(result.body) ?? Failures.notFound;
  },
};

export const NewAndEventDetailService = {
  /** One item; the reply's status is not examined, only whether its record can be read. */
  async getdata(newsId: string): Promise<NewAndEventDetailResponce | string> {
    const result = await post('/Api/Teacher/TeacherNewsEvents/GetNewsEventsDetail', { News_Id: newsId });
    if (!isResponse(result)) return result;
    return newAndEventDetailResponceFromJson(result.body) ?? Failures.notFound;
  },
};
