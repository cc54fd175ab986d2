/*
 * Tests the option sections and the location details through the whole cart screen, not as single
 * components. The condiment and bag tests use a real cart bloc against the demo back end, so taps
 * travel as requests and come back as a published cart. The location tests publish a fixed cart
 * instead, since only the setup and the properties matter there. Both ways of starting fill the
 * same two shared variables, which the clean-up after each test relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { CartTotalEstimate } from '@/data_layer/models/shopping_cart/shopping_cart';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  renderWithCart,
  settleTimers,
  startCartScreenEnvironment,
  StaticCartBloc,
} from '@/test_support/cart_screen_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { CartScreen } from '../cart_screen';

let demo: DemoServer;
let cartBloc: ShoppingCartBloc;
const KETCHUP = 801;

afterEach(async () => {
  // Timers still waiting are run while the bloc and the server exist; real timers come back last,
  // after both are closed.
  await act(async () => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

/**
 * The given properties are spread last, so a test can override the donation setting too. The cart
 * is filled before the screen is drawn, so the first drawing already has a line.
 */
async function startPriced(setup: OrderSetup = pickupSetup(), properties = {}) {
  ({ demo } = await startCartScreenEnvironment(setup, { callDonations: 'N', ...properties }));
  cartBloc = new ShoppingCartBloc();
  await act(async () => {
    // The add is started but not awaited yet: under fake timers, awaiting it at once could wait on
    // a timer that nobody moves. Time is advanced first, then the promise is awaited.
    const added = cartBloc.addToCart([new CartProduct(320, { quantity: 1 })], {
      bypassOptimize: false,
    });
    await jest.advanceTimersByTimeAsync(0);
    await added;
  });
  await renderWithCart(CartScreen, cartBloc);
  await settleTimers(100);
}

const hidden = { includeHiddenElements: true };
/**
 * The cap note stays in the tree and is only made transparent, so finding it proves nothing; its
 * opacity has to be read. A note with no style counts as shown.
 */
const isShown = (testID: string) => screen.getByTestId(testID, hidden).props.style?.opacity !== 0;

describe('condiments', () => {
  it('shows the cap note at the cap, and the plus again after going to 0', async () => {
    await startPriced();
    fireEvent.press(screen.getByTestId(`cart-condiment-add-${KETCHUP}`));
    await settleTimers(300);
    // Looked up anew at each use, because the row is drawn again as the cart changes.
    const plus = () => screen.getByTestId(`cart-condiment-quantity-${KETCHUP}-plus`);
    const minus = () => screen.getByTestId(`cart-condiment-quantity-${KETCHUP}-minus`);
    expect(isShown(`cart-condiment-max-${KETCHUP}`)).toBe(false);
    // The add gave 1, and three taps make it 4, which is the cap. The taps come in one go, and the
    // waits after them let the stepper's debounce and then the request finish.
    for (let tap = 0; tap < 3; tap++) fireEvent.press(plus());
    await settleTimers(1000);
    await settleTimers(300);
    expect(cartBloc.cart.getCartCondiment(KETCHUP)?.quantity).toBe(4);
    expect(isShown(`cart-condiment-max-${KETCHUP}`)).toBe(true);
    // Four taps from 4 reach 0: the line leaves the cart and the plus button takes the stepper's
    // place.
    for (let tap = 0; tap < 4; tap++) fireEvent.press(minus());
    await settleTimers(1000);
    await settleTimers(300);
    expect(cartBloc.cart.getCartCondiment(KETCHUP)).toBeUndefined();
    expect(screen.getByTestId(`cart-condiment-add-${KETCHUP}`)).toBeTruthy();
  });

  it('a refused bag change leaves the switch on the published cart', async () => {
    await startPriced();
    const bagSwitch = () => screen.getByTestId('cart-bag-fee-switch');
    const before = bagSwitch().props.value;
    // Both cart requests are made to fail, so the change is refused whichever of the two carries
    // it.
    demo.faults.set('replaceCart', { kind: 'http500' });
    demo.faults.set('addToCart', { kind: 'http500' });
    fireEvent(bagSwitch(), 'valueChange', !before);
    // Checked right after the tap as well as after the refusal: the switch must not run ahead of
    // the cart even for a moment.
    expect(bagSwitch().props.value).toBe(before);
    await settleTimers(500);
    expect(bagSwitch().props.value).toBe(before);
    expect(cartBloc.cart.hasBags).toBe(before);
  });
});

describe('location details', () => {
  async function show(setup: OrderSetup, properties = {}) {
    ({ demo } = await startCartScreenEnvironment(setup, { callDonations: 'N', ...properties }));
    const bloc = new StaticCartBloc();
    cartBloc = bloc;
    // Of the three taxes only the 84 is above zero, and it alone makes up the total: 649 + 84 =
    // 733.
    bloc.show({
      products: [new CartProduct(320, { name: 'Poutine', quantity: 1 })],
      cartTotalEstimate: new CartTotalEstimate({
        subtotal: 649,
        total: 733,
        taxes: [
          { taxName: 'TPS', taxAmount: 0 },
          { taxName: 'TVQ', taxAmount: -5 },
          { taxName: 'HST', taxAmount: 84 },
        ] as never,
      }),
    });
    await renderWithCart(CartScreen, bloc);
  }

  // The last two columns say whether the toggle and EDIT are expected. A group order loses both,
  // while a store system without delivery loses the toggle only.
  it.each([
    ['a plain pickup', pickupSetup(), {}, true, true],
    ['a group order', pickupSetup({ groupOrder: new GroupOrder('g', true, 0) }), {}, false, false],
    ['"supportsDelivery" "N"', pickupSetup(), { supportsDelivery: 'N' }, false, true],
  ])('%s', async (_, setup, properties, toggle, edit) => {
    await show(setup, properties);
    expect(screen.queryAllByTestId('cart-order-type-toggle').length > 0).toBe(toggle);
    expect(screen.queryAllByTestId('cart-location-edit').length > 0).toBe(edit);
  });

  it('leaves out taxes of no amount', async () => {
    await show(pickupSetup());
    expect(screen.queryByText('TPS')).toBeNull();
    expect(screen.queryByText('TVQ')).toBeNull();
    // The one tax left reads as "Taxes".
    expect(screen.getByText('Taxes')).toBeTruthy();
  });
});
