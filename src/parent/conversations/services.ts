import { log } from '@/core/log';
import { parentSession } from '@/core/session/parent-session';
import { postLearning } from '@/parent/shared/request';
import {
  chatWithAdminDetailFromJson,
  chatWithAdminFromJson,
  type ChatWithAdminDetailResponse,
  type ConversationResponse,
} from './models';

export const ConversationService = {
  async getData(): Promise<ConversationResponse | string> {
    const s = parentSession();
    const result = await postLearning('/api/Student/StudentDashboard/GetConversations', {
      mobileNumber: s.mobileNo ?? '',
      studentId: s.studentId ?? '',
    });
    return typeof result === 'string' ? result : chatWithAdminFromJson(result.body);
  },

  async getDetailData(
    mobileNumber: string,
    studentId: string,
    conversationId: number,
  ): Promise<ChatWithAdminDetailResponse | string> {
    const result = await postLearning('/api/Student/StudentDashboard/GetConversationDetails', {
      mobileNumber,
      studentId,
      conversationId,
    });
    return typeof result === 'string' ? result : chatWithAdminDetailFromJson(result.body);
  },

  async sendMessage(remarks: string, conversationId: number, mobileNumber: string): Promise<string | null> {
    const result = await postLearning('/api/Student/StudentDashboard/SaveConversationReply', {
      conversationUsermobile: mobileNumber,
      branchId: parentSession().branchId,
      conversationRemarks: remarks,
      conversationId,
      conversationTitle: 'title',
    });
    return typeof result === 'string' ? result : null;
  },

  async newConversation(title: string, type: string, studentId: string): Promise<void> {
    const s = parentSession();
    const result = await postLearning('/api/Student/StudentDashboard/StartConversation', {
      conversationTitle: title,
      conversationType: type,
      conversationUserMobile: s.mobileNo,
      branchId: s.branchId,
      linkedProfileId: studentId,
      linkedProfileType: 'Student',
      linkedRecordId: studentId,
      linkedRecordType: 'Student',
    });
    log(typeof result === 'string' ? result : 'conversation started: ' + result.status);
  },
};
