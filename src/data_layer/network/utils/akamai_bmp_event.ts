import { AkamaiPlugin } from '@/native_bridges/akamai_plugin/akamai_plugin';
import { PlatformChannelError } from '@/platform/bot_manager';
import { captureException } from '@/platform/crash_reporter';
import { Event } from '@/data_layer/event_layer/event';
import { AkamaiData } from './akamai_data';
import { Result } from './result';

export const INVALID_SENSOR_DATA_MESSAGE = 'Invalid Akamai sensor data';

/**
 * Fetches the bot manager's sensor value; a failure is reported and gives an
 * unknown error. On a platform without the SDK (the browser) no sensor text is
 * the normal answer: the value is "" and nothing is reported.
 */
export class AkamaiBMPEvent extends Event<Result<AkamaiData>> {
  protected async process(): Promise<void> {
    try {
      const sensorData = await AkamaiPlugin.sensorData();
      if (sensorData === '' && AkamaiPlugin.platformWithoutSensor) {
        this.results = Result.success(AkamaiData.none);
        return;
      }
      if (sensorData === '') {
        await captureException(new Error(INVALID_SENSOR_DATA_MESSAGE));
        this.results = Result.unknownError();
        return;
      }
      this.results = Result.success(new AkamaiData(sensorData));
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      await captureException(error);
      this.results = Result.unknownError();
    }
  }
}
