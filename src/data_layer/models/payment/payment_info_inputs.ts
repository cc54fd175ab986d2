/**
 * The working state of one checkout: pay now or later, the method of each,
 * the tip, the gift cards applied with what each pays, and the SCENE
 * redemption. Every amount is in cents.
 */
import { dollarsToCents } from '@/extensions/double_extension';
import { KeyedSet } from '@/extensions/keyed_set';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import type { OrderTipOption } from '../order_setup/order_tip';
import type { OrderModel } from '../shopping_cart/order_model';
import { GiftCard } from './gift_card';
import type { PaymentMethod } from './payment_method';

/** One SCENE redemption step: what it takes off the order and the points it spends. */
export class SceneCredits {
  constructor(
    readonly cents: number,
    readonly points: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SceneCredits && other.cents === this.cents && other.points === this.points
    );
  }
}

const properties = () => serviceLocator.get(SystemProperties);

export class PaymentInfoInputs {
  /** Set by the checkout each time a priced order arrives, before anything below is read. */
  orderModel!: OrderModel;
  isPayNowSelected = true;
  selectedPayNowMethod: PaymentMethod | null = null;
  selectedPayAtDoorMethod: PaymentMethod | null = null;
  sceneCreditsApplied: SceneCredits | null = null;
  tipOption: OrderTipOption | null = null;
  /** In the order applied; a card is here exactly when it has a deduction above 0. */
  readonly giftCardsApplied = new KeyedSet<GiftCard>(GiftCard.keyOf);
  /** Card number → cents that card pays, in the order applied. */
  readonly giftCardDeductions = new Map<string, number>();

  get tipCents(): number {
    return this.tipOption?.amount ?? 0;
  }

  get appliedGiftCardAmount(): number {
    let sum = 0;
    for (const cents of this.giftCardDeductions.values()) sum += cents;
    return sum;
  }

  amountDeductedFor(card: GiftCard): number {
    return this.giftCardDeductions.get(GiftCard.keyOf(card)) ?? 0;
  }

  /** The order's total and the tip, less the gift cards and the SCENE redemption. */
  get remainingTotalCents(): number {
    return (
      this.orderModel.total +
      this.tipCents -
      this.appliedGiftCardAmount -
      (this.sceneCreditsApplied?.cents ?? 0)
    );
  }

  /** What SCENE points may pay: the points-eligible amount less the gift cards. */
  get remainingTotalEligibleForSceneCents(): number {
    return this.orderModel.totalApplicableToScene - this.appliedGiftCardAmount;
  }

  /** The payment part is complete: nothing is left to pay, or the chosen mode has its method. */
  get isFormValid(): boolean {
    if (this.remainingTotalCents <= 0) return true;
    return (
      (this.isPayNowSelected ? this.selectedPayNowMethod : this.selectedPayAtDoorMethod) !== null
    );
  }

  /** The points-eligible amount left is below the smallest one SCENE points may pay. */
  get isOrderSubtotalBelowSceneMinimum(): boolean {
    return this.remainingTotalEligibleForSceneCents < dollarsToCents(properties().sceneAmountMin);
  }

  /**
   * Applies a card for the smaller of its balance and what is still to pay
   * (the tip left out unless gift cards may pay tips); a card with nothing
   * to pay stays out.
   */
  applyDeductibleAmountFor(card: GiftCard): void {
    const due = properties().isGiftCardTipEnabled
      ? this.remainingTotalCents
      : this.remainingTotalCents - this.tipCents;
    const amount = Math.min(due, card.balanceCents ?? 0);
    if (amount <= 0) return;
    this.giftCardDeductions.set(GiftCard.keyOf(card), amount);
    this.giftCardsApplied.add(card);
  }

  toggleGiftCard(card: GiftCard): void {
    if (this.giftCardsApplied.has(card)) {
      this.giftCardsApplied.delete(card);
      this.giftCardDeductions.delete(GiftCard.keyOf(card));
      this.recomputeDeductions();
    } else {
      this.applyDeductibleAmountFor(card);
    }
  }

  updateTipOption(option: OrderTipOption | null): void {
    this.tipOption = option;
    this.recomputeDeductions();
  }

  /** Every card applied again in its order; one left with nothing to pay drops out. */
  recomputeDeductions(): void {
    const cards = [...this.giftCardsApplied];
    this.giftCardsApplied.clear();
    this.giftCardDeductions.clear();
    for (const card of cards) this.applyDeductibleAmountFor(card);
  }

  /** The SCENE steps the guest may choose with this balance, smallest first. */
  calculateSceneCreditOptions(pointsBalance: number): SceneCredits[] {
    const { scenePointsIncrementAmt, maxSceneRedemptionInDollars, scenePointsMin } = properties();
    const stepCents = dollarsToCents(scenePointsIncrementAmt);
    const steps = this.calculateMaxAllowabledSceneCreditMultiple(
      pointsBalance,
      stepCents,
      dollarsToCents(maxSceneRedemptionInDollars),
      scenePointsMin,
    );
    return Array.from(
      { length: steps },
      (_, index) => new SceneCredits(stepCents * (index + 1), scenePointsMin * (index + 1)),
    );
  }

  /** Whole steps within the eligible amount, the points and the most per order, whichever is least. */
  calculateMaxAllowabledSceneCreditMultiple(
    pointsBalance: number,
    stepCents: number,
    maxCents: number,
    pointsPerStep: number,
  ): number {
    const eligible = this.remainingTotalEligibleForSceneCents;
    return Math.max(
      0,
      Math.min(
        eligible <= 0 ? 0 : Math.floor(eligible / stepCents),
        Math.floor(pointsBalance / pointsPerStep),
        Math.floor(maxCents / stepCents),
      ),
    );
  }
}
