/**
 * The session over the fake stores, and restarts of it: a restart waits for
 * every write to reach the fake disks, then builds new stores and a new
 * session from what the disks hold, as a new process would.
 */
import { AppSession, type AppSessionOptions } from '@/data_layer/app_session/app_session';
import { OrderData } from '@/data_layer/order_data/order_data';
import { Session, type SessionBlocs } from '@/data_layer/session/session';
import { registerSessionActiveStore } from '@/data_layer/session/session_active_store';
import { createSecureStorage, SecureStorage } from '@/platform/secure_storage';
import { SharedPreferences } from '@/platform/preferences/shared_preferences';
import { serviceLocator, type ServiceKey } from '@/service_locator';

function replace<T>(key: ServiceKey<T>, instance: T): void {
  if (serviceLocator.isRegistered(key)) serviceLocator.unregister(key);
  serviceLocator.register(key, instance);
}

/** Waits until every write made so far has reached the fake disks. */
export async function flushStores(): Promise<void> {
  if (serviceLocator.isRegistered(SharedPreferences)) {
    await serviceLocator.get(SharedPreferences).flush();
  }
  if (serviceLocator.isRegistered(SecureStorage)) await serviceLocator.get(SecureStorage).flush();
}

/** Opens new stores over the fake disks and registers them. */
export async function openStores(): Promise<SharedPreferences> {
  const preferences = await SharedPreferences.open();
  replace(SharedPreferences, preferences);
  replace(SecureStorage, createSecureStorage());
  return preferences;
}

/** A new session and order-tips store over newly opened stores, the customer record restored. */
export async function startSession(options: AppSessionOptions = {}): Promise<AppSession> {
  await openStores();
  const session = new AppSession(options);
  replace(Session, session);
  registerSessionActiveStore();
  replace(OrderData, new OrderData());
  await session.restoreUserInfo();
  return session;
}

/** Lets the running session's writes land, then starts anew from the disks. */
export async function restartSession(options: AppSessionOptions = {}): Promise<AppSession> {
  await flushStores();
  return startSession(options);
}

/** App-wide state holders that record the resets the session asks of them. */
export function recordingBlocs(): { blocs: SessionBlocs; calls: string[] } {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  const blocs: SessionBlocs = {
    shoppingCart: { clearCart: record('clearCart') },
    orderSetup: {
      saveOrderSetup: async (orderSetup) => {
        calls.push('saveOrderSetup');
        serviceLocator.get(Session).orderSetup = orderSetup;
      },
    },
    customerDetails: { clearUserInfo: record('clearUserInfo') },
    auth: { clear: record('clearAuth') },
    savedAddresses: { clearSavedAddresses: record('clearSavedAddresses') },
    orderHistory: { clearOrderHistory: record('clearOrderHistory') },
  };
  return { blocs, calls };
}
