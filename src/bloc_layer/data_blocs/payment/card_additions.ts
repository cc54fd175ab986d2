import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { AddCAACardEvent } from '@/data_layer/event_layer/events/caa/add_caa_card_event';
import {
  AddGiftCardEvent,
  AddNewCardEvent,
  AddSceneCardEvent,
} from '@/data_layer/event_layer/events/payment/card_events';
import type { SceneCard } from '@/data_layer/models/payment/scene_card';
import type { ThirdPartyLoyaltyRecorder } from '@/data_layer/models/payment/third_party_loyalty_event';
import type { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { Result } from '@/data_layer/network/utils/result';

export {
  GIFT_CARD_ALREADY_LINKED,
  GIFT_CARD_EMPTY_BALANCE,
} from '@/data_layer/event_layer/events/payment/card_events';

/** The registered analytics, or none before the start has registered them. */
function loyaltyAnalytics(): ThirdPartyLoyaltyRecorder {
  return serviceLocator.isRegistered(BrenvoMParticleEvents)
    ? serviceLocator.get(BrenvoMParticleEvents)
    : { logThridPartyLoyaltyEvent: async () => {} };
}

/** Adding cards: to the account, or to the session for this visit. */
export const CardAdditions = {
  addNewCard: (inputs: AddNewCardFormFieldInputs): Promise<Result<PaymentMethod>> =>
    new AddNewCardEvent(inputs).run(),
  /** A gift card with a balance; none for no PIN. */
  addGiftCard: (cardNumber: string, pin: string | undefined): Promise<Result<void>> =>
    new AddGiftCardEvent(cardNumber, pin).run(),
  /** A SCENE card, its number without blanks: linked to the account when `save`, held in any case. */
  addSceneCard: (cardNumber: string, lastName: string, save: boolean): Promise<Result<SceneCard>> =>
    new AddSceneCardEvent(cardNumber, lastName, save, loyaltyAnalytics()).run(),
  /** A CAA card: checked, and linked to a registered customer's account. */
  addCAACard: (cardNumber: string): Promise<Result<unknown>> =>
    new AddCAACardEvent(cardNumber, loyaltyAnalytics()).run(),
};
