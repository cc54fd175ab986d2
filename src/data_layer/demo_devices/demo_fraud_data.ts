/**
 * The fraud-data collector of test builds in a browser beside the demo back
 * end: each collect call goes to the demo's log.
 */
import type { ChannelHandler } from '@/native_bridges/method_channel';
import type { DemoDevicesClient } from '../network/clients/demo_devices_client';

export function demoFraudDataHandler(client: () => DemoDevicesClient): ChannelHandler {
  return async (method, args) => {
    if (method !== 'collect') throw new Error(`the demo collector has no ${method}`);
    await client().collectFraudData({
      sessionId: String(args.sessionId),
      merchantID: Number(args.merchantID),
      brandCode: String(args.brandCode),
    });
    return undefined;
  };
}
