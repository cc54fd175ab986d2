import { act, renderHook } from '@testing-library/react-native';

import { registerSalesforcePushSource } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { serviceLocator } from '@/service_locator';
import { DeepLinkHandlers } from './deeplink_handlers';
import { useDeepLinkListener } from './deeplink_listener';

it('hands on tapped pushes alone while the screen is shown', async () => {
  let emit!: (event: unknown) => void;
  registerSalesforcePushSource((sink) => {
    emit = sink;
    return () => {};
  });
  const handlers = new DeepLinkHandlers();
  const handled = jest.spyOn(handlers, 'notificationHandler').mockImplementation();
  if (serviceLocator.isRegistered(DeepLinkHandlers)) serviceLocator.unregister(DeepLinkHandlers);
  serviceLocator.register(DeepLinkHandlers, handlers);
  const shown = renderHook(() => useDeepLinkListener());
  await act(async () => {
    emit({ isTapped: false, title: 'received', customData: {} });
    emit({ isTapped: true, title: 'tapped', customData: {} });
  });
  shown.unmount();
  await act(async () => emit({ isTapped: true, title: 'after', customData: {} }));
  expect(handled.mock.calls.map(([message]) => message.title)).toEqual(['tapped']);
  registerSalesforcePushSource(undefined);
});
