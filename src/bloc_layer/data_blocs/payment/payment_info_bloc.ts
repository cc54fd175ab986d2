import {
  PaymentInfoInputs,
  type SceneCredits,
} from '@/data_layer/models/payment/payment_info_inputs';
import type { OrderTipOption } from '@/data_layer/models/order_setup/order_tip';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { GiftCard } from '@/data_layer/models/payment/gift_card';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { Session } from '@/data_layer/session/session';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { serviceLocator } from '@/service_locator';
import { Bloc } from '@/bloc_layer/bloc';

/**
 * The checkout's one `PaymentInfoInputs`: each operation changes it in place
 * and publishes the same object again.
 */
export class PaymentInfoBloc extends Bloc {
  readonly paymentInfoInputs = new PaymentInfoInputs();
  private readonly controller = new BroadcastStreamController<PaymentInfoInputs>();

  override get stream(): BroadcastStream<PaymentInfoInputs> {
    return this.controller.stream;
  }

  private publish(): void {
    this.controller.add(this.paymentInfoInputs);
  }

  /** A priced order arrived: what the cards pay is worked out again for it. */
  updateOrderModel(orderModel: OrderModel): void {
    this.paymentInfoInputs.orderModel = orderModel;
    this.paymentInfoInputs.recomputeDeductions();
    this.publish();
  }

  /** A change of mode clears the tip; choosing the mode already chosen does nothing. */
  updateIsPayNowSelected(value: boolean): void {
    const inputs = this.paymentInfoInputs;
    if (inputs.isPayNowSelected === value) return;
    inputs.updateTipOption(null);
    inputs.isPayNowSelected = value;
    this.publish();
  }

  /** Pay now with the method; a saved card carries its own payment profile. */
  updateSelectedPayNowMethod(method: PaymentMethod): void {
    this.paymentInfoInputs.isPayNowSelected = true;
    this.paymentInfoInputs.selectedPayNowMethod = method;
    this.publish();
  }

  /**
   * The section's starting choice while its mode has none: the mode follows
   * the pay-later toggle, and the first primary way to pay now (else the
   * first one) or the first pay-later tender is chosen. Made while the
   * checkout draws, before any of its parts reads the inputs, so it is drawn
   * from the first frame and nothing is published.
   */
  followSection(payLater: boolean, offered: readonly PaymentMethod[]): void {
    const inputs = this.paymentInfoInputs;
    if (inputs.isPayNowSelected === payLater) {
      inputs.updateTipOption(null);
      inputs.isPayNowSelected = !payLater;
    }
    if (offered.length === 0) return;
    if (payLater) {
      inputs.selectedPayAtDoorMethod ??= offered[0];
    } else {
      inputs.selectedPayNowMethod ??= offered.find((method) => method.isPrimaryCard) ?? offered[0];
    }
  }

  /** Pay later with the method; the tip stays. */
  updateSelectedPayAtDoorMethod(method: PaymentMethod): void {
    this.paymentInfoInputs.isPayNowSelected = false;
    this.paymentInfoInputs.selectedPayAtDoorMethod = method;
    this.publish();
  }

  updateTipOption(option: OrderTipOption | null): void {
    this.paymentInfoInputs.updateTipOption(option);
    this.publish();
  }

  toggleGiftCardApply(card: GiftCard): void {
    this.paymentInfoInputs.toggleGiftCard(card);
    this.publish();
  }

  /** Applies the customer's card of that number; a number they do not hold changes nothing. */
  applyGiftCardByNumber(number: string): void {
    const record = serviceLocator.get(Session).userInfo;
    const card = [...(record?.giftCards ?? [])].find((each) => each.cardNumber === number);
    if (!card) return;
    this.paymentInfoInputs.applyDeductibleAmountFor(card);
    this.publish();
  }

  /**
   * The PIN asked for at the checkout goes on the applied card, for this
   * order only: held in memory, never on the customer's record.
   */
  updateGiftCardPin(card: GiftCard, pin: string): void {
    const applied = this.paymentInfoInputs.giftCardsApplied;
    if (!applied.has(card)) return;
    applied.replace(card.withPin(pin));
    this.publish();
  }

  applySceneCredit(credits: SceneCredits): void {
    this.paymentInfoInputs.sceneCreditsApplied = credits;
    this.publish();
  }

  removeSceneCredit(): void {
    this.paymentInfoInputs.sceneCreditsApplied = null;
    this.publish();
  }

  override dispose(): void {
    this.controller.close();
  }
}
