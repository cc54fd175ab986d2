import { MethodChannel, type ChannelHandler } from '../method_channel';
import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import { formatDatePattern } from '@/extensions/datetime_extension';

/** The app's own channel; its native side lies outside the app. */
const channel = new MethodChannel('com.brenvo.brenvo_plugin/kount_sdk', 'BrenvoKountSdk');

export const KOUNT_CHANNEL = channel.name;

export function registerKountHandler(handler: ChannelHandler | undefined): void {
  channel.register(handler);
}

const invoke = (method: string, args: Record<string, unknown>) => channel.invoke(method, args);

/** Bridge to the fraud-data collector. */
export class KountPlugin {
  /** Collects the device's data for the customer's session of today; failures raise. */
  static async collectKountData(customerId: number): Promise<void> {
    const day = formatDatePattern(now(), 'yyyyMMdd');
    const configs = Configs.of();
    await invoke('collect', {
      sessionId: `${customerId}${day}`,
      merchantID: configs.kountMerchantID,
      brandCode: configs.kountBrandCode,
    });
  }
}
