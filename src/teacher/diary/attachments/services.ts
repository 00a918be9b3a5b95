// The attachment list of one diary item.
import { portalUrls } from '@/app/config';
import { teacherClient } from '@/core/http/portal-clients';
import { queryString } from '@/core/http/query';
import { isResponse } from '@/core/http/types';
import { log } from '@/core/log';
import { showDiaryAttachmentModelFromJson, type AttachmentFiles } from '@/core/diary/attachment-files';

export const ATTACHMENTS_PATH = '/api/Teacher/TeacherDiary/GetDiaryAttachments';

export const ShowDiaryAttachmentsService = {
  /**
   * The diary item's attachments; "Something went wrong" when the reply does not decode; nothing when
   * the request failed (the client's text is not passed on).
   */
  async getDiaryAttachements(diaryItemId: number): Promise<AttachmentFiles | string | undefined> {
    const res = await teacherClient.post(
      portalUrls.teacherLearning + ATTACHMENTS_PATH + queryString([['DiaryItemId', diaryItemId]]),
      {},
    );
    if (!isResponse(res)) {
      log('diary attachments not loaded: ', res);
      return undefined;
    }
    try {
      return showDiaryAttachmentModelFromJson(res.body);
    } catch {
      return 'Something went wrong';
    }
  },
};
