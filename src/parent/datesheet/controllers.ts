import { makeAutoObservable, observableRef } from 'mobx';
import { loadList } from '@/parent/shared/load-list';
import type { DateSheetResponse } from './models';
import { DateSheetService } from './services';

/** The upcoming exams, last of the reply first. Loads once, when first registered. */
export class DateSheetController {
  data: DateSheetResponse | null = null;
  isLoading = false;
  errorText = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getData();
  }

  get records(): DateSheetResponse['record'] {
    return this.data?.record ?? [];
  }

  getData(): Promise<void> {
    return loadList(
      this,
      DateSheetService.getdata,
      (d) => d.record,
      (d) => ({ ...d, record: [...d.record].reverse() }),
    );
  }
}
