import { RecordListController } from '@/core/load-list';
import type { PtmResponse } from './models';
import { PtmService } from './services';

/** The meetings of the chosen child's group. Loads once, when first registered. */
export class PtmController extends RecordListController<PtmResponse> {
  constructor() {
    super(PtmService.getdata);
  }
}
