import { RecordListController } from '@/core/load-list';
import type { DateSheetResponse } from './models';
import { DateSheetService } from './services';

/** The upcoming exams, last of the reply first. Loads once, when first registered. */
export class DateSheetController extends RecordListController<DateSheetResponse> {
  constructor() {
    super(DateSheetService.getdata, (d) => ({ ...d, record: [...d.record].reverse() }));
  }
}
