import type { Tender } from '@/data_layer/network/models/tender_types/tender_types_response';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class TenderTypesState extends CallState<
  TenderTypesSuccessState,
  TenderTypesErrorState
> {}

export class TenderTypesSuccessState extends TenderTypesState {
  protected readonly outcome = CallOutcome.success;

  /** None when the answer carries no list. */
  constructor(readonly tenders: readonly (Tender | null)[] | undefined) {
    super();
  }
}

export class TenderTypesErrorState extends TenderTypesState {
  protected readonly outcome = CallOutcome.error;

  constructor(readonly message: string) {
    super();
  }
}
