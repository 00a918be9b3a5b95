import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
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

  async getData(): Promise<void> {
    this.isLoading = true;
    this.errorText = '';
    const result = await DateSheetService.getdata();
    runInAction(() => {
      if (typeof result === 'string') {
        this.errorText = result;
        log(result);
      } else {
        this.data = { ...result, record: [...result.record].reverse() };
        this.length = result.record.length;
      }
      this.isLoading = false;
    });
  }
}
