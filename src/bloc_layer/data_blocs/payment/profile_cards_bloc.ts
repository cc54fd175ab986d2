import { serviceLocator } from '@/service_locator';
import { GetSceneCardEvent } from '@/data_layer/event_layer/events/payment/card_events';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Stateable } from '@/bloc_layer/stateable';
import { loadGiftCardsIntoSession } from './get_gift_cards_bloc';

/**
 * The profile's stored-value cards: loads the gift cards and the SCENE card
 * into the session's customer record and publishes the outcome. Views read
 * the cards from the record.
 */
export class ProfileCardsBloc extends Stateable<unknown> {
  /** Loading, then the first failure or a success, then a success without data. */
  async getAllCards(): Promise<void> {
    this.setState(Result.loading());
    const results = await Promise.all([loadGiftCardsIntoSession(), this.loadSceneCard()]);
    this.setState(results.find((result) => result.isError) ?? Result.success());
    this.setState(Result.success());
  }

  async getGiftCards(): Promise<void> {
    this.setState(Result.loading());
    this.setState(await loadGiftCardsIntoSession());
  }

  async getSceneCard(): Promise<void> {
    this.setState(Result.loading());
    this.setState(await this.loadSceneCard());
  }

  /** A failed load keeps the card the record has; a success without a card clears it. */
  private async loadSceneCard(): Promise<Result<unknown>> {
    const result = await new GetSceneCardEvent().run();
    const record = serviceLocator.get(Session).userInfo;
    if (result.isSuccess && record) record.sceneCard = result.data;
    return result;
  }
}
