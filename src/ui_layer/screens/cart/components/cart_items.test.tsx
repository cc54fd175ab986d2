/*
 * Drives the cart page against a demo back end on a faked clock and checks what its lines show,
 * send and let the user change. Tests that need real cart changes fill a ShoppingCartBloc through
 * `startWith` and compare the screen with the cart the back end holds. Tests about drawing publish
 * chosen carts through a StaticCartBloc instead, so they decide when each publication comes. Both
 * kinds must assign the shared `demo` and `cartBloc`, which the teardown closes, and time moves
 * only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { CartTotalEstimate } from '@/data_layer/models/shopping_cart/shopping_cart';
import {
  renderWithCart,
  settleTimers,
  settleUntil,
  startCartScreenEnvironment,
  StaticCartBloc,
} from '@/test_support/cart_screen_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { CartScreen } from '../cart_screen';

/** Each render of a line's quantity control: its line and whether it was on. */
const mockStepperRenders: { testID?: string; isEnabled?: boolean }[] = [];
// Jest hoists this call above the imports and lets its factory reach outer variables only when
// their names begin with `mock`, hence the array's name.
jest.mock('@/ui_layer/widgets/brenvo_static_quantity_selector', () => {
  const actual = jest.requireActual('@/ui_layer/widgets/brenvo_static_quantity_selector');
  return {
    ...actual,
    BrenvoStaticQuantitySelector: (props: { testID?: string; isEnabled?: boolean }) => {
      mockStepperRenders.push({ testID: props.testID, isEnabled: props.isEnabled });
      // The real control is called as a plain function, so its hooks and output belong to this
      // wrapper and the page behaves as usual while its renders are recorded.
      return actual.BrenvoStaticQuantitySelector(props);
    },
  };
});

let demo: DemoServer;
let cartBloc: ShoppingCartBloc;

/**
 * Filters the request log afresh at each call, so a test that wants only its own requests takes
 * the length before acting and compares with it after.
 */
const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
/**
 * Returns the text as drawn, a string such as '4', and throws unless the count holds exactly one
 * Text. Hidden elements are included so that a count can be read while the page or a dialog hides
 * it from accessibility.
 */
const count = (id: number) =>
  screen
    .getByTestId(`cart-line-quantity-${id}-count`, { includeHiddenElements: true })
    .findByType(Text).props.children;
const plus = (id: number) => screen.getByTestId(`cart-line-quantity-${id}-plus`);
const minus = (id: number) => screen.getByTestId(`cart-line-quantity-${id}-minus`);
/**
 * Reads the quantity from the demo back end's own state, not from the bloc, so a test can tell a
 * change that was taken from one that is only on screen. Gives undefined when the cart has no such
 * line.
 */
const serverQuantity = (id: number) => {
  const carts = (
    demo.state.carts as unknown as {
      carts: Map<string, { items: { productID: number; qty: number }[] }>;
    }
  ).carts;
  // A Map keeps insertion order, so this is the cart added last; there must be at least one. The
  // id goes through Number because the stored one may not be a number at run time.
  return [...carts.values()].at(-1)!.items.find((line) => Number(line.productID) === id)?.qty;
};

/** `size` lines of $1.00 items, numbered from `firstID`. */
const numberedLines = (size: number, firstID: number, quantity: number) =>
  Array.from(
    { length: size },
    (_, at) => new CartProduct(firstID + at, { name: `Item ${at}`, productPrice: 100, quantity }),
  );

/**
 * Opens the page on a real cart that already holds `lines`. The environment comes first, as the
 * bloc and the page work against it.
 */
async function startWith(lines: CartProduct[], setup = pickupSetup()) {
  ({ demo } = await startCartScreenEnvironment(setup, { callDonations: 'N' }));
  cartBloc = new ShoppingCartBloc();
  await act(async () => {
    // The add is started but not awaited yet: work in it that waits on a timer could not finish
    // until the faked clock runs the timers due, so awaiting it first could hang.
    const added = cartBloc.addToCart(lines);
    await jest.advanceTimersByTimeAsync(0);
    await added;
  });
  await renderWithCart(CartScreen, cartBloc);
  await settleTimers(100);
}

// Pending timers run while the bloc and the server still exist, so late callbacks do not meet
// closed ones. Real timers come back last, since running the pending ones needs the faked clock.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('quantities', () => {
  it('sends one change for a burst of taps, one second after the last', async () => {
    await startWith([new CartProduct(320, { quantity: 1 })]);
    // Filling the cart may already have sent requests of this kind, so the test counts from here.
    const before = calls('replaceCart').length;
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(plus(320));
      // Each pause is shorter than the one second wait, so the next tap falls within it. At the
      // check below the last tap is 300 ms old: the screen already shows 1 + 3 = 4 while nothing
      // has been sent.
      await act(async () => jest.advanceTimersByTimeAsync(300));
    }
    expect(count(320)).toBe('4');
    expect(calls('replaceCart')).toHaveLength(before);
    await settleTimers(1000);
    expect(calls('replaceCart')).toHaveLength(before + 1);
    expect(serverQuantity(320)).toBe(4);
  });

  it.each([
    [99, 'plus'],
    [1, 'minus'],
  ])('a line of %i offers no step past the limit', async (quantity, control) => {
    await startWith([new CartProduct(320, { quantity })]);
    const button = control === 'plus' ? plus(320) : minus(320);
    // The disabled state may sit in either prop, depending on how the button is rendered, so both
    // are accepted.
    expect(button.props['aria-disabled'] ?? button.props.accessibilityState?.disabled).toBe(true);
    // Pressed all the same: the count must stay at 99 or 1 even if a tap reaches the disabled
    // button.
    fireEvent.press(button);
    expect(count(320)).toBe(String(quantity));
  });

  it('shows the error of a refused change and the quantity the back end kept', async () => {
    await startWith([new CartProduct(320, { quantity: 2 })]);
    // Set after `startWith`, so that filling the cart succeeds and only the change from 2 to 3 is
    // refused.
    demo.faults.set('replaceCart', { kind: 'http500' });
    fireEvent.press(plus(320));
    await settleTimers(1000);
    // The first wait lets the tap's one second pass and the request go; this one leaves time for
    // the answer and the error dialog.
    await settleTimers(500);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(serverQuantity(320)).toBe(2);
    // The tap had moved the control on by itself, so it has to come back to 2 to agree with the
    // back end and the bloc.
    expect(count(320)).toBe('2');
    expect(cartBloc.cart.products[0].quantity).toBe(2);
  });
});

describe('lines drawn again', () => {
  const price = (id: number) =>
    screen.getByTestId(`cart-line-price-${id}`, { includeHiddenElements: true }).props.children;

  it('a line changed in place shows its new quantity and price at the next publication', async () => {
    ({ demo } = await startCartScreenEnvironment(pickupSetup(), { callDonations: 'N' }));
    const bloc = new StaticCartBloc();
    cartBloc = bloc;
    const line = new CartProduct(320, { name: 'Poutine', productPrice: 649, quantity: 1 });
    const other = new CartProduct(321, { name: 'Frites', productPrice: 399, quantity: 1 });
    // Publishes the same two line objects each time, so only their content can tell one
    // publication from the next.
    const show = () =>
      bloc.show({
        products: [line, other],
        cartTotalEstimate: new CartTotalEstimate({ subtotal: 100, total: 100 }),
      });
    show();
    await renderWithCart(CartScreen, bloc);
    expect([price(320), count(320)]).toEqual(['$6.49', '1']);
    // The cart holder changes the quantity of the very line it published.
    line.quantity = 3;
    // The row is memoised on the hash taken when it was drawn. Comparing the line objects would
    // find them identical and leave the old row; the new hash redraws it, with 3 × 649 = 1947
    // cents shown as $19.47.
    await act(async () => show());
    expect([price(320), count(320)]).toEqual(['$19.47', '3']);
    expect([price(321), count(321)]).toEqual(['$3.99', '1']);
  });

  // The two sizes take the two ways of drawing the rest after the first 5 lines: 7 leaves 2,
  // within the 10 a plain render takes, and 23 leaves 18, which go in a transition.
  it.each([7, 23])(
    'a cart of %i lines draws every line and the sections below them, and a late line changed in place too',
    async (size) => {
      ({ demo } = await startCartScreenEnvironment(pickupSetup(), { callDonations: 'N' }));
      const bloc = new StaticCartBloc();
      cartBloc = bloc;
      const lines = numberedLines(size, 500, 1);
      const show = () =>
        bloc.show({
          products: lines,
          cartTotalEstimate: new CartTotalEstimate({ subtotal: 100, total: 100 }),
        });
      show();
      await renderWithCart(CartScreen, bloc);
      expect(lines.map((line) => count(line.productID))).toEqual(lines.map(() => '1'));
      const summary = () =>
        screen.queryByTestId('cart-price-summary', { includeHiddenElements: true });
      // The sections below may come in a later render than the lines, so the test waits for the
      // summary instead of expecting it at once.
      await settleUntil(() => summary() !== null);
      expect(summary()).not.toBeNull();
      // The last line, id 506 or 522, lies beyond the first five, so this covers a row that came
      // with the later render.
      lines[size - 1].quantity = 2;
      await act(async () => show());
      expect([price(500 + size - 1), count(500 + size - 1)]).toEqual(['$2.00', '2']);
    },
  );

  it('a long cart draws its first lines, then all the others together', async () => {
    ({ demo } = await startCartScreenEnvironment(pickupSetup(), { callDonations: 'N' }));
    const bloc = new StaticCartBloc();
    cartBloc = bloc;
    bloc.show({
      products: numberedLines(23, 500, 1),
      cartTotalEstimate: new CartTotalEstimate({ subtotal: 100, total: 100 }),
    });
    // Left unsettled, as settling would run the timers that bring the remaining lines and hide the
    // steps between.
    await renderWithCart(CartScreen, bloc, [], { settle: false });
    // The anchored pattern matches the rows alone, not their prices, counts or links, whose ids
    // have more after `cart-line-`.
    const drawn = () => screen.queryAllByTestId(/^cart-line-\d+$/).length;
    const counts: number[] = [];
    // Runs one timer at a time and stops once all 23 lines are there; the cap of 30 ends the loop
    // if they never come.
    for (let task = 0; task < 30 && drawn() < 23; task++) {
      await act(async () => {
        await jest.advanceTimersToNextTimerAsync();
      });
      // Notes a count only when it differs from the last one noted and skips the time before any
      // line. Drawing in smaller steps would leave extra numbers between 5 and 23.
      if (drawn() > 0 && counts.at(-1) !== drawn()) counts.push(drawn());
    }
    expect(counts).toEqual([5, 23]);
  });

  it("turns every line's quantity control off while the cart loads and on again after", async () => {
    ({ demo } = await startCartScreenEnvironment(pickupSetup(), { callDonations: 'N' }));
    const bloc = new StaticCartBloc();
    cartBloc = bloc;
    // A quantity of 2 is off both limits, so neither button is disabled for a reason other than
    // loading.
    const lines = numberedLines(23, 500, 2);
    const show = (state: 'success' | 'loading') =>
      bloc.show(
        {
          products: lines,
          cartTotalEstimate: new CartTotalEstimate({ subtotal: 100, total: 100 }),
        },
        state,
      );
    show('success');
    await renderWithCart(CartScreen, bloc);
    const controls = () => lines.flatMap((line) => [plus(line.productID), minus(line.productID)]);
    // The loading state reaches drawn lines in a deferred render; `act` flushes that too, so the
    // controls can be checked straight after.
    await act(async () => show('loading'));
    for (const control of controls()) expect(control).toBeDisabled();
    await act(async () => show('success'));
    for (const control of controls()) expect(control).toBeEnabled();
  });

  it('a product that joins the cart leaves the recommendations', async () => {
    ({ demo } = await startCartScreenEnvironment(pickupSetup(), { callDonations: 'N' }));
    const bloc = new StaticCartBloc();
    cartBloc = bloc;
    // Builds new line objects at each publication, unlike the tests that change a line in place;
    // here it is the set of ids that matters.
    const show = (...ids: number[]) =>
      bloc.show({
        products: ids.map((id) => new CartProduct(id, { name: `Item ${id}`, quantity: 1 })),
        cartTotalEstimate: new CartTotalEstimate({ subtotal: 100, total: 100 }),
      });
    const recommended = () =>
      screen
        .queryAllByTestId(/^add-product-\d+$/, { includeHiddenElements: true })
        .map((tile) => tile.props.testID);
    show(320);
    await renderWithCart(CartScreen, bloc);
    await settleTimers(100);
    expect(recommended()).toEqual(['add-product-2301', 'add-product-2302', 'add-product-410']);
    // Only the tile of the product that joined goes; the other two keep their order.
    await act(async () => show(320, 2301));
    expect(recommended()).toEqual(['add-product-2302', 'add-product-410']);
  });

  it('a change the back end took shows the quantity and price it answered', async () => {
    await startWith([new CartProduct(320, { quantity: 1 })]);
    // The line was added without a price, so the unit price is read off the screen in cents:
    // '$6.49' would give 649, and two of them '$12.98'.
    const unit = Number(String(price(320)).replace(/\D/g, ''));
    fireEvent.press(plus(320));
    await settleTimers(1000);
    await settleTimers(500);
    expect(serverQuantity(320)).toBe(2);
    expect(price(320)).toBe(`$${((2 * unit) / 100).toFixed(2)}`);
  });
});

describe('lines held back as the page opens', () => {
  /** A cart holder that stays loading until the test publishes. */
  class LoadingCartBloc extends StaticCartBloc {
    /**
     * Does nothing and resolves, so a page that asks for an optimised cart as it opens does not
     * end the loading state; only `show` does.
     */
    override tryOptimizeCart(): Promise<void> {
      return Promise.resolve();
    }
  }

  /** The page of a loading cart of `size` lines, opened until it holds them back. */
  async function openHeld(size: number) {
    ({ demo } = await startCartScreenEnvironment(pickupSetup(), { callDonations: 'N' }));
    const bloc = new LoadingCartBloc();
    cartBloc = bloc;
    const fields = {
      products: numberedLines(size, 600, 2),
      cartTotalEstimate: new CartTotalEstimate({ subtotal: 100, total: 100 }),
    };
    bloc.show(fields, 'loading');
    await renderWithCart(CartScreen, bloc, [], { settle: false });
    const held = () => screen.queryByTestId('cart-items', { includeHiddenElements: true });
    // Steps timer by timer and stops as soon as the section is mounted, before a further timer can
    // release its lines.
    for (let task = 0; task < 20 && held() === null; task++) {
      await act(async () => {
        await jest.advanceTimersToNextTimerAsync();
      });
    }
    expect(held()).not.toBeNull();
    // Confirms the starting point the tests rely on: the section exists but draws none of its
    // lines. A line already drawn here would make the later checks meaningless.
    expect(screen.queryByTestId('cart-line-600', { includeHiddenElements: true })).toBeNull();
    return { bloc, fields };
  }

  it.each([1, 12])(
    'a cart of %i lines that loads while they are held draws them with their controls on, once',
    async (size) => {
      const { bloc, fields } = await openHeld(size);
      // Emptied in place, because the mocked control keeps pushing to this same array. What is
      // left afterwards are the renders since the lines were held.
      mockStepperRenders.length = 0;
      // The cart's answer comes in the task that lets the lines go.
      await act(async () => {
        bloc.show(fields, 'success');
        await jest.advanceTimersToNextTimerAsync();
      });
      await settleTimers();
      expect(screen.getByTestId('cart-line-600')).toBeTruthy();
      const first = mockStepperRenders.filter((r) => r.testID === 'cart-line-quantity-600');
      // A single render, already on. The loading state is mounted anew when the lines are released
      // and so starts from the loaded cart; keeping the old deferred value would give [false,
      // true], each control drawn twice.
      expect(first.map((r) => r.isEnabled)).toEqual([true]);
      expect(plus(600)).toBeEnabled();
    },
  );

  it.each([1, 12])(
    'a cart of %i lines that loads a task after they are held shows them with that load',
    async (size) => {
      const { bloc, fields } = await openHeld(size);
      // Tasks go by (the page's own release stays due on the faked clock), then the cart loads.
      await act(async () => {
        // Gives promises and scheduled work three turns without advancing the faked clock, so a
        // release that waits on a timer does not happen here.
        for (let round = 0; round < 3; round++) await new Promise((go) => setImmediate(go));
      });
      // Hidden elements are left out of this query on purpose: the page is mounted but must not be
      // showing yet.
      expect(screen.queryByTestId('cart-screen')).toBeNull();
      await act(async () => {
        bloc.show(fields, 'success');
        // Only a microtask passes and no timer is run, so the page has to appear because of the
        // publication itself, not because its own release came due.
        await Promise.resolve();
      });
      expect(screen.queryByTestId('cart-screen')).not.toBeNull();
      expect(screen.queryByTestId('cart-line-600')).not.toBeNull();
      expect(screen.queryByTestId('cart-progress')).toBeNull();
    },
  );
});

describe('deleting', () => {
  it('keeps the delete dialog under the error when the back end refuses', async () => {
    await startWith([new CartProduct(320, { quantity: 1 }), new CartProduct(321, { quantity: 1 })]);
    // The fault comes after the cart is filled, so it meets only the delete.
    demo.faults.set('replaceCart', { kind: 'http500' });
    fireEvent.press(screen.getByTestId('cart-line-delete-320'));
    await settleTimers(300);
    const dialogs = () =>
      screen.queryAllByTestId('brenvo-dialog-route', { includeHiddenElements: true });
    expect(dialogs()).toHaveLength(1);
    fireEvent.press(within(dialogs()[0]).getByText('Delete'));
    await settleTimers(500);
    // The delete dialog closes only on success, so the error opens above it and both routes are
    // counted, the covered one included.
    expect(dialogs()).toHaveLength(2);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(serverQuantity(320)).toBe(1);
    // Both lines must still be in the bloc's cart, in whatever order it keeps them.
    expect(cartBloc.cart.products.map((line) => line.productID)).toEqual(
      expect.arrayContaining([320, 321]),
    );
    expect(screen.getByTestId('cart-line-320', { includeHiddenElements: true })).toBeTruthy();
  });

  it('removes the line once the back end took the change', async () => {
    await startWith([new CartProduct(320, { quantity: 1 }), new CartProduct(321, { quantity: 1 })]);
    fireEvent.press(screen.getByTestId('cart-line-delete-320'));
    await settleTimers(300);
    // This lookup throws unless exactly one dialog is open, so it also checks that the tap on the
    // link opened a single one.
    fireEvent.press(within(screen.getByTestId('brenvo-dialog-route')).getByText('Delete'));
    await settleTimers(500);
    expect(screen.queryAllByTestId('brenvo-dialog-route')).toHaveLength(0);
    expect(screen.queryByTestId('cart-line-320')).toBeNull();
    // Undefined means the back end's cart has no such line at all, which differs from a line kept
    // with quantity 0.
    expect(serverQuantity(320)).toBeUndefined();
  });
});

describe('who may change what', () => {
  it('in a group order only the own group has controls; a donation has no EDIT and no count', async () => {
    ({ demo } = await startCartScreenEnvironment(
      pickupSetup({ groupOrder: new GroupOrder('group-cart', true, 2500) }),
      { callDonations: 'N' },
    ));
    const bloc = new StaticCartBloc();
    cartBloc = bloc;
    // The cart's name has spaces around it while the invoices have none. The section compares the
    // two strictly, so Léa's group gets its controls only if the name is trimmed on its way there.
    bloc.show({
      cartName: ' Léa ',
      products: [
        new CartProduct(320, { name: 'Poutine', quantity: 2, invoice: 'Léa' }),
        new CartProduct(7100, {
          name: 'Don',
          quantity: 1,
          invoice: 'Léa',
          productSubType: 'donation',
        }),
        new CartProduct(321, { name: 'Frites', quantity: 3, invoice: 'Marc' }),
      ],
      cartTotalEstimate: new CartTotalEstimate({ subtotal: 100, total: 100 }),
    });
    await renderWithCart(CartScreen, bloc);
    const own = screen.getByTestId('cart-group-Léa');
    const other = screen.getByTestId('cart-group-Marc');
    // Only food lines count: the two poutines make 2, where counting the donation would give 3.
    expect(within(own).getByText(/2 items/)).toBeTruthy();
    expect(within(own).getByTestId('cart-add-more')).toBeTruthy();
    expect(within(own).getByTestId('cart-line-edit-320')).toBeTruthy();
    // A donation cannot be edited but can still be taken out, so it keeps its delete link.
    expect(within(own).queryByTestId('cart-line-edit-7100')).toBeNull();
    expect(within(own).getByTestId('cart-line-delete-7100')).toBeTruthy();
    expect(within(other).queryByTestId('cart-add-more')).toBeNull();
    expect(within(other).queryByTestId('cart-line-delete-321')).toBeNull();
    expect(within(other).queryByTestId('cart-line-quantity-321-plus')).toBeNull();
    // Another guest's line states its quantity as plain text in place of the buttons.
    expect(within(other).getByText('QTY: 3')).toBeTruthy();
  });
});
