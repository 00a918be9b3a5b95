// The attachment list of one diary item.
import { portalUrls } from '@/config';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { showDiaryAttachmentModelFromJson, type AttachmentFiles } from '@/core/diary/attachment-files';

export const ATTACHMENTS_PATH = '/api/Teacher/TeacherDiary/GetDiaryAttachments';

export const ShowDiaryAttachmentsService = {
  /**
   * The diary item's attachments; "Something went wrong" when the reply does not decode; the client's
   * text when the request failed (the tab shows it with a retry rather than empty sections).
   */
  async getDiaryAttachements(diaryItemId: number): Promise<AttachmentFiles | string> {
    const res = await teacherClient.post(
      portalUrls.teacherLearning + ATTACHMENTS_PATH + queryString([['DiaryItemId', diaryItemId]]),
      {},
    );
    if (!isResponse(res)) {
      log('diary attachments not loaded: ', res);
      return res;
    }
    try {
      return showDiaryAttachmentModelFromJson(res.body);
    } catch {
      return 'Something went wrong';
    }
  },
};
