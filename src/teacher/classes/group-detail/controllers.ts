// Turns a timetable group identifier into its subject, class group, class and timetable.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { runLoad } from '@/core/load';
import { log } from '@/core/log';
import {
  TimeTableGroupDetail,
  type TimeTableGroupDetail as TimeTableGroupDetailModel,
} from '@/teacher/classes/group-detail/models';
import {
  lookupTimeTableGroup,
  TimeTableGroupDetailServices,
  type JsonMap,
} from '@/teacher/classes/group-detail/services';

/** The body of the last successful lookup, shared by every caller for the whole run. */
export const dataInMap = observable.map<string, unknown>();
/**
 * The "timeTableGroupDetail" object of the last successful lookup. Overlapping lookups share it, so
 * callers should use the detail `getGroupId` hands back; the map stays for readers that look here.
 */
export const DataResponse = observable.map<string, unknown>();

export class TimeTableGroupDetailController {
  data: TimeTableGroupDetailModel = TimeTableGroupDetail.empty();
  isLoading = false;
  error = '';

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Looks the group up and hands back its detail object (keys as the server sends them). Rejects with
   * the failure text when the lookup fails; the shared maps then keep their previous values.
   */
  async getGroupId(timeTableGroupId: string): Promise<JsonMap> {
    const result = await lookupTimeTableGroup(timeTableGroupId);
    if (typeof result === 'string') {
      log('Error: ', result);
      throw new Error(result);
    }
    runInAction(() => {
      dataInMap.replace(result.body);
      DataResponse.replace(result.detail);
    });
    return result.detail;
  }

  async getdata(timeTableGroupId: string): Promise<void> {
    await runLoad(
      this,
      async () => {
        const result = await TimeTableGroupDetailServices.getdata(timeTableGroupId);
        log(typeof result === 'string' ? result : 'timetable group detail loaded');
        return result;
      },
      (result) => {
        this.data = result;
      },
      { clearError: true },
    );
  }
}
