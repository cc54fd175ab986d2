/*
 * Drives the reorder flow against a demo back end and a mounted app navigator, then compares the
 * cart held by the session with the one on the server. Before each test the environment starts
 * with a valid pickup setup, and Home hands the flow's context out to the tests. A test launches a
 * run without awaiting it, answers the dialogs and pages as they appear, and reads the cart after
 * the run ends or the cart page opens. Cart tokens are compared as well as lines, because a
 * replaced cart gets another token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { Analytics } from '@/analytics/analytics';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { Result } from '@/data_layer/network/utils/result';
import { OrderAgainSteps } from '@/bloc_layer/data_blocs/order/order_again_steps';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { serviceLocator } from '@/service_locator';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { ItemConflictsScreenResponse } from '../item_conflicts/item_conflicts_screen_arguments';
import { OrderAgain, useOrderAgainContext, type OrderAgainContext } from './order_again';

const QUEBEC = 2345;
/**
 * The sku is in mixed case on purpose for the filter: orderAgainLines lowercases it before
 * comparing, so this line is dropped from what a reorder sends.
 */
const DISCOUNT_CARD = {
  productID: 9301,
  name: 'CAA 10 %',
  sku: 'CAA10Discount',
  productPrice: -0.65,
  qty: 1,
};

let demo: DemoServer;
let session: AppSession;
/**
 * Set by Home's effect, so it can be used only after renderAppNavigator has mounted that page.
 */
let context: OrderAgainContext;

function Home() {
  const held = useOrderAgainContext();
  useEffect(() => {
    context = held;
  }, [held]);
  return <Text>home</Text>;
}

/**
 * Built anew on each call, so a test that puts a setup back into the session does not share an
 * object with the one from beforeEach.
 */
const quebecPickup = () =>
  pickupSetup({
    pickupStore: PickupStore.fromStore(fixtureStores().find((s) => s.storeNumber === QUEBEC)!),
    pickupValidityState: OrderSetupValidState.valid,
  });

/** A past order: a classic poutine, a maple poutine (not sold at Québec), the card's discount. */
const order = (items: object[] = [line(320, 2), line(321), DISCOUNT_CARD]) =>
  OrderDetails.fromJson({
    orderId: 880377,
    orderType: 'P',
    storeNumber: QUEBEC,
    orderCreateLocalDateTime: '2025-02-21T12:05:44',
    items,
  });

/**
 * Carries no sku, which the discount filter lets through: undefined differs from the card's sku.
 */
function line(productID: number, qty = 1) {
  return {
    productID,
    name: `Produit ${productID}`,
    productPrice: 6.49,
    qty,
    productSubType: 'Item',
  };
}

const cartLines = () =>
  (session.currentCartProducts ?? []).map((l) => [l.productID, l.quantity, l.productSourceType]);
/**
 * Looks the cart up by the session's present token, so after a replacement it reads the new cart
 * and after a refusal the old one.
 */
const serverLines = () =>
  demo.state.carts.find(session.cartToken).items.map((l) => [l.productID, l.qty]);

beforeEach(async () => {
  ({ demo, session } = await startCartEnvironment(quebecPickup()));
  await renderAppNavigator(Home);
});
afterEach(async () => {
  // Puts the real pushNamed and validate back; a spy left over would answer pages in the next
  // test.
  jest.restoreAllMocks();
  await demo.close();
});

/** Starts a run as a button does, without waiting for it. */
async function start(
  past = order(),
  source = ProductSourceType.HistoryOrderAgain,
): Promise<{ ended: boolean }> {
  // An object rather than a boolean, so the caller sees `ended` change after start has returned.
  // It changes only when the run fulfils; a run that throws leaves it false.
  const run = { ended: false };
  // The run is not awaited inside act: it stops at dialogs that the test answers later, so waiting
  // here would never finish.
  await act(async () => {
    void OrderAgain.onOrderAgainPressed(context, past, source).then(() => (run.ended = true));
  });
  return run;
}

/** Waits for a text of a dialog or page, and checks the overlay is off while it shows. */
async function shown(text: string) {
  await screen.findByText(text, {}, { timeout: 5000 });
  expect(context.overlay.isLoading).toBe(false);
}

/**
 * Takes the last match, since pages lower in the stack can hold a button of the same name. With no
 * match getAllByRole throws, so the assertion after at(-1) hides nothing.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));

/**
 * Product 410 is not part of the past order, so its quantity of 3 tells the old cart apart from a
 * reordered one.
 */
async function withFullCart() {
  await act(async () => {
    await context.cart.addToCart([new CartProduct(410, { quantity: 3 })]);
  });
}

/** Stands in for the conflicts page, answering `response`. */
function conflictsAnswer(response: ItemConflictsScreenResponse | undefined) {
  // Bound before the spy is installed, so other routes still reach the real router; taken
  // afterwards, it would call the mock itself.
  const push = BrenvoRouter.pushNamed.bind(BrenvoRouter);
  const seen: unknown[] = [];
  jest.spyOn(BrenvoRouter, 'pushNamed').mockImplementation(((name: string, argument: unknown) => {
    if (name !== Routes.ITEM_CONFLICTS) return push(name, argument as never);
    seen.push(argument);
    expect(context.overlay.isLoading).toBe(false);
    return Promise.resolve(response);
  }) as typeof BrenvoRouter.pushNamed);
  // The live array, still empty here; it gains an entry each time the flow opens the conflicts
  // page.
  return seen;
}

describe('order again', () => {
  // Of the three past lines, the discount is filtered out and 321 conflicts at this store, which
  // leaves 320 with quantity 2. The mocked page then adds 410 with quantity 1, and finish appends
  // it after the kept line.
  it('replaces a full cart once the guest continues: kept lines stamped, then the reconfigured', async () => {
    const analytics = new RecordingAnalytics();
    serviceLocator.register(Analytics, analytics);
    await withFullCart();
    const reconfigured = new CartProduct(410, { quantity: 1 });
    const seen = conflictsAnswer(new ItemConflictsScreenResponse([reconfigured], true));
    await start(order(), ProductSourceType.FavoriteOrderAgain);
    await shown('Replace your cart?');
    await press('Continue');
    // finish pushes the cart page only after the add has completed, so the lines below are final
    // once this route is on top.
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.CART));
    expect(context.overlay.isLoading).toBe(false);
    expect(seen).toHaveLength(1);
    // Only kept lines get the run's source; the reconfigured 410 keeps its own. Its quantity of 1
    // also shows that the old 3 were cleared, not added to.
    expect(cartLines()).toEqual([
      [320, 2, ProductSourceType.FavoriteOrderAgain],
      [410, 1, ProductSourceType.NotSpecified],
    ]);
    expect(serverLines()).toEqual([
      [320, 2],
      [410, 1],
    ]);
    // The value 1 counts the conflicting products, here just 321.
    expect(analytics.logged.filter(([name]) => name === 'order_conflicts')).toEqual([
      ['order_conflicts', expect.objectContaining({ value: 1 })],
    ]);
  });

  // Both ways out count as a no, because the warning accepts nothing but an answer of exactly
  // true.
  it.each<[string, () => Promise<void>]>([
    ['the warning is refused', () => press('Cancel')],
    ['the warning is closed outside', async () => act(() => BrenvoRouter.pop())],
  ])('leaves a full cart as it was when %s', async (_, refuse) => {
    await withFullCart();
    const token = session.cartToken;
    const run = await start();
    await shown('Replace your cart?');
    await refuse();
    await waitFor(() => expect(run.ended).toBe(true));
    expect([session.cartToken, cartLines()]).toEqual([token, [[410, 3, expect.anything()]]]);
    expect(rootPageNames().at(-1)).not.toBe(Routes.CART);
  });

  // Uses the real conflicts page, which opens because of 321. The old cart survives since clearing
  // happens in finish, reached only after the page answers to continue.
  it('keeps the old cart when the conflicts page is cancelled', async () => {
    await withFullCart();
    const token = session.cartToken;
    const run = await start();
    await shown('Replace your cart?');
    await press('Continue');
    await shown('Item Changes');
    await press('Keep my order setup');
    await waitFor(() => expect(run.ended).toBe(true));
    expect([session.cartToken, serverLines()]).toEqual([token, [[410, 3]]]);
  });

  it('opens the order setup first, and ends when it is not saved', async () => {
    session.orderSetup = undefined;
    const pushed = conflictsAnswer(undefined);
    const push = jest.mocked(BrenvoRouter.pushNamed);
    // Takes precedence over the conflicts mock for one call, the first push, which is the order
    // setup. Both mocks record into the same array, so the single entry expected below also proves
    // that the conflicts page never opened.
    push.mockImplementationOnce(async (name) => {
      pushed.push(name);
      return undefined;
    });
    const run = await start();
    await waitFor(() => expect(run.ended).toBe(true));
    expect(pushed).toEqual([Routes.ORDER_SETUP]);
    expect(session.cartToken).toBe('');
  });

  it('goes on with the setup the guest saves', async () => {
    session.orderSetup = undefined;
    conflictsAnswer(new ItemConflictsScreenResponse([], true));
    // The setup has to be in the session before true is returned, because the run reads it again
    // right after. The cart is empty, so no warning comes in between.
    jest.mocked(BrenvoRouter.pushNamed).mockImplementationOnce(async () => {
      session.orderSetup = quebecPickup();
      return true;
    });
    await start();
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.CART));
    expect(cartLines()).toEqual([[320, 2, ProductSourceType.HistoryOrderAgain]]);
  });

  // With the discount filtered out no line is left, yet the flow still sends its request and finds
  // no conflicts, so it goes straight to the cart.
  it('sends nothing but the discount card line away and opens an empty cart', async () => {
    await start(order([DISCOUNT_CARD]));
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.CART));
    const sent = demo.requests.find((r) => r.operation === 'addToCart')!.body as {
      requestContent: { items: unknown[] };
    };
    expect(sent.requestContent.items).toEqual([]);
    expect(cartLines()).toEqual([]);
  });

  it('asks before replacing a cart it cannot read while the session holds its token', async () => {
    await withFullCart();
    // Set after the cart is filled, and for one read only, so it is the flow's own emptiness check
    // that fails. An unreadable cart must count as not empty, or its lines would go without a
    // question.
    demo.faults.set('getCart', { kind: 'http500', times: 1 });
    await start();
    await shown('Replace your cart?');
  });

  it('takes a new cart whose status is "Success" in any letter case', async () => {
    // Seeded on the server first, so that the token in the hand-written reply belongs to a cart
    // that exists there.
    const cart = demo.state.carts.seed(QUEBEC, []);
    demo.faults.set('addToCart', {
      kind: 'raw',
      times: 1,
      body: JSON.stringify({
        responseHeader: { result: 'SUCCESS' },
        responseContent: {
          businessStatusModel: { status: 'Success' },
          cartModel: { cartToken: cart.cartToken, items: [] },
        },
      }),
      encoding: 'latin1',
      contentType: 'application/json',
    });
    await start(order([line(320)]));
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.CART));
  });

  it.each<[string, () => void, string]>([
    [
      'the new cart fails',
      () => demo.faults.set('addToCart', { kind: 'http500', times: 1 }),
      'Something went wrong',
    ],
    [
      'the back end refuses the new cart',
      () =>
        demo.faults.set('addToCart', {
          kind: 'business',
          code: 'ORDAPI900',
          message: 'Panier refusé',
          times: 1,
        }),
      'Something went wrong',
    ],
    [
      'the check fails with its own code',
      () => {
        // Skips the real check, so the code reaches the error dialog as it is and gets its
        // specific message instead of the general one.
        jest.spyOn(OrderAgainSteps, 'validate').mockResolvedValue(Result.error('ORD1016'));
      },
      "One of your items isn't set up correctly.",
    ],
  ])('shows an error and keeps the cart when %s', async (_, fail, message) => {
    await act(async () => {
      await context.cart.addToCart([new CartProduct(410)]);
    });
    const token = session.cartToken;
    // Only now is the fault armed: each one lasts for a single addToCart, and the starting cart
    // above would have used it up.
    fail();
    const run = await start(order([line(320)]));
    await shown('Replace your cart?');
    await press('Continue');
    await shown('Error');
    expect(screen.getByText(message, { exact: false })).toBeTruthy();
    // The run waits for the error dialog to close, so without this press `ended` would stay false.
    await press('OK');
    await waitFor(() => expect(run.ended).toBe(true));
    expect([session.cartToken, serverLines()]).toEqual([token, [[410, 1]]]);
  });
});

describe('order again by order id', () => {
  /** The wait dialog a caller shows over the root navigator. */
  async function waitDialog() {
    // The cart page plays the dialog's part, since the flow simply pops whatever lies on top of
    // the root navigator.
    await act(async () => {
      void BrenvoRouter.pushNamed(Routes.CART);
    });
    await waitFor(() => expect(rootPageNames().at(-1)).toBe(Routes.CART));
  }

  it('closes the wait dialog and shows the error of an order that does not load', async () => {
    await waitDialog();
    await act(async () => {
      void OrderAgain.onOrderAgainFromOrderId(context, 1);
    });
    await shown('Error');
    // Past the home page only the error dialog remains. The pop has to come before the error is
    // shown, or it would close the error instead of the wait dialog.
    expect(rootPageNames().slice(1)).toEqual(['/brenvo_dialog']);
  });
});
