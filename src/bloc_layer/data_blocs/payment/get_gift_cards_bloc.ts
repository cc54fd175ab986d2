import { serviceLocator } from '@/service_locator';
import { GetGiftCardsEvent } from '@/data_layer/event_layer/events/payment/card_events';
import type { GiftCard } from '@/data_layer/models/payment/gift_card';
import { giftCardSet } from '@/data_layer/models/user_info/user_info';
import { LatestCall } from '@/extensions/latest_call';
import type { KeyedSet } from '@/extensions/keyed_set';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/** Every load into the record, whichever holder started it. */
const recordLoads = new LatestCall();

/**
 * Loads the gift cards; a success replaces the session record's cards unless
 * a load started later is under way or done (its set is the newer one).
 */
export async function loadGiftCardsIntoSession(): Promise<Result<KeyedSet<GiftCard>>> {
  const isNewest = recordLoads.start();
  const result = await new GetGiftCardsEvent().run();
  const record = serviceLocator.get(Session).userInfo;
  if (isNewest() && result.isSuccess && result.data && record) record.giftCards = result.data;
  return result;
}

/** The customer's gift cards, loaded into the session's record; the latest load started wins. */
export class GetGiftCardsBloc extends LatestFetchStateable<KeyedSet<GiftCard>> {
  getGiftCards(): Promise<void> {
    return this.fetchLatest(loadGiftCardsIntoSession);
  }

  /** The record's cards, the latest first. */
  get giftCards(): KeyedSet<GiftCard> {
    const cards = serviceLocator.get(Session).userInfo?.giftCards.toArray() ?? [];
    return giftCardSet(cards.reverse());
  }
}
