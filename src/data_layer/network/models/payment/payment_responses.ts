import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { centsToDollars } from '@/extensions/double_extension';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { BusinessStatusModel } from '../common/business_status_model';
import type { StatusContent } from '../common/response_frame';

/**
 * The flat status of a card removal ("status", "screenMsgCode",
 * "screenMsg"), the message kept exactly as sent.
 */
export class RemovalStatusContent {
  constructor(
    readonly status?: string,
    readonly screenMsgCode?: string,
    readonly screenMsg?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): RemovalStatusContent {
    const r = JsonReader.of(json, path);
    return new RemovalStatusContent(
      r.string('status'),
      r.string('screenMsgCode'),
      r.string('screenMsg'),
    );
  }

  get isSuccess(): boolean {
    return this.status?.toUpperCase() === 'SUCCESS';
  }

  toJson(): JsonObject {
    return { status: this.status, screenMsgCode: this.screenMsgCode, screenMsg: this.screenMsg };
  }
}

/** The answer of getSceneCard and getSceneCardBalance. */
export class GetSceneCardResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly cardNumber?: string,
    /** Points, not money. */
    readonly balance?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): GetSceneCardResponseContent {
    const r = JsonReader.of(json, path);
    return new GetSceneCardResponseContent(
      BusinessStatusModel.readFrom(r),
      r.string('cardNumber'),
      r.strictNumber('balance'),
    );
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson(),
      cardNumber: this.cardNumber,
      balance: this.balance,
    };
  }
}

/** The answer of getGiftCards; a null card stays an absent entry. */
export class GetGiftCardsResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly giftCard?: (GiftCard | undefined)[],
  ) {}

  static fromJson(json: unknown, path = '$'): GetGiftCardsResponseContent {
    const r = JsonReader.of(json, path);
    return new GetGiftCardsResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('giftCard', (item, at) => (item === null ? undefined : GiftCard.fromJson(item, at))),
    );
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson(),
      giftCard: this.giftCard?.map((card) => card?.toJsonWithoutPin() ?? null),
    };
  }
}

/** The answer of getGiftCardBalance: the card as the back end knows it. */
export class GiftCardBalanceResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly cardNumber?: string,
    readonly balanceCents?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): GiftCardBalanceResponseContent {
    const r = JsonReader.of(json, path);
    return new GiftCardBalanceResponseContent(
      BusinessStatusModel.readFrom(r),
      r.text('cardNumber'),
      r.cents('balance'),
    );
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson(),
      cardNumber: this.cardNumber,
      balance: this.balanceCents === undefined ? undefined : centsToDollars(this.balanceCents),
    };
  }
}

/** The answer of addCreditCard: its business status only. */
export type AddNewCardResponseContent = StatusContent;
