/**
 * The tips given per order. The back end's order records do not carry the
 * tip, so the app keeps it, in the preferences, to show an order's final
 * total later.
 */
import { SharedPreferences } from '@/platform/preferences/shared_preferences';
import { serviceLocator } from '@/service_locator';
import { OrderTip } from '../models/order_setup/order_tip';
import { PreferenceKeys } from '../session/preference_keys';
import { StoredValueDecoder } from '../session/stored_value_decoder';

const KEY = PreferenceKeys.orderTips;

export class OrderData {
  /** Order id → tip in cents. */
  private tips = new Map<number, number>();
  private readonly decoder = new StoredValueDecoder();

  private get preferences(): SharedPreferences {
    return serviceLocator.get(SharedPreferences);
  }

  /**
   * The live map of tips by order id, in cents. While it is empty, the tips
   * stored by an earlier run are loaded into it (the last one of an order
   * wins); stored tips that cannot be read are reported and left aside.
   */
  get orderTips(): Map<number, number> {
    if (this.tips.size === 0) {
      const text = this.preferences.getString(KEY);
      const stored =
        text === undefined
          ? undefined
          : this.decoder.decode(KEY, text, OrderTip.orderTipsFromJson, 'order tips');
      if (stored) this.tips = new Map(stored.map((tip) => [tip.orderId, tip.tip]));
    }
    return this.tips;
  }

  /** Keeps the tip (cents) of an order, replacing an earlier one; completes when stored. */
  async addOrderTip(orderId: number, tip: number): Promise<void> {
    const tips = this.orderTips;
    tips.set(orderId, tip);
    const list = [...tips].map(([id, cents]) => new OrderTip(id, cents).toJson());
    await this.preferences.setString(KEY, JSON.stringify(list));
  }

  /** The tip of an order in cents, 0 when none is known. */
  tipFor(orderId: number): number {
    return this.orderTips.get(orderId) ?? 0;
  }

  async clearOrderTips(): Promise<void> {
    this.tips = new Map();
    await this.preferences.remove(KEY);
  }
}
