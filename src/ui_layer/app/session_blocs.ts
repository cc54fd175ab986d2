/*
 * Connects the holders that React's tree provides with the session's clear operations, which run
 * outside it. The hook gathers lookup functions while a view renders and wraps them in one object;
 * the session reads holders from that object later, during a clear. The reset function passes such
 * a lookup on to two clears in turn.
 */
import { useMemo } from 'react';

import { useBlocLookup } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { SavedAddressesBloc } from '@/bloc_layer/data_blocs/user/saved_addresses_bloc';
import { Session, type SessionBlocLookup, type SessionBlocs } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';

/** An empty cart and an empty order setup, in that order. */
export async function resetCartAndOrderSetup(blocs: SessionBlocLookup): Promise<void> {
  const session = serviceLocator.get(Session);
  // The clears run one after the other; if this one rejects, the order setup is left as it was.
  await session.clearCart(blocs);
  await session.clearOrderSetup(blocs);
}

/**
 * The app-wide holders that the session's clear operations reset, for a
 * view to hand to them; each holder is made only when the session asks.
 */
export function useSessionBlocLookup(): SessionBlocLookup {
  // Hooks must run in the same order on every render, so the lookups are taken here and not inside
  // the getters, which run later.
  const shoppingCart = useBlocLookup(ShoppingCartBloc);
  const orderSetup = useBlocLookup(OrderSetupBloc);
  const customerDetails = useBlocLookup(CustomerDetailsBloc);
  const auth = useBlocLookup(AuthBloc);
  const savedAddresses = useBlocLookup(SavedAddressesBloc);
  const orderHistory = useBlocLookup(OrderHistoryBloc);
  // The result keeps its identity while the lookups do. useQuickActionSurface depends on it, and a
  // new function on each render would make it detach and attach its surface each time.
  return useMemo(() => {
    const holders: SessionBlocs = {
      // Reading a property runs that lookup alone. Spreading or copying this object would run all
      // of them at once.
      get shoppingCart() {
        return shoppingCart();
      },
      get orderSetup() {
        return orderSetup();
      },
      get customerDetails() {
        return customerDetails();
      },
      get auth() {
        return auth();
      },
      get savedAddresses() {
        return savedAddresses();
      },
      get orderHistory() {
        return orderHistory();
      },
    };
    return () => holders;
  }, [shoppingCart, orderSetup, customerDetails, auth, savedAddresses, orderHistory]);
}
