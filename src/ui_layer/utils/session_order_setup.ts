import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';

/** The session's order setup, read anew whenever the order-setup holder publishes. */
export function useSessionOrderSetup(): OrderSetup {
  useBlocState(useBloc(OrderSetupBloc));
  return serviceLocator.get(Session).orderSetup;
}

/** The session's order setup as it is now. */
export function sessionOrderSetup(): OrderSetup {
  return serviceLocator.get(Session).orderSetup;
}
