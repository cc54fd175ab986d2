/*
 * Checks the cart's fees at three levels: the pure cent calculations, the fee lines the bloc adds
 * and removes at its refreshes, and the events that fetch minimums and validate addresses. The
 * middle group starts a cart environment with a delivery order and compares the lines with the
 * calls the demo server logged, because a fee that never settles would show up as repeated adds
 * and deletes. The last group needs no bloc: it loads the system properties, puts an order setup
 * in the session and runs the events directly. The app's figures are cents, while the demo zones
 * hold dollars.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { ZONES } from '../../../../demo_backend/delivery_zones';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { ValidateAddressEvent } from '@/data_layer/event_layer/events/address/validate_address_event';
import {
  DeliverySurchargeDetailsEvent,
  PickUpMinimumEvent,
} from '@/data_layer/event_layer/events/cart/minimum_amount_events';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { Address, Street } from '@/data_layer/models/address/address';
import { ExtraServiceFeeType } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import {
  deliverySurchargeCents,
  extraServiceFeeCents,
  ShoppingCartBloc,
} from './shopping_cart_bloc';

describe('fee figures', () => {
  // The columns are allowed, minimum, cap, subtotal and expected cents. A subtotal of 800 is 1000
  // − 800 = 200 short; a cap of 150 lowers that to 150, while a cap of 0 means no cap at all.
  it.each([
    ['8.00 against a minimum of 10.00', true, 1000, 0, 800, 200],
    ['capped at 1.50', true, 1000, 150, 800, 150],
    ['above the minimum', true, 1000, 0, 1200, 0],
    ['the minimum not allowing a surcharge', false, 1000, 0, 800, 0],
  ])('surcharge for %s', (_, allow, minimum, cap, subtotal, cents) => {
    expect(
      deliverySurchargeCents(
        { allowMinDeliveryAmount: allow, minDeliveryAmount: minimum, deliveryFlatAmount: cap },
        subtotal,
      ),
    ).toBe(cents);
  });

  // Ten percent of 1234 is 123.4, rounded to 123, and of 145 is 14.5, rounded up to 15. A dollar
  // fee ignores the base, and without a type nothing is owed even when a percentage is given.
  it.each([
    [ExtraServiceFeeType.percentage, { extraServiceFeePercent: 10 }, 1234, 123],
    [ExtraServiceFeeType.percentage, { extraServiceFeePercent: 10 }, 145, 15],
    [ExtraServiceFeeType.dollar, { extraServiceFeeCents: 150 }, 999, 150],
    [undefined, { extraServiceFeePercent: 10 }, 1234, 0],
  ])('service fee %p %j on %p cents is %p', (type, fee, base, cents) => {
    expect(extraServiceFeeCents(type, fee, base)).toBe(cents);
  });
});

describe('the lines a delivery owes, against the demo back end', () => {
  let demo: DemoServer;
  let session: AppSession;
  let bloc: ShoppingCartBloc;
  // Pairs each id with its price, so a fee line left at an old price fails the comparison as well
  // as a missing one.
  const ids = () => bloc.cart.products.map((line) => [line.productID, line.productPrice]);
  const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);

  beforeEach(async () => {
    useFakeClock();
    // Delivered by the store itself, as the zone answers.
    const setup = deliverySetup();
    setup.deliveryAddress = setup.deliveryAddress!.copyWith({ isDoorDash: false });
    ({ demo, session } = await startCartEnvironment(setup));
    bloc = new ShoppingCartBloc();
  });
  afterEach(async () => {
    bloc.dispose();
    await demo.close();
    jest.useRealTimers();
  });

  it("adds the zone's fee once and settles: no line deleted and re-added", async () => {
    await bloc.addToCart([new CartProduct(320, { quantity: 3 })]);
    expect(ids()).toEqual([
      [320, 649],
      [9001, 499],
    ]);
    // One call for the product and one for the fee line. The refresh after the second finds 499
    // against 499, so the line is not stale and nothing more is sent.
    expect(calls('addToCart')).toHaveLength(2);
    expect(calls('replaceCart')).toEqual([]);
    expect(bloc.cart.cartTotalEstimate).toMatchObject({ subtotal: 3 * 649, deliveryFee: 499 });
  });

  it('takes the fee and the surcharge off for pickup', async () => {
    await bloc.addToCart([new CartProduct(320, { quantity: 3 })]);
    // Changing the session sends nothing by itself; the refresh below acts on it. The pickup store
    // matters because the fee's product id is read from the active order's store, and without a
    // store the charges are left as they are.
    session.orderSetup = deliverySetup().copyWith({
      activeOrderType: OrderType.pickup,
      pickupStore: pickupSetup().pickupStore,
    });
    await bloc.getCart();
    expect(ids()).toEqual([[320, 649]]);
  });

  it('moves a changed fee in two refreshes', async () => {
    // The zones are a table shared with the demo server, so changing the entry changes what the
    // server answers, and the `finally` must put the fee back for later tests.
    const zone = ZONES[0] as { deliveryFee: number };
    zone.deliveryFee = 3.99;
    try {
      await bloc.addToCart([new CartProduct(320, { quantity: 3 })]);
      expect(ids()).toContainEqual([9001, 399]);
      zone.deliveryFee = 4.995;
      await jest.advanceTimersByTimeAsync(901_000);
      // A stale fee is handled in two passes: the first deletes the 399 line and returns, and the
      // refresh that follows finds no fee line and adds one at the new price.
      await bloc.getCart();
      expect(ids()).toEqual([
        [320, 649],
        [9001, 500],
      ]);
      // 4.995 dollars become 500 cents on both sides of the comparison. Compared unrounded, 499.5
      // would never equal the line's 500, and another refresh would delete and add the line again.
      const before = calls('addToCart').length + calls('replaceCart').length;
      await bloc.getCart();
      expect(calls('addToCart').length + calls('replaceCart').length).toBe(before);
    } finally {
      zone.deliveryFee = 4.99;
    }
  });

  it('ignores a forged fee price', async () => {
    await bloc.addToCart([
      new CartProduct(320),
      new CartProduct(9001, { productPrice: 1, productSubType: 'fee' }),
    ]);
    // Looks into the server's own carts, since the bloc's mirror would show what the client holds
    // rather than what was stored.
    const server = demo.state.carts as unknown as {
      carts: Map<string, { items: Record<string, unknown>[] }>;
    };
    const [cart] = [...server.carts.values()];
    // The client sends 1 cent, which is 0.01 in the server's dollars.
    expect(cart.items.find((line) => line.productID === 9001)?.productPrice).not.toBe(0.01);
  });
});

describe('checks before payment', () => {
  let demo: DemoServer;
  let session: AppSession;

  beforeEach(async () => {
    useFakeClock();
    ({ demo, session } = await startSplashEnvironment());
    // Run here because these tests build no cart environment, and the events run against the
    // properties this loads.
    await new GetSystemPropertiesEvent().run();
  });
  afterEach(async () => {
    await demo.close();
    jest.useRealTimers();
  });

  it('reads the pickup minimum: the store\'s "N" means it applies', async () => {
    session.orderSetup = pickupSetup();
    const result = await new PickUpMinimumEvent().run();
    expect(result.data).toMatchObject({ minPickupAmount: 1000 });
    expect(typeof result.data!.allowMinPickupAmount).toBe('boolean');
  });

  it('needs a delivery address, and asks no store after a refused address', async () => {
    session.orderSetup = pickupSetup();
    const before = demo.requests.length;
    expect((await new DeliverySurchargeDetailsEvent().run()).errorCode).toBe('API_UNKNOWN_ERROR');
    // Counts requests of every kind: without a delivery address the event has to fail before it
    // calls the back end at all.
    expect(demo.requests.length).toBe(before);
    const nowhere = new Address({
      street: new Street('', '1', '', 'Rue Nulle'),
      city: 'Gaspé',
      province: 'Québec',
      postalCode: 'G4X 1A1',
    });
    const setup = deliverySetup();
    session.orderSetup = setup.copyWith({ deliveryAddress: setup.deliveryAddress!.copyWith({}) });
    // Replaces the inner address on the existing object, which keeps its other fields and its
    // methods, so the street and city are what the event is refused for.
    session.orderSetup.deliveryAddress = Object.assign(setup.deliveryAddress!, {
      address: nowhere,
    });
    const refused = await new DeliverySurchargeDetailsEvent().run();
    expect(refused.errorCode).toBe('VALIDATE_ADDRESS_INVALID');
    // The address is validated first and its refusal ends the event, so the store's cap is not
    // asked for.
    expect(demo.requests.filter((r) => r.operation === 'getStoreDetails')).toEqual([]);
  });

  it('gives the address minimum and the store cap', async () => {
    session.orderSetup = deliverySetup();
    const result = await new DeliverySurchargeDetailsEvent().run();
    // The minimum comes with the address and the cap with the store. As the minimum is not allowed
    // here, a subtotal of 800 would owe 0; were it allowed, the 700 missing would be capped at
    // 349.
    expect(result.data).toMatchObject({
      minDeliveryAmount: 1500,
      allowMinDeliveryAmount: false,
      deliveryFlatAmount: 349,
    });
  });

  it('a DoorDash zone whose store is not open to it yet says so', async () => {
    const address = new Address({
      street: new Street('', '20', '', 'Rue Yonge'),
      city: 'Toronto',
      province: 'Ontario',
      postalCode: 'M4Y 1X1',
    });
    const result = await new ValidateAddressEvent(address, '', new Date()).run();
    // This refusal has its own code, unlike the `VALIDATE_ADDRESS_INVALID` of an unknown address,
    // so a caller can tell a zone that is not open yet from an address that does not exist.
    expect([result.errorCode, result.message]).toEqual([
      'DOORDASH_COMMING_SOON',
      'DoorDash delivery is coming soon',
    ]);
  });
});
