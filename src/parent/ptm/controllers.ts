import { makeAutoObservable, observableRef } from 'mobx';
import { loadList } from '@/parent/shared/load-list';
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

  getData(): Promise<void> {
    return loadList(this, PtmService.getdata, (d) => d.record);
  }
}
