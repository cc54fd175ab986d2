import { TenderTypesResponse } from '@/data_layer/network/models/tender_types/tender_types_response';
import { QuellonClient } from '@/data_layer/network/quellon_client';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import { TenderTypesRepositoryInterface } from './tender_types_repository_interface';
import {
  TenderTypesErrorState,
  TenderTypesSuccessState,
  type TenderTypesState,
} from './tender_types_state';

/** The app's channel at the back end, as this request writes it. */
const ORDER_CHANNEL = '2';

export class TenderTypesRepository extends TenderTypesRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  getTenderTypes(
    isFutureOrder: boolean,
    isPrepaid: boolean,
    orderDate: string,
    orderType: 'P' | 'D',
    storeNumber: number,
  ): Promise<TenderTypesState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<TenderTypesState>(
      {
        '@class': 'TenderTypesRqstModel',
        orderTime: isFutureOrder ? 'D' : 'N',
        splitInvoice: 'N',
        orderChannel: ORDER_CHANNEL,
        ...(isPrepaid ? { prepaid: 'Y' } : {}),
        orderType,
        orderDate,
        storeNumber,
      },
      async (body) => {
        const answer = await this.quellonClient.getTenderTypes(body);
        return new TenderTypesSuccessState(TenderTypesResponse.fromJson(answer).responseContent);
      },
      (message) => new TenderTypesErrorState(message),
    );
  }
}
