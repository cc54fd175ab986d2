import { serviceLocator } from '@/service_locator';
import { GetGiftCardsEvent } from '@/data_layer/event_layer/events/payment/card_events';
import type { GiftCard } from '@/data_layer/models/payment/gift_card';
import { giftCardSet } from '@/data_layer/models/user_info/user_info';
import type { KeyedSet } from '@/extensions/keyed_set';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Stateable } from '@/bloc_layer/stateable';

/** Loads the gift cards; a success replaces the session record's cards. */
export async function loadGiftCardsIntoSession(): Promise<Result<KeyedSet<GiftCard>>> {
  const result = await new GetGiftCardsEvent().run();
  const record = serviceLocator.get(Session).userInfo;
  if (result.isSuccess && result.data && record) record.giftCards = result.data;
  return result;
}

/** The customer's gift cards, loaded into the session's record. */
export class GetGiftCardsBloc extends Stateable<KeyedSet<GiftCard>> {
  async getGiftCards(): Promise<void> {
    this.setState(Result.loading());
    this.setState(await loadGiftCardsIntoSession());
  }

  /** The record's cards, the latest first. */
  get giftCards(): KeyedSet<GiftCard> {
    const cards = serviceLocator.get(Session).userInfo?.giftCards.toArray() ?? [];
    return giftCardSet(cards.reverse());
  }
}
