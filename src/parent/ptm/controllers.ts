import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import type { PtmResponse } from './models';
import { PtmService } from './services';

/** The meetings of the chosen child's group. Loads once, when first registered. */
export class PtmController {
  data: PtmResponse | null = null;
  isLoading = false;
  errorText = '';
  length = 0;

  constructor() {
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getData();
  }

  get records(): PtmResponse['record'] {
    return this.data?.record ?? [];
  }

  async getData(): Promise<void> {
    this.errorText = '';
    this.isLoading = true;
    const result = await PtmService.getdata();
    log(result);
    runInAction(() => {
      if (typeof result === 'string') {
        this.errorText = result;
        log(result);
      } else {
        this.data = result;
        this.length = result.record.length;
      }
      this.isLoading = false;
    });
  }
}
