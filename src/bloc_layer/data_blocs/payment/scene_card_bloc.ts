import { serviceLocator } from '@/service_locator';
import {
  GetSceneCardEvent,
  visitOnlySceneCard,
} from '@/data_layer/event_layer/events/payment/card_events';
import type { SceneCard } from '@/data_layer/models/payment/scene_card';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Stateable } from '@/bloc_layer/stateable';

/** The checkout's SCENE card, loaded into the session's record. */
export class SceneCardBloc extends Stateable<SceneCard> {
  /** A failed load clears the record's card, unless that card is for this visit only. */
  async getSceneCard(): Promise<void> {
    this.setState(Result.loading());
    const result = await new GetSceneCardEvent().run();
    const record = serviceLocator.get(Session).userInfo;
    if (record) record.sceneCard = result.isSuccess ? result.data : visitOnlySceneCard(record);
    this.setState(result);
  }

  /** Whole rewards on the card: "scenePointsStart" points each. */
  calculateRewardsAvailableCount(card: SceneCard): number {
    return Math.floor(card.pointsBalance / serviceLocator.get(SystemProperties).scenePointsMin);
  }
}
