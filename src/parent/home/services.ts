// The family's children and the school's section switches.
import { log } from '@/core/log';
import { Failures, shownMessage } from '@/core/reply/failures';
import { parentSession } from '@/core/session/parent-session';
import { jsonObject } from '@/core/reply/decode';
import { parentClient } from '@/core/http/portal-clients';
import { portalPost } from '@/core/http/portal-request';
import { learningUrl } from '@/parent/shared/request';
import {
  showHideDataFromJson,
  studentsResponseFromJson,
  type ShowHideData,
  type StudentsResponse,
} from './models';

export const StudentService = {
  /** The family's children; only a reply whose status is exactly "Ok" is taken. */
  async getdata(): Promise<StudentsResponse | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/Api/Parent/StudentFamily/GetStudentsByFamilyId'),
      body: {
        FamilyId: parentSession().familyId,
      },
    });
    if (typeof result === 'string') return result;
    const body = jsonObject(result.body);
    const status = body ? (body.status ?? body.Status) : undefined;
    if (typeof status !== 'string') return Failures.SomeThingWentWrongTitle;
    return status === 'Ok' ? studentsResponseFromJson(result.body) : Failures.SomeThingWentWrongTitle;
  },
};

/** What a refused switches reply without a message of its own comes back as. */
export const SECTIONS_REFUSED = Failures.SomethingWentWrong;

export const LoginService = {
  /**
   * The school's section switches. Asked at the parent portal's own learning-API address: the
   * teacher portal's is only set once the teacher role was chosen in this run.
   */
  async showHideData(): Promise<ShowHideData | string> {
    const result = await portalPost({
      client: parentClient,
      url: learningUrl('/api/Student/GetAppSections'),
      body: {},
    });
    if (typeof result === 'string') return result;
    const body = jsonObject(result.body);
    if (!body) return SECTIONS_REFUSED;
    const { status = '', message = '' } = body;
    if (typeof status !== 'string' || typeof message !== 'string') return SECTIONS_REFUSED;
    if (status !== 'OK') {
      // An empty message would read as no error at all.
      log('sections refused: ' + status);
      return message !== '' ? shownMessage(message) : SECTIONS_REFUSED;
    }
    return showHideDataFromJson(result.body);
  },
};
