// The school's news for the family's branch, and one item's detail.
import { log } from '@/core/log';
import { Failures, shownMessage } from '@/core/reply/failures';
import { PARENT_BRANCH_KEY } from '@/core/session/stored-settings';
import { platform } from '@/platform';
import { jsonObject } from '@/core/reply/decode';
import { decodeJson } from '@/core/models';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import {
  NewAndEventDetailResponceSchema,
  newsAndEventResponseFromJson,
  type NewAndEventDetailResponce,
  type NewsAndEventResponse,
} from './models';

/**
 * A box that cannot be read counts as one without a branch: the error ends here as null, and the
 * news request is still sent, with a null branchId.
 */
export const parentBranchIdBox = {
  async read(): Promise<string | null> {
    try {
      return await platform.box.get(PARENT_BRANCH_KEY);
    } catch {
      return null;
    }
  },
};

export const NewsAndEventService = {
  /** The family's branch comes from the box the sign-in wrote, whichever child is picked later. */
  async getdata(): Promise<NewsAndEventResponse | string> {
    // Read again for each load rather than kept, so a branch written by a later sign-in is used
    // without a restart.
    const branchId = await parentBranchIdBox.read();
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentEvents/GetNewsEvents'),
      body: {
        Employee: false,
        Student: true,
        Admin: false,
        SchoolUser: false,
        branchId,
      },
    });
    // A string is a failure text from the request itself and is passed on. The controller relies
    // on this to tell a failure from a reply.
    if (typeof result === 'string') return result;
    log('news and event api respnse:');
    log(result.status);
    return newsAndEventResponseFromJson(result.body);
  },
};

/**
 * Serves both as the text for a refusal that gives no message and as the one for a reply that
 * cannot be read.
 */
export const NEWS_DETAIL_FAILED = Failures.somethingWentWrong;

export const ParentNewAndEventDetailService = {
  async getData(newsId: string): Promise<NewAndEventDetailResponce | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/Api/Student/GetNewsEventsDetail'),
      body: { News_Id: newsId },
    });
    if (typeof result === 'string') return result;
    // Status and message are taken from the raw object before the schema is applied, so a refusal
    // without a usable record still gives its own message. The capitalised key is used when the
    // lower-case one is missing or null.
    const body = jsonObject(result.body);
    const status = body ? (body.status ?? body.Status) : undefined;
    // Only the exact text "Ok" passes. A reply with Status "Error" and Message "Closed" gives the
    // message "Closed"; a body that is no JSON object has no status and gives the general failure.
    if (status !== 'Ok') {
      const message = body ? (body.message ?? body.Message) : undefined;
      return typeof message === 'string' && message !== '' ? shownMessage(message) : NEWS_DETAIL_FAILED;
    }
    // Decoding starts again from the reply's text, because the object read above served only to
    // judge the status.
    return decodeJson(result.body, NewAndEventDetailResponceSchema, NEWS_DETAIL_FAILED);
  },
};
