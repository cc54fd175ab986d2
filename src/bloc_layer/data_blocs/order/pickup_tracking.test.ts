/*
 * Checks what a pickup order's tracking column shows and when a curbside push reloads the
 * check-in. The `store` and `order` builders give plain defaults, and each row of the pickupPlan
 * table overrides just what its case is about. The system properties registered before each test
 * supply the pictures and texts the plan picks from, so an expected URL or text tells which branch
 * was taken. The push cases feed a stream by hand and count the reloads on a stub bloc.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { BroadcastStreamController } from '@/extensions/broadcast_stream';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import type { CurbsideRequestBloc } from './curbside_request_bloc';
import {
  type CurbsidePush,
  pickupPlan,
  type PickupPlan,
  reloadOnCurbsidePushes,
} from './pickup_tracking';

/**
 * Ties two fixtures together: the `curbsideYes` property holds this id as a string, and an order
 * with this product among its items counts as curbside.
 */
const CURBSIDE_PRODUCT = 90020;

/**
 * Both flags are off by default. `kds` decides between status pictures and confirmation pictures,
 * and `curbsideV2` between the check-in and the page button.
 */
function store({ kds = false, curbsideV2 = false } = {}) {
  return StoreDetails.fromJson({
    storeNumber: '1201',
    customFields: [
      { name: 'KDSenabled', value: kds ? 'Y' : 'N' },
      { name: 'enhancedCurbsideV2', value: curbsideV2 ? 'Y' : 'N' },
      { name: 'qrKioskPickupInstructionsEN', value: 'Take your tray at the kiosk counter' },
      { name: 'qrKioskPickupInstructionsFR', value: 'Prenez votre plateau au comptoir' },
    ],
  });
}

/**
 * The defaults describe a pickup whose 'Approved' status reads as PLACED, with its own
 * instructions and no curbside product, drive-thru or kiosk channel.
 */
function order(fields: Partial<ConstructorParameters<typeof OrderDetails>[0]> = {}) {
  return new OrderDetails({
    orderId: 880528,
    storeNumber: 1201,
    orderType: 'P',
    orderStatus: 'Approved',
    pickupInstructions: 'Door 2',
    ...fields,
  });
}

const curbside = { items: [new CartProduct(CURBSIDE_PRODUCT)] };
/**
 * Spread over the default order, this sub-status makes it read as ready for pickup although
 * orderStatus stays 'Approved'.
 */
const ready = { orderSubStatus: 'ETA' };

beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  // Registered anew before each test, so a case that swaps in its own properties does not affect
  // the next one.
  registerSystemProperties({
    curbsideYes: String(CURBSIDE_PRODUCT),
    drivethruImageEN: 'https://cdn.example/drive.png',
    qrKioskImageEN: 'https://cdn.example/kiosk.png',
    PickupConfirmationImageEN: 'https://cdn.example/pickup.png',
    driveThruConfirmationText: 'Pull up to the window',
    PrePaidTextPU: 'Paid',
    PostPayTextPU: 'Pay at the counter',
    curbsideTextEN: 'Tell us when you are here',
    curbsideImageEN: 'https://cdn.example/curbside-ready.png',
  });
});

/**
 * The case's name, the order, its store, and the part of the plan that the case fixes.
 */
type Row = [string, OrderDetails, StoreDetails, Partial<PickupPlan>];

describe('pickupPlan', () => {
  // Drive-thru is decided before kiosk, and kiosk before the plain pickup. Confirmation pictures
  // count just for stores without progress, so the same drive-thru order gets drive.png at a plain
  // store and the PLACED status picture at one with `kds`. A ready order without a ready picture
  // falls back to COOKING. A curbside order hides 'Door 2', because plain instructions need an
  // undefined pickup type.
  it.each<Row>([
    [
      'a plain pickup at a store without progress',
      order(),
      store(),
      {
        showProgressBar: false,
        instructions: { text: 'Door 2', wrapped: true },
        picture: { kind: 'network', url: 'https://cdn.example/pickup.png' },
        curbside: 'none',
      },
    ],
    [
      'a drive-thru at a store without progress',
      order({ isDriveThruSelected: true }),
      store(),
      {
        showProgressBar: false,
        instructions: { text: 'Pull up to the window', wrapped: false },
        picture: { kind: 'network', url: 'https://cdn.example/drive.png' },
      },
    ],
    [
      'a drive-thru at a store with progress, never the bar',
      order({ isDriveThruSelected: true }),
      store({ kds: true }),
      { showProgressBar: false, picture: { kind: 'status', status: OrderStatus.PLACED } },
    ],
    [
      'a kiosk order at a store with progress',
      order({ channelMethod: ChannelMethod.KIOSK }),
      store({ kds: true }),
      {
        showProgressBar: true,
        instructions: { text: 'Take your tray at the kiosk counter', wrapped: false },
      },
    ],
    [
      'a ready order at a store with progress and no ready picture',
      order(ready),
      store({ kds: true }),
      { picture: { kind: 'status', status: OrderStatus.COOKING } },
    ],
    [
      'a ready curbside order at a store with progress',
      order({ ...ready, ...curbside }),
      store({ kds: true }),
      { picture: { kind: 'network', url: 'https://cdn.example/curbside-ready.png' } },
    ],
    [
      'a curbside order at a store without enhanced curbside',
      order(curbside),
      store(),
      { instructions: undefined, description: 'Tell us when you are here', curbside: 'pageButton' },
    ],
    [
      'a curbside order at a store with enhanced curbside',
      order(curbside),
      store({ curbsideV2: true }),
      { description: '', curbside: 'checkIn' },
    ],
  ])('%s', (_case, tracked, at, expected) => {
    // Fields a row leaves out are not compared, but one written as undefined is: the curbside
    // row's `instructions: undefined` fails if the plan has any.
    expect(pickupPlan(tracked, at, serviceLocator.get(SystemProperties))).toMatchObject(expected);
  });

  it('shows the placed picture without a confirmation picture, and the postpaid text', () => {
    // Replaces the whole set from beforeEach instead of adding to it. The confirmation picture is
    // therefore empty, and a store without progress falls back to the placed picture.
    registerSystemProperties({ PostPayTextPU: 'Pay at the counter' });
    // The cast allows a payment with nothing but `prePaid`, which is enough here for the order to
    // count as not prepaid.
    const postpaid = order({ payments: [{ prePaid: false } as never] });
    expect(pickupPlan(postpaid, store(), serviceLocator.get(SystemProperties))).toMatchObject({
      picture: { kind: 'placed' },
      paymentText: 'Pay at the counter',
    });
  });

  it("reads a kiosk store's instructions in the device language, unchanged", () => {
    // Set before the plan is made, because the choice between the English and French text happens
    // inside pickupPlan. The store carries both texts.
    fakeLocale.languageTag = 'fr-CA';
    const plan = pickupPlan(
      order({ channelMethod: ChannelMethod.KIOSK }),
      store(),
      serviceLocator.get(SystemProperties),
    );
    // toEqual compares the whole object, so this also fixes that kiosk text is shown as it is, not
    // wrapped like an order's own instructions.
    expect(plan.instructions).toEqual({ text: 'Prenez votre plateau au comptoir', wrapped: false });
  });
});

describe('reloadOnCurbsidePushes', () => {
  // The number is the expected count of reloads. Both conditions have to hold, so one row breaks
  // the tapped condition and another the type.
  it.each<[string, CurbsidePush, number]>([
    ['an untapped curbside push', { isTapped: false, customData: { type: 'curbside' } }, 1],
    ['a tapped curbside push', { isTapped: true, customData: { type: 'curbside' } }, 0],
    ['an untapped delivery push', { isTapped: false, customData: { type: 'delivery' } }, 0],
  ])('reloads the check-in %#: %s', async (_case, push, reloads) => {
    const pushes = new BroadcastStreamController<CurbsidePush>();
    // reloadOnCurbsidePushes calls nothing else on the bloc, so a stub with this one method is
    // enough behind the cast.
    const bloc = { getRequest: jest.fn(() => Promise.resolve()) };
    const subscription = reloadOnCurbsidePushes(
      bloc as unknown as CurbsideRequestBloc,
      pushes.stream,
    );
    pushes.add(push);
    // Gives the push a microtask turn to reach the listener before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();
    // Sent after the cancel, so it must not count: the curbside row would otherwise reach 2
    // instead of 1.
    pushes.add(push);
    await Promise.resolve();
    expect(bloc.getRequest).toHaveBeenCalledTimes(reloads);
  });
});
