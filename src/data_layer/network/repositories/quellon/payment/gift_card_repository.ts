import { decodeFramedResponse } from '@/data_layer/network/models/common/response_frame';
import { GetGiftCardsResponseContent } from '@/data_layer/network/models/payment/payment_responses';
import { QuellonClient } from '@/data_layer/network/quellon_client';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import { GiftCardRepositoryInterface } from './gift_card_repository_interface';
import { customerRequest, removal } from './payment_repository';
import {
  GetGiftCardsErrorState,
  GetGiftCardsSuccessState,
  type CardRemovalState,
  type GetGiftCardsState,
} from './payment_states';

export class GiftCardRepository extends GiftCardRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  getGiftCards(authToken: string | undefined, customerId: number): Promise<GetGiftCardsState> {
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<GetGiftCardsState>(
      customerRequest(authToken, customerId),
      async (body, akamaiData) =>
        new GetGiftCardsSuccessState(
          decodeFramedResponse(
            await this.quellonClient.getGiftCards(body, akamaiData.sensorData),
            GetGiftCardsResponseContent.fromJson,
          ).responseContent,
        ),
      () => new GetGiftCardsErrorState(),
    );
  }

  deleteGiftCard(
    authToken: string | undefined,
    customerId: number,
    giftCardNumber: string,
  ): Promise<CardRemovalState> {
    return removal(
      {
        '@class': 'deleteGiftCardRqstModel',
        customerID: customerId,
        authToken: authToken ?? null,
        giftCardNumber,
      },
      (body) => this.quellonClient.deleteGiftCard(body),
    );
  }
}
