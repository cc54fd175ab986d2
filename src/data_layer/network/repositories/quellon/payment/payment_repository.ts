import {
  decodeFlatStatusResponse,
  decodeFramedResponse,
  StatusContent,
} from '@/data_layer/network/models/common/response_frame';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import {
  GetSceneCardResponseContent,
  RemovalStatusContent,
} from '@/data_layer/network/models/payment/payment_responses';
import { QuellonClient, type RequestMap } from '@/data_layer/network/quellon_client';
import {
  QuellonRequestUtils,
  type CallFunction,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';
import {
  PaymentRepositoryInterface,
  type NewCardDetails,
  type SavedCardRemoval,
} from './payment_repository_interface';
import {
  AddCAACardErrorState,
  AddCAACardSuccessState,
  type AddCAACardState,
  AddNewCardErrorState,
  AddNewCardSuccessState,
  type AddNewCardState,
  SetSceneCardErrorState,
  SetSceneCardSuccessState,
  type SetSceneCardState,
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
    return sceneCardRead(customerRequest(authToken, customerId), (body, sensorData) =>
      this.quellonClient.getSceneCard(body, sensorData),
    );
  }

  /** The card's points, for its holder's last name; read as `getSceneCard` is. */
  getSceneCardBalance(
    authToken: string | undefined,
    customerId: number,
    lastName: string,
    sceneCardNumber: string,
  ): Promise<GetSceneCardState> {
    return sceneCardRead(
      {
        '@class': 'sceneRequestModel',
        customerID: customerId,
        authToken: authToken ?? null,
        sceneCardNumber,
        lastName,
      },
      (body, sensorData) => this.quellonClient.getSceneCardBalance(body, sensorData),
    );
  }

  /** Links the SCENE card to the account; the reply's content is its status. */
  setSceneCard(
    authToken: string | undefined,
    customerId: number,
    lastName: string,
    sceneCardNumber: string,
  ): Promise<SetSceneCardState> {
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<SetSceneCardState>(
      {
        '@class': 'addSceneCardRqstModel',
        customerID: customerId,
        authToken: authToken ?? null,
        sceneCardNumber,
        lastName,
      },
      async (body, akamaiData) =>
        new SetSceneCardSuccessState(
          decodeFlatStatusResponse(
            await this.quellonClient.setSceneCard(body, akamaiData.sensorData),
          ).responseContent,
        ),
      () => new SetSceneCardErrorState(),
    );
  }

  /**
   * A card entered by the customer. The security code goes as the text of its
   * digits (a leading 0 is part of it); it, the single-use token and the
   * postal code are left out when empty.
   */
  addNewCard(
    authToken: string | undefined,
    customerId: number,
    card: NewCardDetails,
  ): Promise<AddNewCardState> {
    const content: Record<string, unknown> = {
      '@class': 'CreditCardTokenRqstModel',
      customerID: customerId,
      authToken: authToken ?? null,
      storeNumber: card.storeNumber,
      cardAccountNbr: card.cardNumber,
      cardHolderName: card.cardholderName,
      cardType: card.cardType,
      cardExpiryMonth: card.expiryMonth,
      cardExpiryYear: card.expiryYear,
    };
    if (present(card.securityDigit)) content.cardCVVCode = card.securityDigit;
    if (present(card.singleUseToken)) content.singleUseToken = card.singleUseToken;
    if (present(card.postalCode)) content.postalCode = card.postalCode;
    content.savePaymentProfileIND = card.shouldSaveCard ? 'Y' : 'N';
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<AddNewCardState>(
      content,
      async (body, akamaiData) =>
        new AddNewCardSuccessState(
          decodeFramedResponse(
            await this.quellonClient.addCreditCard(body, akamaiData.sensorData),
            StatusContent.fromJson,
          ).responseContent,
        ),
      () => new AddNewCardErrorState(),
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

function present(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** getSceneCard and getSceneCardBalance: the content's status, number and points, or the error state. */
function sceneCardRead(
  content: RequestContent,
  call: (body: RequestMap, sensorData: string) => Promise<unknown>,
): Promise<GetSceneCardState> {
  return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<GetSceneCardState>(
    content,
    async (body, akamaiData) => {
      const reply = decodeFramedResponse(
        await call(body, akamaiData.sensorData),
        GetSceneCardResponseContent.fromJson,
      ).responseContent;
      if (!reply) return new GetSceneCardErrorState();
      return new GetSceneCardSuccessState(
        reply.businessStatusModel,
        reply.cardNumber,
        reply.balance,
      );
    },
    () => new GetSceneCardErrorState(),
  );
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
