import { registerSalesforcePushSource } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import type { NotificationMessage } from '../models/sfmc/notification_message';
import { sfmcPushNotifications } from './marketing_cloud_events';

const flush = () => new Promise((resolve) => setImmediate(resolve));

it('drops a push that does not decode with one line naming no value, and goes on', async () => {
  let emit!: (event: unknown) => void;
  registerSalesforcePushSource((sink) => {
    emit = sink;
    return () => {};
  });
  const print = jest.spyOn(console, 'log').mockImplementation(() => {});
  const received: NotificationMessage[] = [];
  sfmcPushNotifications().listen((message) => received.push(message));

  // Here customData is a list, while the event that decodes has an object; the next event is bare
  // text. Each is dropped with one line, hence two log calls.
  emit({ isTapped: true, customData: [{ key: 'deeplinkUrl', value: 'tolsbys:///secret-token' }] });
  emit('tolsbys:///secret-token');
  emit({ isTapped: true, title: 'Fries', customData: { deeplinkUrl: 'tolsbys:///x' } });
  await flush();

  expect(received.map((message) => message.title)).toEqual(['Fries']);
  expect(print).toHaveBeenCalledTimes(2);
  for (const [line] of print.mock.calls) expect(String(line)).not.toContain('secret-token');
  print.mockRestore();
  registerSalesforcePushSource(undefined);
});
