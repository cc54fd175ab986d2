/*
 * Gives a time slot request one of two outcomes: a success that carries the answer, or an error
 * that carries nothing. Callers tell them apart through `use`, since `outcome` is protected.
 */
import type { GetTimeSlotsResponse } from '@/data_layer/network/models/time_slots/get_time_slots_response';
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetTimeSlotsState extends CacheableCallState<
  GetTimeSlotsSuccessState,
  GetTimeSlotsErrorState
> {}

export class GetTimeSlotsSuccessState extends GetTimeSlotsState {
  protected readonly outcome = CallOutcome.success;

  /** The whole answer, header included. */
  constructor(readonly timeSlots: GetTimeSlotsResponse) {
    super();
  }
}

export class GetTimeSlotsErrorState extends GetTimeSlotsState {
  protected readonly outcome = CallOutcome.error;
}
