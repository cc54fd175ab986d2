/*
 * Tests the collapsed and the expanded order-setup header, rendered together on one page. The show
 * helper puts an order setup and system properties in place, mounts both views with their blocs,
 * and returns a list that records the order types for which the panel reported full expansion. The
 * two views open the order setup by different routes: the collapsed one is checked through the
 * navigation stack, the expanded one through that list. The clock is a variable which the tests
 * move by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { setClock } from '@/clock';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  OrderSetupValidState,
  OrderSetupValidStateExtension,
} from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { t } from '@/resources/translation_manager';
import { serviceLocator } from '@/service_locator';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import {
  OrderSetupExpandableCollapsedView,
  OrderSetupExpandableExpandedView,
} from './order_setup_expandable_views';

/**
 * Not reset between tests, so it can only grow; tests should rely on differences and not on the
 * value.
 */
let time = 1_700_000_000_000;

beforeEach(async () => {
  // Reads the variable at each call, so adding to time moves the clock at once.
  setClock(() => time);
  await startSession();
  await startAppTranslations();
});

async function show(orderSetup: OrderSetup, properties: SystemPropertyMap = {}) {
  registerSystemProperties(properties);
  // The views read the order setup and the properties while they render, so both are set before
  // the page is mounted.
  serviceLocator.get(Session).orderSetup = orderSetup;
  // Filled by the callback below. The caller holds this same array, so later taps show up in it
  // without another call.
  const opened: OrderType[] = [];
  const panel = new ExpandableBloc<OrderType>(66, 100, 600, 0, true, {
    onFullyExpanded: (type) => opened.push(type),
  });
  const Home = () => (
    <View>
      <OrderSetupExpandableCollapsedView />
      <OrderSetupExpandableExpandedView isExpanded size={600} />
    </View>
  );
  // The panel is provided under the ExpandableBloc type, where the expanded view looks it up. The
  // '/order_setup' screen is a stub that gives the collapsed view a route to open.
  await renderWithNavigation(Home, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="setup" type={OrderSetupBloc} value={new OrderSetupBloc()} />,
      <BlocProvider key="panel" type={ExpandableBloc} value={panel} />,
    ],
    screens: [{ name: '/order_setup', component: () => <Text>order setup page</Text> }],
  });
  return { opened };
}

/**
 * Needs exactly one match, which holds because the collapsed view alone uses this label.
 */
const typeLine = () =>
  screen.getByLabelText(t('semanticOrderSetupType')).props.accessibilityValue.text;
/**
 * Both views label their address text alike, so this gives two lines; the collapsed view is
 * rendered first and has index 0.
 */
const summaryLines = () =>
  screen
    .getAllByLabelText(t('semanticOrderSetupAddress'))
    .map((node) => node.props.accessibilityValue.text);

describe('OrderSetupExpandableCollapsedView', () => {
  const store = pickupSetup().pickupStore!.store!.storeName;
  // The expected lines are functions, because the translations are loaded in beforeEach, after the
  // table is built. Rows without a defaultOrderType pass undefined for that property.
  it.each([
    {
      name: 'complete pickup, store name on',
      setup: pickupSetup(),
      display: 'Y',
      line: () => `${t('orderSetupPickUp')} at ${store}`,
    },
    {
      name: 'complete pickup, store name off',
      setup: pickupSetup(),
      display: 'N',
      line: () => t('orderSetupPickUp'),
    },
    {
      name: 'incomplete pickup',
      setup: pickupSetup({ pickupStore: undefined }),
      display: 'Y',
      defaultOrderType: 'P',
      line: () => t('orderSetupPickUp'),
    },
    { name: 'delivery', setup: deliverySetup(), display: 'Y', line: () => t('orderSetupDelivery') },
  ])('$name', async ({ setup, display, line, defaultOrderType }) => {
    await show(setup, { displayStoreName: display, defaultOrderType });
    expect(typeLine()).toBe(line());
  });

  it('shows the time, " | " and the default address for an incomplete setup', async () => {
    const setup = pickupSetup({ pickupStore: undefined });
    await show(setup);
    expect(summaryLines()[0]).toBe(
      `${setup.getTimeStringToDisplay()} | ${t('orderSetupAddressDefault')}`,
    );
  });

  // The group row expects no route: the tap lands on the same summary, but the view leaves it
  // without effect.
  it.each([
    { name: 'opens the order setup', group: undefined, routes: ['/order_setup'] },
    {
      name: 'shows the group icon and ignores taps in a group order',
      group: new GroupOrder('G1', true, 0),
      routes: [],
    },
  ])('$name', async ({ group, routes }) => {
    await show(pickupSetup({ groupOrder: group }));
    expect(screen.queryByTestId('order-setup-group-icon') !== null).toBe(group !== undefined);
    await act(async () => fireEvent.press(screen.getByTestId('order-setup-summary')));
    // The first route is the page under test, so it is cut off before comparing.
    expect(rootRouteNames().slice(1)).toEqual(routes);
  });
});

describe('OrderSetupExpandableExpandedView', () => {
  // The first row gets the general prompt because the setup is incomplete; the second is complete,
  // so the reason for its invalid state is shown.
  it.each([
    {
      name: 'incomplete',
      setup: pickupSetup({ pickupStore: undefined }),
      text: () => t('orderSetupExpandableDescription'),
    },
    {
      name: 'an invalid delivery address',
      setup: deliverySetup({ deliveryValidityState: OrderSetupValidState.invalidDeliveryAddress }),
      text: () =>
        OrderSetupValidStateExtension.stateDescription(OrderSetupValidState.invalidDeliveryAddress),
    },
  ])('describes an $name setup', async ({ setup, text }) => {
    await show(setup);
    expect(screen.getByText(text())).toBeTruthy();
  });

  it('opens the order setup once for two taps within 100 ms, then again', async () => {
    const { opened } = await show(deliverySetup());
    const line = screen.getByTestId('order-setup-address');
    await act(async () => fireEvent.press(line));
    // 50 ms after the first tap, so the second one must not open anything.
    time += 50;
    await act(async () => fireEvent.press(line));
    expect(opened).toEqual([OrderType.delivery]);
    // The third tap comes 101 ms after the second and 151 ms after the first, beyond 100 ms
    // counted from either.
    time += 101;
    await act(async () => fireEvent.press(line));
    expect(opened).toEqual([OrderType.delivery, OrderType.delivery]);
  });

  it('opens for pickup from the fixed option when delivery is off', async () => {
    const { opened } = await show(pickupSetup(), { supportsDelivery: 'N' });
    // With delivery off the word is absent from the whole page, the collapsed line included.
    expect(screen.queryByText(t('orderSetupDelivery'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('order-type-pickup')));
    expect(opened).toEqual([OrderType.pickup]);
  });

  it('opens for the pickup type of a pickup setup', async () => {
    const { opened } = await show(pickupSetup());
    await act(async () => fireEvent.press(screen.getByTestId('order-setup-pickup-type')));
    expect(opened).toEqual([OrderType.pickup]);
  });

  // The opened and kept columns give the state after the answer. A row without an answer expects
  // no dialog, so its tap must open the panel directly.
  it.each([
    {
      name: 'no recipient: opens at once',
      recipient: false,
      answer: undefined,
      opened: [OrderType.pickup],
      kept: false,
    },
    {
      name: 'a conflict, continue: removes the recipient, then opens',
      recipient: true,
      answer: 'gift-continue',
      opened: [OrderType.pickup],
      kept: false,
    },
    {
      name: 'a conflict, cancel: only closes',
      recipient: true,
      answer: 'gift-cancel',
      opened: [],
      kept: true,
    },
  ])('switching to pickup with gifts for delivery only, $name', async (row) => {
    const session = serviceLocator.get(Session);
    const { opened } = await show(deliverySetup(), { enableGifting: 'Y', giftingOrderType: 'D' });
    // Set after rendering, which is early enough because the conflict is looked for when the
    // toggle is pressed.
    if (row.recipient) session.giftRecipient = new GiftRecipient({ firstName: 'Léa' });
    // The setup is for delivery, so the collapsed line does not say pickup and the text matches
    // the toggle alone.
    await act(async () => fireEvent.press(screen.getByText(t('orderSetupPickUp'))));
    if (row.answer) {
      // While the dialog waits for its answer, nothing may have opened yet.
      expect(opened).toEqual([]);
      const button = row.answer === 'gift-continue' ? t('continueText') : t('cancel');
      await act(async () => fireEvent.press(screen.getByText(button)));
    }
    expect(opened).toEqual(row.opened);
    expect(session.giftRecipient !== undefined).toBe(row.kept);
  });
});
