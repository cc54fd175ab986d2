import { MethodChannel, type ChannelHandler } from '../method_channel';
import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import { formatDatePattern } from '@/extensions/datetime_extension';

/** The app's own channel to the fraud-data collector; its native side lies outside the app. */
const channel = new MethodChannel('com.brenvo.brenvo_plugin/kount', 'BrenvoKountSdk');

export const KOUNT_CHANNEL = channel.name;

/** Answers the collector's channel where the platform has no module (the demo's log, tests). */
export function registerKountHandler(handler: ChannelHandler | undefined): void {
  channel.register(handler);
}

/** The customer id followed by the device's local day as "yyyyMMdd": one session a day. */
export function kountSessionId(customerId: number, at: Date): string {
  return `${customerId}${formatDatePattern(at, 'yyyyMMdd')}`;
}

/** Bridge to the fraud-data collector. */
export class KountPlugin {
  /** Hands the collector today's session of the customer; a platform failure is raised. */
  static async collectKountData(customerId: number): Promise<void> {
    const configs = Configs.of();
    await channel.invoke('collect', {
      sessionId: kountSessionId(customerId, now()),
      merchantID: configs.kountMerchantID,
      brandCode: configs.kountBrandCode,
    });
  }
}
