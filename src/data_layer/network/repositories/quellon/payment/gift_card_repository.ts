/*
 * Lists, removes, checks and adds a customer's gift cards at the back end, giving a state object
 * for each call. A method builds its request content, passes it to a shared request helper
 * together with a client call, and wraps the decoded answer in the success state of that
 * operation. Decoding happens inside the callback, so an unreadable answer ends in the error state
 * just as a failed call does. Balance and add requests also pass through the PIN rule before they
 * are sent.
 */
import { serviceLocator } from '@/service_locator';
import {
  decodeFlatStatusResponse,
  decodeFramedResponse,
} from '@/data_layer/network/models/common/response_frame';
import {
  GetGiftCardsResponseContent,
  GiftCardBalanceResponseContent,
} from '@/data_layer/network/models/payment/payment_responses';
import { QuellonClient } from '@/data_layer/network/quellon_client';
import {
  QuellonRequestUtils,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { GiftCardRepositoryInterface } from './gift_card_repository_interface';
import { customerRequest, removal } from './payment_repository';
import {
  AddGiftCardErrorState,
  AddGiftCardSuccessState,
  GetGiftCardsErrorState,
  GetGiftCardsSuccessState,
  GiftCardBalanceErrorState,
  GiftCardBalanceSuccessState,
  type AddGiftCardState,
  type CardRemovalState,
  type GetGiftCardsState,
  type GiftCardBalanceState,
} from './payment_states';

/** "pinNumber" goes only while the back end asks for PINs, then always (null when none). */
function withPin(content: RequestContent, pin: string | undefined): RequestContent {
  // The setting is read for each request, so a changed value applies from the next call. The
  // spread makes a new object with "pinNumber" last and leaves the given content untouched. With
  // PINs required, a missing one becomes null; otherwise a typed PIN is dropped.
  return serviceLocator.get(SystemProperties).isGiftCardPinRequired
    ? { ...content, pinNumber: pin ?? null }
    : content;
}

export class GiftCardRepository extends GiftCardRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  getGiftCards(authToken: string | undefined, customerId: number): Promise<GetGiftCardsState> {
    // The inner await matters: the decoder needs the finished answer, and a rejected call has to
    // surface inside this callback.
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
    // Uses the removal path shared with the payment repository, so the result is the general card
    // removal state. Unlike the other three calls, the client receives the body alone, without
    // sensor data.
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

  getGiftCardBalance(
    authToken: string | undefined,
    customerId: number,
    accountNumber: string,
    pin: string | undefined,
  ): Promise<GiftCardBalanceState> {
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<GiftCardBalanceState>(
      withPin(
        {
          '@class': 'balanceRqstModel',
          customerID: customerId,
          authToken: authToken ?? null,
          accountNumber,
        },
        pin,
      ),
      async (body, akamaiData) =>
        new GiftCardBalanceSuccessState(
          decodeFramedResponse(
            await this.quellonClient.getGiftCardBalance(body, akamaiData.sensorData),
            GiftCardBalanceResponseContent.fromJson,
          ).responseContent,
        ),
      () => new GiftCardBalanceErrorState(),
    );
  }

  addGiftCard(
    authToken: string | undefined,
    customerId: number,
    giftCardNumber: string,
    pin: string | undefined,
  ): Promise<AddGiftCardState> {
    // The answer carries its status directly in the content, hence the flat decoder in place of
    // the framed one used for lists and balances. A refused card still gives the success state,
    // with a status such as "FAILURE" and its message inside, so callers must read the status
    // before treating the card as added.
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<AddGiftCardState>(
      withPin(
        {
          '@class': 'addGiftCardRqstModel',
          customerID: customerId,
          authToken: authToken ?? null,
          giftCardNumber,
        },
        pin,
      ),
      async (body, akamaiData) =>
        new AddGiftCardSuccessState(
          decodeFlatStatusResponse(
            await this.quellonClient.addGiftCard(body, akamaiData.sensorData),
          ).responseContent,
        ),
      () => new AddGiftCardErrorState(),
    );
  }
}
