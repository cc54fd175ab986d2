import { fakeBotManager, PlatformChannelError } from '@/platform/bot_manager/fake';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { AkamaiBMPEvent } from './akamai_bmp_event';
import { AkamaiData } from './akamai_data';
import { API_UNKNOWN_ERROR, ResultStatus } from './result';

describe('AkamaiBMPEvent', () => {
  it('gives the sensor text as its data', async () => {
    fakeBotManager.sensorData = 'sensor-123';
    const result = await new AkamaiBMPEvent().run();
    expect(result.status).toBe(ResultStatus.success);
    expect(result.data).toEqual(new AkamaiData('sensor-123'));
    expect(fakeCrashReporter.reports).toEqual([]);
  });

  it.each([[''], [undefined]])(
    'reports sensor data %p once and gives an unknown error',
    async (sensor) => {
      fakeBotManager.sensorData = sensor;
      const result = await new AkamaiBMPEvent().run();
      expect(result).toMatchObject({ status: ResultStatus.error, errorCode: API_UNKNOWN_ERROR });
      expect(result.message).toBe('');
      expect(fakeCrashReporter.reports).toHaveLength(1);
      expect((fakeCrashReporter.reports[0] as Error).message).toBe('Invalid Akamai sensor data');
    },
  );

  it('takes no sensor text as normal on a platform without the SDK: "" and no report', async () => {
    fakeBotManager.withoutSensor = true;
    fakeBotManager.sensorData = '';
    const result = await new AkamaiBMPEvent().run();
    expect(result.status).toBe(ResultStatus.success);
    expect(result.data).toEqual(AkamaiData.none);
    expect(fakeCrashReporter.reports).toEqual([]);
  });

  it('reports a failure of the native side and gives an unknown error', async () => {
    const failure = new PlatformChannelError('E_SDK', 'not ready');
    fakeBotManager.failures.getSensorData = failure;
    const result = await new AkamaiBMPEvent().run();
    expect(result.errorCode).toBe(API_UNKNOWN_ERROR);
    expect(fakeCrashReporter.reports).toEqual([failure]);
  });

  it('lets any other error out', async () => {
    fakeBotManager.failures.getSensorData = new TypeError('bug');
    await expect(new AkamaiBMPEvent().run()).rejects.toThrow('bug');
    expect(fakeCrashReporter.reports).toEqual([]);
  });
});
