/** The cart over the demo back end: the start-up's registry, the properties, the analytics. */
import type { DemoServer } from '../../demo_backend/server';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { serviceLocator } from '@/service_locator';
import { pickupSetup } from './order_setup_fixtures';
import { startSplashEnvironment } from './splash_fixture';

/**
 * Without a `setup`, pickupSetup() runs anew for each call. The caller closes the returned `demo`
 * when its test ends, as closeCheckout does.
 */
export async function startCartEnvironment(
  setup: OrderSetup = pickupSetup(),
): Promise<{ demo: DemoServer; session: AppSession }> {
  const { demo, session } = await startSplashEnvironment();
  // Awaited so that this load is over before startCartScreenEnvironment registers the demo's
  // properties with a test's overrides.
  await new GetSystemPropertiesEvent().run();
  // Code that looks up BrenvoMParticleEvents in the registry gets the disabled implementation.
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  session.orderSetup = setup;
  return { demo, session };
}
