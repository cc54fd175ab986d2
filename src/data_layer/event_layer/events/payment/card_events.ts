import { serviceLocator } from '@/service_locator';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import type { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import { CardType } from '@/data_layer/models/payment/card_type';
import { CARD_NOT_ACCEPTED } from '@/data_layer/models/payment/pay_facto_token_response';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { SceneCard } from '@/data_layer/models/payment/scene_card';
import {
  ThirdPartyLoyaltyEventType,
  type ThirdPartyLoyaltyRecorder,
} from '@/data_layer/models/payment/third_party_loyalty_event';
import { giftCardSet, type UserInfo } from '@/data_layer/models/user_info/user_info';
import type { KeyedSet } from '@/extensions/keyed_set';
import type { RemovalStatusContent } from '@/data_layer/network/models/payment/payment_responses';
import { GiftCardRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/gift_card_repository_interface';
import { PaymentRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/payment_repository_interface';
import type {
  CardRemovalState,
  GetSceneCardState,
} from '@/data_layer/network/repositories/quellon/payment/payment_states';
import {
  resultFromBusinessStatus,
  type BusinessStatusModel,
} from '@/data_layer/network/models/common/business_status_model';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { captureException } from '@/platform/crash_reporter';
import { Event } from '@/data_layer/event_layer/event';
import { GetCustomerDetailsEvent } from '@/data_layer/event_layer/events/user_info/get_customer_details_event';

/** The back end's answer of a card with no SCENE card linked. */
export const NO_SCENE_CARD = 'FINAPI142';

function session(): Session {
  return serviceLocator.get(Session);
}

/** The session's customer; the card events run only while there is one. */
function customer(): UserInfo {
  const record = session().userInfo;
  if (!record) throw new Error('No customer in the session');
  return record;
}

/** A removal's outcome: on "SUCCESS" the change is made and the content is the data. */
async function removalResult(
  pending: Promise<CardRemovalState>,
  onSuccess: () => void,
): Promise<Result<RemovalStatusContent>> {
  return (await pending).use(
    ({ responseContent: content }) => {
      if (!content) return Result.unknownError<RemovalStatusContent>();
      if (!content.isSuccess) return Result.errorFromStatusModel<RemovalStatusContent>(content);
      onSuccess();
      return Result.success(content);
    },
    () => Result.unknownError<RemovalStatusContent>(),
  );
}

/** Made here: a gift card whose balance is not above 0 is not linked. */
export const GIFT_CARD_EMPTY_BALANCE = 'GIFT_CARD_EMPTY_BALANCE';

/** The back end's answer, under a success status, for a card already on the account. */
export const GIFT_CARD_ALREADY_LINKED = 'FINAPI127';

/** A card's balance as the back end knows it; the card comes back without PIN. */
export class GetGiftCardBalanceEvent extends Event<Result<GiftCard>> {
  constructor(
    readonly cardNum: string,
    readonly pin: string | undefined,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const record = customer();
    const state = await serviceLocator
      .get(GiftCardRepositoryInterface)
      .getGiftCardBalance(record.authToken, record.customerId, this.cardNum, this.pin);
    this.results = state.use(
      ({ giftCardBalanceResponseContent: content }) =>
        resultFromBusinessStatus(
          content?.businessStatusModel,
          () => new GiftCard(content?.cardNumber, content?.balanceCents),
        ),
      () => Result.unknownError<GiftCard>(),
    );
  }
}

/**
 * Links a gift card once its balance is read: to the account for a
 * registered customer (who then reloads the cards), to the session's record
 * with its PIN for a guest.
 */
export class AddGiftCardEvent extends Event<Result<void>> {
  readonly getGiftCardBalanceEvent: GetGiftCardBalanceEvent;

  constructor(
    readonly cardNum: string,
    readonly pin: string | undefined,
  ) {
    super();
    this.getGiftCardBalanceEvent = new GetGiftCardBalanceEvent(cardNum, pin);
  }

  protected async process(): Promise<void> {
    const balance = await this.getGiftCardBalanceEvent.run();
    const card = balance.data;
    if (balance.isError || !card) {
      this.results = Result.errorFromResult(balance);
      return;
    }
    if (!((card.balanceCents ?? 0) > 0)) {
      this.results = Result.error(GIFT_CARD_EMPTY_BALANCE);
      return;
    }
    if (session().isRegisteredUser) {
      this.results = await this.addGiftCardToAPI();
      return;
    }
    const cards = customer().giftCards;
    cards.removeWhere((held) => held.cardNumber === card.cardNumber);
    cards.add(card.withPin(this.pin));
    this.results = Result.success();
  }

  /**
   * "FINAPI127" in any letter case fails under a success status, its code
   * kept as sent, for a card the account held before the send. A link may
   * land without its answer reaching the app, or be sent twice by the
   * transport: the account's cards, read before the send and after a lost
   * answer, tell whether this send linked the card.
   */
  async addGiftCardToAPI(): Promise<Result<void>> {
    const record = customer();
    const key = `${record.customerId}:${this.cardNum}`;
    const wasUnanswered = unansweredLinks.has(key);
    const heldBefore = await this.isOnAccount(record);
    if (heldBefore && wasUnanswered) return linked(key);
    const state = await serviceLocator
      .get(GiftCardRepositoryInterface)
      .addGiftCard(record.authToken, record.customerId, this.cardNum, this.pin);
    const answer = state.use(
      ({ addGiftCardResponseContent: status }) => status,
      () => undefined,
    );
    if (answer === undefined) {
      const onAccount = await this.isOnAccount(record);
      if (onAccount) return linked(key);
      if (onAccount === undefined) unansweredLinks.add(key);
      return Result.unknownError<void>();
    }
    const alreadyLinked = answer.screenMsgCode?.toUpperCase() === GIFT_CARD_ALREADY_LINKED;
    // Not held before: this send, or its earlier copy, linked it.
    if (alreadyLinked && (wasUnanswered || heldBefore === false)) return linked(key);
    unansweredLinks.delete(key);
    if (!answer.isSuccess || alreadyLinked) return Result.errorFromStatusModel<void>(answer);
    return Result.success<void>();
  }

  /** Whether the account's cards hold this one; none when they cannot be read. */
  private async isOnAccount(record: UserInfo): Promise<boolean | undefined> {
    const state = await serviceLocator
      .get(GiftCardRepositoryInterface)
      .getGiftCards(record.authToken, record.customerId);
    return state.use(
      ({ getGiftCardsResponseContent: content }) =>
        content?.businessStatusModel?.isSuccess
          ? (content.giftCard ?? []).some((card) => card?.cardNumber === this.cardNum)
          : undefined,
      () => undefined,
    );
  }
}

/** Cards whose link got no answer and that the account's cards did not show since, by customer. */
const unansweredLinks = new Set<string>();

function linked(key: string): Result<void> {
  unansweredLinks.delete(key);
  return Result.success<void>();
}

/** The customer's gift cards: the account's for a registered customer, else the session's own. */
export class GetGiftCardsEvent extends Event<Result<KeyedSet<GiftCard>>> {
  protected async process(): Promise<void> {
    const record = customer();
    if (!session().isRegisteredUser) {
      this.results = Result.success(record.giftCards);
      return;
    }
    const loaded = await this.getGiftCardsFromAPI(record);
    if (loaded.isSuccess && loaded.data) {
      for (const card of record.giftCards) loaded.data.add(card);
    }
    this.results = loaded;
  }

  /** Spent cards are unlinked in the background and left out. */
  async getGiftCardsFromAPI(record: UserInfo): Promise<Result<KeyedSet<GiftCard>>> {
    const state = await serviceLocator
      .get(GiftCardRepositoryInterface)
      .getGiftCards(record.authToken, record.customerId);
    return state.use(
      ({ getGiftCardsResponseContent: content }) => {
        const status = content?.businessStatusModel;
        if (!status) return Result.unknownError<KeyedSet<GiftCard>>();
        if (!status.isSuccess) return Result.errorFromStatusModel<KeyedSet<GiftCard>>(status);
        const cards = giftCardSet();
        for (const card of content.giftCard ?? []) {
          const balance = card?.balanceCents;
          if (card === undefined || balance === undefined) continue;
          if (balance > 0) cards.add(card);
          else if (card.cardNumber) {
            new DeleteGiftCardEvent(card.cardNumber).run().catch(captureException);
          }
        }
        return Result.success(cards);
      },
      () => Result.unknownError<KeyedSet<GiftCard>>(),
    );
  }
}

export class DeleteGiftCardEvent extends Event<Result<RemovalStatusContent>> {
  constructor(readonly giftCardNumber: string) {
    super();
  }

  protected async process(): Promise<void> {
    const record = customer();
    this.results = await removalResult(
      serviceLocator
        .get(GiftCardRepositoryInterface)
        .deleteGiftCard(record.authToken, record.customerId, this.giftCardNumber),
      () => {
        const current = session().userInfo ?? record;
        current.giftCards.removeWhere((card) => card.cardNumber === this.giftCardNumber);
      },
    );
  }
}

/** A SCENE read's answer as a card; the status is judged by the caller. */
function sceneCardRead(
  state: GetSceneCardState,
  onStatus: (status: BusinessStatusModel, card: SceneCard) => Result<SceneCard>,
): Result<SceneCard> {
  return state.use(
    ({ businessStatusModel: status, cardNumber, balance }) =>
      status
        ? onStatus(status, new SceneCard(cardNumber ?? '', balance ?? 0))
        : Result.unknownError<SceneCard>(),
    () => Result.unknownError<SceneCard>(),
  );
}

/** The record's visit-only SCENE card, which the account does not know. */
export function visitOnlySceneCard(record: UserInfo | undefined): SceneCard | undefined {
  const card = record?.sceneCard;
  return card?.isVisitOnly ? card : undefined;
}

/**
 * The SCENE card: the account's, or the session's for a guest. When the
 * account has none, the record's visit-only card, else success without one.
 */
export class GetSceneCardEvent extends Event<Result<SceneCard>> {
  protected async process(): Promise<void> {
    const record = customer();
    this.results = session().isRegisteredUser
      ? await this.getSceneCard(record)
      : Result.success(record.sceneCard);
  }

  async getSceneCard(record: UserInfo): Promise<Result<SceneCard>> {
    const state = await serviceLocator
      .get(PaymentRepositoryInterface)
      .getSceneCard(record.authToken, record.customerId);
    return sceneCardRead(state, (status, card) => {
      if (status.isSuccess) return Result.success(card);
      if (status.screenMsgCode === NO_SCENE_CARD) {
        return Result.success(visitOnlySceneCard(session().userInfo ?? record));
      }
      return Result.errorFromStatusModel<SceneCard>(status);
    });
  }
}

/**
 * Links a SCENE card: saved to a registered customer's account when asked,
 * then its points read; the card kept in the record. A card not saved to the
 * account is kept as visit-only, under the number typed.
 */
export class AddSceneCardEvent extends Event<Result<SceneCard>> {
  constructor(
    /** Digits only. */
    readonly sceneCardNumber: string,
    /** Trimmed. */
    readonly lastName: string,
    readonly saveToAccount: boolean,
    private readonly analytics: ThirdPartyLoyaltyRecorder,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const record = customer();
    const savesToAccount = session().isRegisteredUser && this.saveToAccount;
    if (savesToAccount) {
      const saved = await this.addSceneCardToAPI(record);
      if (saved.isError) {
        this.results = Result.errorFromResult(saved);
        return;
      }
    }
    const balance = await this.getSceneCardBalance(record);
    const card = balance.data;
    if (balance.isSuccess && card) {
      (session().userInfo ?? record).sceneCard = savesToAccount
        ? card
        : card.copyWith(this.sceneCardNumber, true);
    }
    this.results = balance;
  }

  /** "FINAPI142" is an error here: the card asked for is not found. */
  async getSceneCardBalance(record: UserInfo): Promise<Result<SceneCard>> {
    const state = await serviceLocator
      .get(PaymentRepositoryInterface)
      .getSceneCardBalance(
        record.authToken,
        record.customerId,
        this.lastName,
        this.sceneCardNumber,
      );
    return sceneCardRead(state, (status, card) =>
      status.isSuccess ? Result.success(card) : Result.errorFromStatusModel<SceneCard>(status),
    );
  }

  /** Saves the card to the account; the outcome is reported to analytics, a saved card with its number. */
  async addSceneCardToAPI(record: UserInfo): Promise<Result<void>> {
    const state = await serviceLocator
      .get(PaymentRepositoryInterface)
      .setSceneCard(record.authToken, record.customerId, this.lastName, this.sceneCardNumber);
    const result = state.use(
      ({ setSceneCardResponseContent: status }) =>
        resultFromBusinessStatus<void>(status, () => undefined),
      () => Result.unknownError<void>(),
    );
    this.analytics
      .logThridPartyLoyaltyEvent(ThirdPartyLoyaltyEventType.Scence, record, {
        cardNumber: result.isSuccess ? this.sceneCardNumber : undefined,
        isSuccessful: result.isSuccess,
      })
      .catch(captureException);
    return result;
  }
}

/** Unlinks the SCENE card: from the account, or from the visit when it is visit-only. */
export class DeleteSceneCardEvent extends Event<Result<void>> {
  protected async process(): Promise<void> {
    const record = customer();
    if (visitOnlySceneCard(record)) {
      record.sceneCard = undefined;
      this.results = Result.success();
      return;
    }
    const state = await serviceLocator
      .get(PaymentRepositoryInterface)
      .deleteSceneCard(record.authToken, record.customerId);
    this.results = state.use(
      ({ deleteSceneCardResponseContent: status }) => {
        if (!status) return Result.unknownError<void>();
        if (!status.isSuccess) return Result.errorFromStatusModel<void>(status);
        (session().userInfo ?? record).sceneCard = undefined;
        return Result.success<void>();
      },
      () => Result.unknownError<void>(),
    );
  }
}

const WHOLE_NUMBER = /^[0-9]+$/;
/** The back end's refusal of an unknown or spent card token. */
const TOKEN_ERROR = 'TokenError';

/**
 * Adds a card the customer typed in or the hosted page tokenised: a debit or
 * credit card through the back end (saved to the account, or registered for
 * this visit and then kept in the session); a student, meal or house-account
 * card to the session only. The result is the added card, with its payment
 * profile.
 */
export class AddNewCardEvent extends Event<Result<PaymentMethod>> {
  constructor(readonly formFieldInputs: AddNewCardFormFieldInputs) {
    super();
  }

  /** A new card made from the inputs at every call; the number without blanks. */
  get paymentMethod(): PaymentMethod {
    const inputs = this.formFieldInputs;
    return new PaymentMethod(inputs.selectedPaymentMethod.cardType, {
      cardName: inputs.selectedPaymentMethod.cardName,
      cardHolderName: inputs.cardholderName,
      cardNumber: withoutBlanks(inputs.cardNumber),
      expiryMonth: inputs.getExpiryMonth(),
      expiryYear: inputs.getExpiryYear(),
      securityDigit: inputs.securityDigit ?? undefined,
      postalCode: inputs.postalCode,
      profileId: inputs.profileId,
      singleUseToken: inputs.singleUseToken,
      isTemporary: !inputs.shouldSaveCard,
      isPrimaryCard: false,
    });
  }

  protected async process(): Promise<void> {
    if (!session().userInfo) {
      this.results = Result.unknownError();
      return;
    }
    this.results =
      this.formFieldInputs.selectedPaymentMethod.cardCategory === CardType.other
        ? await this.addPaymentMethodToSession()
        : await this.addPaymentMethodToAPI();
  }

  /**
   * Only "SUCCESS" adds: a card for this visit joins the session's cards, a
   * saved card keeps its profile for when the account lists it.
   */
  async addPaymentMethodToAPI(): Promise<Result<PaymentMethod>> {
    const inputs = this.formFieldInputs;
    const record = customer();
    const tenderId = inputs.selectedPaymentMethod.cardType;
    if (!WHOLE_NUMBER.test(tenderId)) return Result.error(CARD_NOT_ACCEPTED);
    const state = await serviceLocator
      .get(PaymentRepositoryInterface)
      .addNewCard(record.authToken, record.customerId, {
        cardNumber: withoutBlanks(inputs.cardNumber),
        cardType: Number(tenderId),
        cardholderName: inputs.cardholderName,
        expiryMonth: inputs.getExpiryMonth(),
        expiryYear: inputs.getExpiryYear(),
        securityDigit: inputs.securityDigit,
        postalCode: inputs.postalCode,
        shouldSaveCard: inputs.shouldSaveCard,
        singleUseToken: inputs.singleUseToken,
        storeNumber: session().orderSetup.getAccountStoreNumber(),
      });
    const answered = state.use(
      ({ addNewCardResponseContent: content }) => {
        const status = content?.businessStatusModel;
        if (!status) return Result.unknownError<PaymentMethod>();
        if (!status.isSuccess) return Result.errorFromStatusModel<PaymentMethod>(status);
        if (!inputs.shouldSaveCard) return this.keepInSession();
        return this.saved();
      },
      () => undefined,
    );
    // A card to save whose answer was lost, or whose token a resent request found spent,
    // may be on the account: the account's cards are read again, and one that is there is saved.
    const mayBeSaved =
      inputs.shouldSaveCard &&
      (answered === undefined ||
        (answered.errorCode === TOKEN_ERROR && Boolean(inputs.singleUseToken)));
    if (mayBeSaved && (await this.isOnAccount())) return this.saved();
    return answered ?? Result.unknownError<PaymentMethod>();
  }

  /** The card, saved: its profile kept for when the account lists it. */
  private saved(): Result<PaymentMethod> {
    const card = this.paymentMethod;
    customer().keepCardProfile(card);
    return Result.success(card);
  }

  /** Whether the account's cards, read again, hold this one. */
  private async isOnAccount(): Promise<boolean> {
    const reloaded = await new GetCustomerDetailsEvent(true).run();
    if (!reloaded.isSuccess || !reloaded.data) return false;
    const key = PaymentMethod.profileKeyOf(this.paymentMethod);
    return reloaded.data.paymentMethods
      .toArray()
      .some((method) => PaymentMethod.profileKeyOf(method) === key);
  }

  async addPaymentMethodToSession(): Promise<Result<PaymentMethod>> {
    return this.keepInSession();
  }

  /** An equal card already held gives way: its token may be spent. */
  private keepInSession(): Result<PaymentMethod> {
    const card = this.paymentMethod;
    customer().paymentMethods.replace(card);
    return Result.success(card);
  }
}

function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** Removes a saved payment card, named by its masked number. */
export class DeleteCardEvent extends Event<Result<RemovalStatusContent>> {
  constructor(readonly paymentMethod: PaymentMethod) {
    super();
  }

  protected async process(): Promise<void> {
    const record = customer();
    const card = this.paymentMethod;
    this.results = await removalResult(
      serviceLocator
        .get(PaymentRepositoryInterface)
        .deleteCard(record.authToken, record.customerId, {
          cardType: card.cardType,
          maskedCardNumber: card.getMaskedNumber(),
          expiryMonth: card.expiryMonth,
          expiryYear: card.expiryYear,
        }),
      () => {
        const current = session().userInfo ?? record;
        current.paymentMethods.delete(card);
        session().userInfo = current;
      },
    );
  }
}

/** Unlinks the CAA membership card from the account. */
export class DeleteCAACardEvent extends Event<Result<RemovalStatusContent>> {
  protected async process(): Promise<void> {
    const record = session().userInfo;
    // Without a customer record no card is linked: the removal fails, unsent.
    if (!record) {
      this.results = Result.unknownError<RemovalStatusContent>();
      return;
    }
    this.results = await removalResult(
      serviceLocator
        .get(PaymentRepositoryInterface)
        .deleteCAACard(record.authToken, record.customerId),
      () => {
        const current = session().userInfo ?? record;
        current.discountCardNumber = undefined;
        session().userInfo = current;
      },
    );
  }
}
