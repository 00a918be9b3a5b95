import { FilledListController } from '@/core/load-list';
import type { TodayClassesResponse } from './models';
import { TodayClassesService } from './services';

/** The chosen child's class periods of today (the child dashboard's carousel). */
export class TodayClassesController extends FilledListController<TodayClassesResponse> {
  constructor() {
    super({ record: [] }, TodayClassesService.getdata, (d) => d.record);
  }
}
