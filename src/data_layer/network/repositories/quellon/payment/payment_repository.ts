import { decodeFramedResponse } from '@/data_layer/network/models/common/response_frame';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import {
  GetSceneCardResponseContent,
  RemovalStatusContent,
} from '@/data_layer/network/models/payment/payment_responses';
import { QuellonClient } from '@/data_layer/network/quellon_client';
import {
  QuellonRequestUtils,
  type CallFunction,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';
import { PaymentRepositoryInterface, type SavedCardRemoval } from './payment_repository_interface';
import {
  AddCAACardErrorState,
  AddCAACardSuccessState,
  type AddCAACardState,
  CardRemovalErrorState,
  CardRemovalSuccessState,
  DeleteSceneCardErrorState,
  DeleteSceneCardSuccessState,
  GetSceneCardErrorState,
  GetSceneCardSuccessState,
  type CardRemovalState,
  type DeleteSceneCardState,
  type GetSceneCardState,
} from './payment_states';

export function customerRequest(authToken: string | undefined, customerId: number): RequestContent {
  return { '@class': 'customerRequestModel', customerID: customerId, authToken: authToken ?? null };
}

export class PaymentRepository extends PaymentRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /** A reply without content has nothing to read: the error state. */
  getSceneCard(authToken: string | undefined, customerId: number): Promise<GetSceneCardState> {
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<GetSceneCardState>(
      customerRequest(authToken, customerId),
      async (body, akamaiData) => {
        const reply = await this.quellonClient.getSceneCard(body, akamaiData.sensorData);
        const content = decodeFramedResponse(
          reply,
          GetSceneCardResponseContent.fromJson,
        ).responseContent;
        if (!content) return new GetSceneCardErrorState();
        return new GetSceneCardSuccessState(
          content.businessStatusModel,
          content.cardNumber,
          content.balance,
        );
      },
      () => new GetSceneCardErrorState(),
    );
  }

  deleteSceneCard(
    authToken: string | undefined,
    customerId: number,
  ): Promise<DeleteSceneCardState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<DeleteSceneCardState>(
      customerRequest(authToken, customerId),
      async (body) =>
        new DeleteSceneCardSuccessState(
          decodeFramedResponse(
            await this.quellonClient.deleteSceneCard(body),
            BusinessStatusModel.fromJson,
          ).responseContent,
        ),
      () => new DeleteSceneCardErrorState(),
    );
  }

  addCAACard(
    authToken: string | undefined,
    cardNumber: string,
    customerId: number,
  ): Promise<AddCAACardState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<AddCAACardState>(
      {
        '@class': 'discountCardRqstModel',
        customerID: customerId,
        authToken: authToken ?? null,
        discountCardNumber: cardNumber,
      },
      async (body) =>
        new AddCAACardSuccessState(
          decodeFramedResponse(
            await this.quellonClient.setCAACard(body),
            BusinessStatusModel.fromJson,
          ).responseContent,
        ),
      () => new AddCAACardErrorState(),
    );
  }

  deleteCAACard(authToken: string | undefined, customerId: number): Promise<CardRemovalState> {
    return removal(customerRequest(authToken, customerId), (body) =>
      this.quellonClient.deleteCAACard(body),
    );
  }

  deleteCard(
    authToken: string | undefined,
    customerId: number,
    card: SavedCardRemoval,
  ): Promise<CardRemovalState> {
    return removal(
      {
        '@class': 'deleteCreditTokenRqstModel',
        customerID: customerId,
        authToken: authToken ?? null,
        cardType: card.cardType,
        maskedCardNumber: card.maskedCardNumber,
        cardExpiryMonth: card.expiryMonth,
        cardExpiryYear: card.expiryYear,
      },
      (body) => this.quellonClient.deleteCreditCard(body),
    );
  }
}

/** A removal whose answer carries its flat status. */
export function removal(
  content: RequestContent,
  call: CallFunction<unknown>,
): Promise<CardRemovalState> {
  return QuellonRequestUtils.fetchNonCacheableResponseState<CardRemovalState>(
    content,
    async (body) =>
      new CardRemovalSuccessState(
        decodeFramedResponse(await call(body), RemovalStatusContent.fromJson).responseContent,
      ),
    () => new CardRemovalErrorState(),
  );
}
