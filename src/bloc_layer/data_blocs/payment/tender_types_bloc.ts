import { TenderTypesEvent } from '@/data_layer/event_layer/events/payment/tender_types_event';
import type { TenderTypeDetails } from '@/data_layer/models/payment/tender_type_details';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** The tenders of one screen's order; each screen that needs them holds its own. */
export class TenderTypesBloc extends Stateable<TenderTypeDetails> {
  private readonly tenderTypesEvent = new TenderTypesEvent();

  async getTenderTypes(): Promise<void> {
    this.setState(Result.loading());
    this.setState(await this.tenderTypesEvent.run());
  }
}
