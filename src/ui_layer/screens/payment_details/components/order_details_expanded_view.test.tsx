/*
 * Renders the expanded order details for different order setups and checks which parts appear.
 * Each test describes its situation as a Plan, which show turns into a session, system properties
 * and a saved contactless setting before rendering; shown then tells by test ID whether a part is
 * on screen. The view gets only the order as a prop, so the rest of the preparation has to be
 * complete before the render.
 */
import { act, screen } from '@testing-library/react-native';

import { nowMillis } from '@/clock';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { SaveContactlessSettingEvent } from '@/data_layer/event_layer/events/order_setup/contactless_setting_events';
import { registerDemoProperties } from '@/test_support/cart_screen_harness';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { OrderDetailsExpandedView } from './order_details_expanded_view';

const ORDER = new OrderModel({
  items: [new CartProduct(320, { name: 'Poutine', productPrice: 649, quantity: 2 })],
});

interface Plan {
  /**
   * A function, because the setup is built only once show has started the session and registered
   * the properties.
   */
  setup: () => OrderSetup;
  properties?: SystemPropertyMap;
  kiosk?: boolean;
  contactless?: boolean;
}

async function show({ setup, properties = {}, kiosk = false, contactless = true }: Plan) {
  const session = await startSession();
  await startAppTranslations('en-CA');
  registerDemoProperties(properties);
  session.orderSetup = setup();
  // Kiosk mode is given a minute from the app's clock, so it has not run out when the view is
  // rendered.
  if (kiosk) session.kioskModeTTL = new Date(nowMillis() + 60_000);
  const save = new SaveContactlessSettingEvent();
  save.isContactless = contactless;
  await save.run();
  await renderWithNavigation(() => <OrderDetailsExpandedView orderModel={ORDER} />, {
    providers: [<AppBlocProviders key="app" />],
  });
  await act(async () => {
    // Waiting for a setImmediate turn inside act lets promises that are ready settle, and their
    // state updates render, before the test looks.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

/** A pickup at the Toronto store (curbside pickup) as if it offered no choice of pickup type. */
function curbsideWithoutChoice(): OrderSetup {
  const setup = pickupSetup({ pickupType: undefined });
  // An own property on the store object shadows whatever its class defines, so the fixture's store
  // is kept except for this one answer.
  Object.defineProperty(setup.pickupStore!.store, 'isPickupOrderTypeEnabled', { value: false });
  return setup;
}

it('in kiosk mode shows the items alone', async () => {
  await show({ setup: () => pickupSetup(), kiosk: true });
  expect(shown('order-details-place-and-time')).toBe(false);
  expect(screen.getByText('Poutine')).toBeTruthy();
});

// The last two columns are the test IDs that must appear and those that must not. show stores
// contactless as true unless told otherwise, so in the second case it is the property set to 'N'
// that keeps the contactless part away.
it.each<[string, Plan, string[], string[]]>([
  [
    'a delivery with instructions, contactless',
    { setup: () => deliverySetup(), properties: { contactlessDeliveryEnabled: 'Y' } },
    ['order-details-instructions', 'order-details-contactless'],
    ['order-details-pickup-type'],
  ],
  [
    'a delivery without instructions',
    {
      setup: () =>
        deliverySetup({
          deliveryAddress: new DeliveryAddress({
            ...deliverySetup().deliveryAddress!,
            deliveryInstructions: '',
          }),
        }),
      properties: { contactlessDeliveryEnabled: 'N' },
    },
    [],
    ['order-details-instructions', 'order-details-contactless'],
  ],
  [
    'a pickup at a store that offers the choice of pickup type',
    { setup: () => pickupSetup(), properties: { contactlessDeliveryEnabled: 'Y' } },
    ['order-details-pickup-type'],
    ['order-details-contactless'],
  ],
  [
    'a pickup at a curbside store without that choice',
    {
      setup: curbsideWithoutChoice,
      properties: { contactlessDeliveryEnabled: 'Y', enhancedCurbside: 'N' },
    },
    ['order-details-contactless'],
    ['order-details-pickup-type'],
  ],
])('%s', async (_, plan, present, absent) => {
  await show(plan);
  for (const id of present) expect(shown(id)).toBe(true);
  for (const id of absent) expect(shown(id)).toBe(false);
});

it('says yes or no to contactless delivery as stored', async () => {
  await show({
    setup: () => deliverySetup(),
    properties: { contactlessDeliveryEnabled: 'Y' },
    contactless: false,
  });
  expect(screen.getByText('No')).toBeTruthy();
});
