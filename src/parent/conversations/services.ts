/*
 * Posts four conversation requests to the portal and reduces each outcome to a plain value, so a
 * caller tests the result instead of a status code. The two reads return a decoded response or a
 * string, and the string is the failure text. The two writes pass through refusalOf, where null
 * means success and a string is the reason to show. The list and the start take the mobile number
 * from the session at the moment of the call, while the detail and the reply use the number their
 * caller passes.
 */
import { log } from '@/core/log';
import { parentSession } from '@/core/session/parent-session';
import type { HttpResponse } from '@/core/http/types';
import { jsonObject } from '@/core/reply/decode';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import {
  chatWithAdminDetailFromJson,
  chatWithAdminFromJson,
  type ChatWithAdminDetailResponse,
  type ConversationResponse,
} from './models';

export const START_REFUSED = 'The conversation could not be started';
export const REPLY_REFUSED = 'The message could not be sent';

/**
 * The server's verdict on a start or a reply: null when it took it (its "status" reads "Ok" in any
 * case), else its message, or `fallback` when it gave none. A client failure text passes through.
 */
export function refusalOf(result: HttpResponse | string, fallback: string): string | null {
  // A string here is portalPost's own failure text, so there is no body to judge.
  if (typeof result === 'string') return result;
  const body = jsonObject(result.body);
  // ?? moves on to the capitalised key only when the first is null or missing. {"Status":"OK"}
  // therefore counts as taken, while an empty "status" hides a filled "Status" and ends as a
  // refusal.
  const status = body ? (body.status ?? body.Status) : undefined;
  if (typeof status === 'string' && status.toLowerCase() === 'ok') return null;
  const message = body ? (body.message ?? body.Message) : undefined;
  // A message of blanks counts as none: {"status":"Failed","message":" "} yields `fallback`. A
  // usable message is returned untrimmed.
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

export const ConversationService = {
  async getData(): Promise<ConversationResponse | string> {
    const s = parentSession();
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentDashboard/GetConversations'),
      body: {
        mobileNumber: s.mobileNo ?? '',
        studentId: s.studentId ?? '',
      },
    });
    // Callers must check typeof before they read fields, because the failure text travels in the
    // same return value.
    return typeof result === 'string' ? result : chatWithAdminFromJson(result.body);
  },

  async getDetailData(
    mobileNumber: string,
    studentId: string,
    conversationId: number,
  ): Promise<ChatWithAdminDetailResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentDashboard/GetConversationDetails'),
      body: {
        mobileNumber,
        studentId,
        conversationId,
      },
    });
    return typeof result === 'string' ? result : chatWithAdminDetailFromJson(result.body);
  },

  async sendMessage(remarks: string, conversationId: number, mobileNumber: string): Promise<string | null> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentDashboard/SaveConversationReply'),
      body: {
        conversationUsermobile: mobileNumber,
        branchId: parentSession().branchId,
        conversationRemarks: remarks,
        conversationId,
        conversationTitle: 'title',
      },
    });
    // Logged before the body is judged; the verdict is the value returned below.
    log(typeof result === 'string' ? result : `reply saved: ${result.status}`);
    return refusalOf(result, REPLY_REFUSED);
  },

  /** Starts a conversation; null when the server took it, else the reason it did not. */
  async newConversation(
    title: string,
    type: string,
    profileId: string,
    recordId: string,
  ): Promise<string | null> {
    const s = parentSession();
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/StudentDashboard/StartConversation'),
      body: {
        conversationTitle: title,
        conversationType: type,
        conversationUserMobile: s.mobileNo,
        branchId: s.branchId,
        linkedProfileId: profileId,
        linkedProfileType: 'Student',
        linkedRecordId: recordId,
        linkedRecordType: 'Student',
      },
    });
    log(typeof result === 'string' ? result : 'conversation started: ' + result.status);
    return refusalOf(result, START_REFUSED);
  },
};
