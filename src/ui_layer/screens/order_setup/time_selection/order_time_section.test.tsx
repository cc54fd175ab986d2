/*
 * Tests the time section of the order setup at three levels: the wording of the
 * as-soon-as-possible text, the check whether a store is open now, and the whole section with its
 * blocs. What they share is global: the clock, the remote config and the registered configs. Each
 * test therefore sets its clock before it renders, and the clock is reset afterwards. In the
 * section tests the draft is a stub, so the setup passed in stays the same throughout a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetClock, setClock } from '@/clock';
import { BlocProvider, MultiBlocProvider } from '@/bloc_layer/bloc_provider';
import { OrderDatesBloc } from '@/bloc_layer/data_blocs/order_setup/order_dates_bloc';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { OrderTimesBloc } from '@/bloc_layer/data_blocs/order_setup/order_times_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { remoteConfig } from '@/platform/remote_config';
import { serviceLocator } from '@/service_locator';
import { deliverySetup, fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { isOpenNow, NowOrderTime, OrderTimeSection } from './order_time_section';

beforeEach(async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  registerSystemProperties();
  // Lead time is off unless a row of the wait-text table turns it on.
  remoteConfig.activate({ shouldUseLeadTime: false });
  await startAppTranslations('en-CA');
});
// The clock is shared by all the code under test, so a time left set would carry over into the
// next test.
afterEach(() => resetClock());

/**
 * Takes the fixture's address with the given quote and without DoorDash. The fields come last, so
 * a row can override either of these.
 */
function delivery(quoteTimeOffset: number | undefined, fields: Partial<DeliveryAddress> = {}) {
  const setup = deliverySetup();
  return deliverySetup({
    deliveryAddress: new DeliveryAddress({
      ...setup.deliveryAddress!,
      quoteTimeOffset,
      isDoorDash: false,
      ...fields,
    }),
  });
}

describe('the as-soon-as-possible text', () => {
  // With lead time off, a delivery quote of 51 is not shown as a number, while its neighbours 50
  // and 52 are; with lead time on, 51 is shown too. Pickup treats 51 the same way but with other
  // words. The last column is the pickup minutes, 15 where a row leaves it out.
  it.each([
    ['delivery quoted 30', () => delivery(30), false, 'about 30 minutes'],
    ['delivery quoted 51', () => delivery(51), false, 'As soon as possible'],
    ['delivery quoted 51, lead time on', () => delivery(51), true, 'about 51 minutes'],
    [
      'an unguaranteed quote',
      () => delivery(30, { isQuoteTimeGuaranteed: false }),
      false,
      'As soon as possible',
    ],
    ['a DoorDash delivery', () => delivery(30, { isDoorDash: true }), false, 'as soon as possible'],
    ['delivery quoted 50', () => delivery(50), false, 'about 50 minutes'],
    ['delivery quoted 52', () => delivery(52), false, 'about 52 minutes'],
    ['pickup in 51', () => pickupSetup(), false, 'just a few minutes', 51],
    ['pickup in 51, lead time on', () => pickupSetup(), true, 'about 51 minutes', 51],
    ['pickup in 50', () => pickupSetup(), false, 'about 50 minutes', 50],
  ])('%s', (_, setup, leadTime, wait, pickupMinutes = 15) => {
    // Replaces the value set in beforeEach and has to come before the render that reads it.
    remoteConfig.activate({ shouldUseLeadTime: leadTime });
    const orderSetup = setup();
    render(
      <NowOrderTime
        orderSetup={orderSetup}
        pickupMinutes={pickupMinutes}
        quoteOffset={orderSetup.deliveryAddress?.quoteTimeOffset ?? 0}
      />,
    );
    // With exact off, the wait only has to occur somewhere in the text, whatever its case.
    expect(screen.getByTestId('order-setup-asap')).toHaveTextContent(wait, { exact: false });
  });
});

// A night belongs to the business day on which it began: at 00:30 on the 11th the hours of the
// 10th still run until 02:00, at 02:30 they are over, and at 10:00 those of the 11th have not
// begun.
it.each([
  ['00:30, within the night of a store open until 02:00', '2026-06-11T00:30:00', true],
  ['02:30, after that night', '2026-06-11T02:30:00', false],
  ['10:00, before it opens', '2026-06-11T10:00:00', false],
])('the Toronto store is open now at %s: %s', (_, time, open) => {
  // The store's hours start with the business day before, as its details give them after midnight.
  setClock(() => new Date('2026-06-10T12:00:00').getTime());
  // Built while the clock stands on the 10th and checked after it has moved to the 11th. In the
  // other order the hours would not start with the day before.
  const setup = pickupSetup({ pickupStore: pickupSetup().pickupStore });
  setClock(() => new Date(time).getTime());
  expect(isOpenNow(setup)).toBe(open);
});

function renderSection(orderSetup: OrderSetup, dates = new OrderDatesBloc()) {
  // The picker of a later order asks nothing here: its slots stay uninitialised.
  const times = new OrderTimesBloc();
  jest.spyOn(times, 'fetchOrderTimesForDay').mockResolvedValue();
  // Only the method the picker calls. It stores nothing, so a day chosen by the picker does not
  // come back in the setup.
  const draft = {
    onScheduledOrderTimeSelected: jest.fn().mockResolvedValue(undefined),
  } as unknown as OrderSetupDraftBloc;
  render(
    <MultiBlocProvider
      providers={[
        <BlocProvider key="dates" type={OrderDatesBloc} value={dates} />,
        <BlocProvider key="later" type={ToggleBloc} value={new ToggleBloc(false)} />,
        <BlocProvider key="times" type={OrderTimesBloc} value={times} />,
        <BlocProvider key="draft" type={OrderSetupDraftBloc} value={draft} />,
      ]}
    >
      <OrderTimeSection groupOrderToggle={new ToggleBloc(false)} orderSetup={orderSetup} />
    </MultiBlocProvider>,
  );
}

it('quotes the usual 15 minutes for a pickup store that gives no pickup time', async () => {
  setClock(() => new Date('2026-06-10T12:00:00').getTime());
  const store = fixtureStores()[0].copyWith({ pickUpMinutes: undefined });
  const dates = new OrderDatesBloc();
  // With the days already there and the request stubbed, the section can render without looking
  // them up.
  dates.dates = [new Date('2026-06-10T00:00:00')];
  jest.spyOn(dates, 'fetchAvailableOrderDates').mockResolvedValue();
  renderSection(pickupSetup({ pickupStore: PickupStore.fromStore(store) }), dates);
  // An empty act lets effects and settled promises run before the text is read.
  await act(async () => {});
  expect(screen.getByTestId('order-setup-asap')).toHaveTextContent('about 15 minutes', {
    exact: false,
  });
});

it('asks the days once per change when they fail, and again on retry', async () => {
  setClock(() => new Date('2026-06-10T12:00:00').getTime());
  const dates = new OrderDatesBloc();
  // A spy without a replacement: the real lookup runs and fails, and the calls are only counted.
  const fetch = jest.spyOn(dates, 'fetchAvailableOrderDates');
  // A store without hours: the days cannot be found.
  const store = fixtureStores()[0].copyWith({ hours: [] });
  renderSection(pickupSetup({ pickupStore: PickupStore.fromStore(store) }), dates);
  await act(async () => {});
  // A second round gives an effect that asks again after each failure the chance to show itself;
  // the count must still be 1.
  await act(async () => {});
  expect(fetch).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /try again/i })));
  expect(fetch).toHaveBeenCalledTimes(2);
  // Clearing the days counts as a change, so the section asks by itself, without a press: the
  // third call.
  await act(async () => dates.clearAvailableOrderDates());
  await act(async () => {});
  expect(fetch).toHaveBeenCalledTimes(3);
});

describe('now, later and what is said', () => {
  const TODAY = '2026-06-10T00:00:00';
  // Without an argument the order has a day but no time; later('11:30') adds 11:30 on the same
  // day.
  const later = (time?: string) =>
    new FutureOrder(
      new ScheduledOrderTime(new Date(TODAY), time ? new Date(`2026-06-10T${time}:00`) : undefined),
    );
  // A function, so the setup is made inside the test, after beforeEach has run. The address is
  // given the third fixture store, which takes deliveries at noon.
  const montrealDelivery = () =>
    deliverySetup({
      deliveryAddress: new DeliveryAddress({
        ...deliverySetup().deliveryAddress!,
        store: fixtureStores()[2],
      }),
    });
  // S can be called above its definition because function declarations are hoisted.
  const NO_TIME = S('invalidOrderTime');
  function S(state: keyof typeof OrderSetupValidState): OrderSetupValidState {
    return OrderSetupValidState[state];
  }

  // The same invalid time state leads to different messages. With the store open at 12:00, a
  // chosen 11:30 is reported as lost, while a later order still without a time says nothing. An
  // order for now is told that the store is closed or that delivery is unavailable. Starting now
  // is offered only where the store can take the order at that hour.
  it.each([
    // case, clock, setup, the message shown, whether "Start order" is offered
    [
      'later without a time at an open store',
      '12:00',
      () => pickupSetup({ pickupOrderTime: later(), pickupValidityState: NO_TIME }),
      undefined,
      true,
    ],
    [
      'a chosen time gone out of reach at an open store',
      '12:00',
      () => pickupSetup({ pickupOrderTime: later('11:30'), pickupValidityState: NO_TIME }),
      'The time you chose is no longer available.',
      true,
    ],
    [
      'now at a store closed now',
      '03:00',
      () => pickupSetup({ pickupValidityState: NO_TIME }),
      'Closed',
      false,
    ],
    [
      'a delivery the store does not take now, nothing chosen',
      '12:00',
      () => deliverySetup({ deliveryValidityState: NO_TIME }),
      'Delivery unavailable',
      false,
    ],
    [
      'later without a time, for a delivery the store takes now',
      '12:00',
      () =>
        montrealDelivery().copyWith({ deliveryOrderTime: later(), deliveryValidityState: NO_TIME }),
      undefined,
      true,
    ],
    [
      'an address that cannot be served',
      '12:00',
      () => deliverySetup({ deliveryValidityState: S('invalidDeliveryAddress') }),
      "We can't deliver to this address.",
      false,
    ],
  ] as const)('%s (at %s)', async (_, clock, setup, message, nowOffered) => {
    // Set before setup() runs below, so that the fixtures are built at the hour of the case.
    setClock(() => new Date(`2026-06-10T${clock}:00`).getTime());
    const dates = new OrderDatesBloc();
    dates.dates = [new Date(TODAY)];
    jest.spyOn(dates, 'fetchAvailableOrderDates').mockResolvedValue();
    renderSection(setup(), dates);
    await act(async () => {});
    // Collects which of the three messages are on screen, so that a second one beside the expected
    // one fails too.
    const said = [
      'order-setup-time-lost',
      'order-setup-not-open',
      'order-setup-delivery-unavailable',
    ].filter((id) => screen.queryByTestId(id) !== null);
    expect(said).toHaveLength(message === undefined ? 0 : 1);
    if (message !== undefined) expect(screen.getByTestId(said[0])).toHaveTextContent(message);
    expect(screen.queryByText('Start order') !== null).toBe(nowOffered);
    // Later stays on offer even when the store is closed now, since another time may do; the
    // address that cannot be served is left out of this check.
    if (message !== "We can't deliver to this address.")
      expect(screen.getByText('Later')).toBeTruthy();
  });
});
