/*
 * Pins down how an order setup is stored and read back, when it counts as complete and valid, what
 * equality compares, and which order type and address text it yields. The cases start from a
 * pickup or a delivery fixture and override single fields, so a failure points at the field
 * changed. Stored-form cases pass through real JSON text before they are read again. System
 * properties are shared state, registered before each test and again by the cases that depend on
 * them.
 */
import { DecodeError } from '@/extensions/json_reader';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { t } from '@/resources/translation_manager';
import { GroupOrder } from '../group_order/group_order';
import { OrderSetup } from './order_setup';
import { OrderSetupValidState } from './order_setup_valid_state';
import { ASAPOrder, FutureOrder, OrderTime, ScheduledOrderTime } from './order_time';
import { OrderType } from './order_type';
import { getPickupType, PickupType } from './pickup_type';

beforeEach(() => registerSystemProperties({}));

/**
 * Going through JSON text leaves only what storage can hold: keys with an undefined value vanish
 * and no class instance survives, so the reader has to rebuild every part from plain data.
 */
const roundTrip = (setup: OrderSetup) =>
  OrderSetup.fromJson(JSON.parse(JSON.stringify(setup.toJson())));

describe('the stored form of an order setup', () => {
  it('has its seven keys in order, absent parts as null', () => {
    const json = pickupSetup().toJson();
    expect(Object.keys(json)).toEqual([
      'activeOrderType',
      'pickupStore',
      'deliveryAddress',
      'pickupOrderTime',
      'deliveryOrderTime',
      'pickupType',
      'groupOrder',
    ]);
    // Only the listed keys are compared here; the store and the delivery time are left out.
    expect(json).toMatchObject({
      activeOrderType: 'OrderType.pickup',
      deliveryAddress: null,
      pickupOrderTime: { '@class': 'ASAPOrder' },
      pickupType: 'PickupType.curbside',
      groupOrder: null,
    });
  });

  // Equality skips validity states, so the equals check alone would pass even if the state had
  // been stored; the undefined check below it is what proves the state is dropped.
  it('reads back a delivery address without its courier flags and without validity states', () => {
    const setup = deliverySetup({ deliveryValidityState: OrderSetupValidState.valid });
    const read = roundTrip(setup);
    expect(read.equals(setup)).toBe(true);
    expect(read.deliveryValidityState).toBeUndefined();
    expect(read.deliveryAddress?.isDoorDash).toBeUndefined();
    expect(read.deliveryAddress?.addressId).toBe(77);
    const address = read.deliveryAddress!.address;
    expect([
      address.street.name,
      address.postalCode,
      address.addressTypeDetails.numberInput,
    ]).toEqual(["Rue d'Auteuil", 'G1R1R5', '1203']);
    expect(read.deliveryAddress?.store.storeName).toBe('Québec Saint-Jean');
  });

  it('keeps a scheduled time and a group order', () => {
    // Months count from 0, so this is 3 November 2024: the first date is the day, the second the
    // slot at 18:30 on that day.
    const time = new FutureOrder(
      new ScheduledOrderTime(new Date(2024, 10, 3), new Date(2024, 10, 3, 18, 30)),
    );
    const setup = pickupSetup({
      pickupOrderTime: time,
      groupOrder: new GroupOrder('g-1', false, 0),
    });
    const read = roundTrip(setup);
    expect(read.pickupOrderTime.getOrderDateTime()?.getTime()).toBe(
      new Date(2024, 10, 3, 18, 30).getTime(),
    );
    // The group order was built with false as its second argument, and after reading that still
    // marks the setup as an invitee's.
    expect(read.isGroupOrderInvitee).toBe(true);
  });

  // Each row spoils one key of an otherwise readable pickup. The last column is a part of the
  // error message, which names the key at fault or, for the order type, the problem.
  it.each([
    ['an unknown order type', { activeOrderType: 'OrderType.kiosk' }, 'Invalid Order Type'],
    ['no pickup time', { pickupOrderTime: null }, 'pickupOrderTime'],
    ['an unknown kind of time', { deliveryOrderTime: { '@class': 'Soon' } }, 'deliveryOrderTime'],
    [
      'a day that is no date',
      { pickupOrderTime: { '@class': 'FutureOrder', timeOfOrder: { day: 'demain', time: '' } } },
      'day',
    ],
  ])('fails to read %s', (_, change, message) => {
    const json = { ...pickupSetup().toJson(), ...change };
    // The setup is read twice because one check looks at the message and the other at the error
    // class.
    expect(() => OrderSetup.fromJson(json)).toThrow(message);
    expect(() => OrderSetup.fromJson(json)).toThrow(DecodeError);
  });

  const day = new Date(2026, 2, 8);
  // Rows hold functions rather than setups, so each setup is built inside its test, after the
  // system properties are registered.
  it.each<[string, () => OrderSetup]>([
    ['as soon as possible', () => pickupSetup()],
    [
      'a day and a time',
      () =>
        pickupSetup({
          pickupOrderTime: new FutureOrder(
            new ScheduledOrderTime(day, new Date(2026, 2, 8, 18, 30)),
          ),
        }),
    ],
    [
      'a day only',
      () => pickupSetup({ pickupOrderTime: new FutureOrder(new ScheduledOrderTime(day)) }),
    ],
    ['nothing chosen yet', () => deliverySetup({ deliveryOrderTime: new FutureOrder() })],
    ['no pickup store', () => pickupSetup({ pickupStore: undefined })],
    ['a partner-served address', () => deliverySetup()],
    ['a group order', () => pickupSetup({ groupOrder: new GroupOrder('g-1', true, 2500) })],
  ])('reads back a setup with %s as written', (_, make) => {
    const setup = make();
    const read = roundTrip(setup);
    expect(read.equals(setup)).toBe(true);
    // Compares the whole stored form, so a key that equality does not look at would still be
    // caught if it changed on the way.
    expect(read.toJson()).toEqual(JSON.parse(JSON.stringify(setup.toJson())));
    expect(read.deliveryAddress?.isDoorDash).toBeUndefined();
  });

  // An unreadable location is dropped without an error, unlike an unreadable order time, which
  // makes the whole read fail.
  it('drops a location that no longer reads and keeps the rest', () => {
    const json = { ...deliverySetup().toJson(), pickupStore: { address: {}, store: null } };
    const read = OrderSetup.fromJson(json);
    expect(read.pickupStore).toBeUndefined();
    expect(read.deliveryAddress?.addressId).toBe(77);
  });

  it('reads an unknown pickup type as none', () => {
    const json = { ...pickupSetup().toJson(), pickupType: 'kiosk' };
    expect(OrderSetup.fromJson(json).pickupType).toBeUndefined();
  });
});

// Besides the codes "c" and "p", the full prefixed name is needed, in exact case:
// "PickupType.kiosk" reads, while bare "kiosk" and "PickupType.Curbside" give none.
it.each([
  ['c', PickupType.curbside],
  ['p', PickupType.inRestaurant],
  ['PickupType.inRestaurant', PickupType.inRestaurant],
  ['PickupType.pickupLane', PickupType.pickupLane],
  ['PickupType.kiosk', PickupType.kiosk],
  ['kiosk', undefined],
  ['PickupType.Curbside', undefined],
])('getPickupType(%p) is %p', (text, type) => {
  expect(getPickupType(text)).toBe(type);
});

// An unknown kind gives undefined here; it is the setup's own reader that turns this into a decode
// error naming the key.
it('an order time of an unknown kind is none', () => {
  expect(OrderTime.fromJson({ '@class': 'Later' })).toBeUndefined();
  expect(OrderTime.fromJson({ '@class': 'ASAPOrder' })).toBeInstanceOf(ASAPOrder);
});

describe('completeness and validity', () => {
  // These setups are built while the tests are being collected, before beforeEach has run.
  it.each([
    ['a complete pickup', pickupSetup(), true],
    // The Toronto store offers curbside and drive-thru, so the pickup type must be chosen.
    ['a pickup without its pickup type', pickupSetup({ pickupType: undefined }), false],
    ['a delivery without an address', pickupSetup({ activeOrderType: OrderType.delivery }), false],
    ['a complete delivery', deliverySetup(), true],
    [
      'a delivery at a day without a slot',
      deliverySetup({ deliveryOrderTime: new FutureOrder(new ScheduledOrderTime(new Date())) }),
      false,
    ],
  ])('%s is complete: %p', (_, setup, complete) => {
    expect(setup.isComplete).toBe(complete);
  });

  // The fixture has no validity state, so a complete pickup fails until one is set.
  it('a complete setup is valid only once checked valid; a group order passes unless told not to', () => {
    expect(pickupSetup().isCompleteAndValid()).toBe(false);
    expect(
      pickupSetup({ pickupValidityState: OrderSetupValidState.valid }).isCompleteAndValid(),
    ).toBe(true);
    // Without a pickup type this setup is incomplete, so it passes only through the group order
    // exemption, which applies by default and is switched off by passing false.
    const group = pickupSetup({ pickupType: undefined, groupOrder: new GroupOrder('g', true, 0) });
    expect(group.isCompleteAndValid()).toBe(true);
    expect(group.isCompleteAndValid({ shouldByPassThis: false })).toBe(false);
  });

  // Both rows use the same complete pickup; the validity state alone moves the height from 280 to
  // 240.
  it.each([
    [
      'a complete, valid pickup at a store with curbside and drive-thru',
      OrderSetupValidState.valid,
      240,
    ],
    ['a complete pickup never checked', undefined, 280],
  ])('the panel of %s is %p high', (_, state, size) => {
    expect(pickupSetup({ pickupValidityState: state }).expandedSize).toBe(size);
  });

  it('the panel of an incomplete delivery is 230 high', () => {
    expect(deliverySetup({ deliveryAddress: undefined }).expandedSize).toBe(230);
  });
});

describe('equality', () => {
  it('ignores validity states and the courier flags', () => {
    const checked = deliverySetup({ deliveryValidityState: OrderSetupValidState.invalidOrderTime });
    expect(checked.equals(deliverySetup())).toBe(true);
  });

  // The last row changes the delivery time of a pickup: the side not in use still counts, so
  // switching sides cannot hide a difference.
  it.each([
    ['the pickup type', { pickupType: PickupType.driveThru }],
    ['the group order', { groupOrder: new GroupOrder('g', true, 5000) }],
    ['the inactive side', { deliveryOrderTime: new FutureOrder() }],
  ])('counts %s', (_, change) => {
    expect(pickupSetup(change).equals(pickupSetup())).toBe(false);
  });

  // An undefined change means "keep", so curbside stays. The fixture differs: there an undefined
  // override does clear the field.
  it('copyWith cannot clear a field', () => {
    expect(pickupSetup().copyWith({ pickupType: undefined }).pickupType).toBe(PickupType.curbside);
  });
});

describe('preselected order type and address text', () => {
  const incompletePickup = () => pickupSetup({ pickupStore: undefined });
  const incompleteDelivery = () => deliverySetup({ deliveryAddress: undefined });
  // A complete setup keeps its own type. An incomplete pickup gives delivery even with no
  // properties set, and an incomplete delivery gives pickup when delivery is off or pickup is the
  // default.
  it.each([
    ['a complete pickup', OrderType.pickup, pickupSetup, {}],
    ['an incomplete pickup', OrderType.delivery, incompletePickup, {}],
    [
      'an incomplete pickup, delivery default',
      OrderType.delivery,
      incompletePickup,
      { defaultOrderType: 'D' },
    ],
    [
      'an incomplete delivery, delivery off',
      OrderType.pickup,
      incompleteDelivery,
      { supportsDelivery: 'N' },
    ],
    [
      'an incomplete delivery, pickup default',
      OrderType.pickup,
      incompleteDelivery,
      { defaultOrderType: 'P' },
    ],
  ])('%s preselects %s', (_, expected, setup, properties) => {
    // Must come before the setup is built and asked, since the answer depends on these properties.
    registerSystemProperties(properties);
    expect(setup().defaultOrdActiveOrderType).toBe(expected);
  });

  it('gives the active side address, the city only on request, or the default text', async () => {
    // The default address text comes from the translations, so they have to be loaded before it is
    // compared.
    await startAppTranslations();
    expect(deliverySetup().getCompleteAddressForOrderType({ showCityOnly: true })).toBe(
      "1203-1040 Rue d'Auteuil Québec",
    );
    // The unit number goes before the street number, and the postal code stored as G1R1R5 is shown
    // with a space.
    expect(deliverySetup().getCompleteAddressForOrderType()).toBe(
      "1203-1040 Rue d'Auteuil Québec, QC G1R 1R5",
    );
    expect(deliverySetup({ deliveryAddress: undefined }).getCompleteAddressForOrderType()).toBe(
      t('orderSetupAddressDefault'),
    );
  });
});
