/*
 * Result of loading the system properties: a success carrying the decoded content, which may be
 * absent or hold a business refusal, or an error carrying nothing, each subclass fixing its own
 * outcome tag.
 */
import { CacheableCallState, CallOutcome } from '@/data_layer/network/utils/quellon_request_utils';
import type { SystemPropertiesListResponseContent } from './system_properties_list_response';

export abstract class GetSystemPropertiesState extends CacheableCallState<
  GetSystemPropertiesSuccessState,
  GetSystemPropertiesErrorState
> {}

export class GetSystemPropertiesSuccessState extends GetSystemPropertiesState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly responseContent?: SystemPropertiesListResponseContent) {
    super();
  }
}

export class GetSystemPropertiesErrorState extends GetSystemPropertiesState {
  protected readonly outcome = CallOutcome.error;
}
