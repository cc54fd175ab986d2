/*
 * Drives the add to cart button through the whole item page and checks what reaches the cart, the
 * analytics events, the session and the navigation stack. The cart bloc is real but its adding and
 * updating methods are replaced, so each test decides how an add ends by queueing results before
 * the press. A test first opens the page and answers its product load, then makes choices, presses
 * the button and lets the timers run. The first group covers the ways a press can succeed or be
 * held back, the second what a failed add leaves behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { DiscountAmountCoupon } from '@/data_layer/models/coupon/coupon';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { comboJson } from '@/test_support/product_fixtures';
import {
  chooseOption,
  installItemPageServices,
  loadedPoutine,
  openItemPage,
  POUTINE,
  press,
} from '@/test_support/item_page_harness';
import { HOME_ROUTE, rootRouteNames } from '@/test_support/navigation_harness';
import { groupById, optionById } from '@/test_support/product_test_setup';
import type { ItemDetailsScreenArgumentsFields } from '@/ui_layer/navigation/item_details_screen_arguments';

const services = installItemPageServices();

let cart: ShoppingCartBloc;
let added: CartProduct[][];
/**
 * Results for the coming `addToCart` calls, used up in order. Once the queue is empty, calls
 * succeed, so a test queues results just up to the last failure it needs.
 */
let addResults: Result<never>[];
let session: Session & { clearCart: jest.Mock; clearOrderSetup: jest.Mock };

beforeEach(() => {
  cart = new ShoppingCartBloc();
  added = [];
  addResults = [];
  // Records the lines of each call, failed ones included, so the length of `added` counts attempts
  // and not successes. The array is copied, so later changes to the caller's list do not alter the
  // record.
  jest.spyOn(cart, 'addToCart').mockImplementation(async (lines) => {
    added.push([...lines]);
    return addResults.shift() ?? Result.success();
  });
  jest.spyOn(cart, 'addToCartWithCoupon').mockResolvedValue(Result.success());
  jest.spyOn(cart, 'updateCartItem').mockResolvedValue(Result.success());
  // `Object.assign` puts the mocks on the located session itself and returns that same object, so
  // the tests watch the instance the locator gave and not a copy.
  session = Object.assign(serviceLocator.get(Session), {
    clearCart: jest.fn(async () => {}),
    clearOrderSetup: jest.fn(async () => {}),
  });
});

/**
 * Opens the page for the item's ID, with `fields` able to override any argument, and then answers
 * the pending product load. The choices in a test have to come after this, as they need the loaded
 * product.
 */
async function open(fields: Partial<ItemDetailsScreenArgumentsFields>, item = loadedPoutine()) {
  const page = await openItemPage({ productID: item.data!.productID, ...fields }, [
    <BlocProvider key="cart" type={ShoppingCartBloc} value={cart} />,
  ]);
  await services.loads.answer(item);
  return { ...page, item: item.data! };
}

const button = () => screen.getByTestId('change-cart-button');
const switchUpsell = async (on: boolean) =>
  act(async () => fireEvent(screen.getByTestId('upsell-switch'), 'valueChange', on));
/**
 * Runs the timers that are waiting now, but not those they start in turn. A flow that sets one
 * timer after another needs more than one call.
 */
const settle = async () => act(async () => jest.runOnlyPendingTimers());
const addEvents = () => services.events.filter(([name]) => name === 'add_to_cart');
const tapText = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('the add to cart button', () => {
  it('adds 3 items at 5.00 and the complete upsell once: 17.00, then confirms and closes', async () => {
    await open({});
    await chooseOption(911);
    await press('quantity-selector-plus');
    await press('quantity-selector-plus');
    await switchUpsell(true);
    await chooseOption(951);
    // Three items at 5.00 make 15.00, and the upsell adds 2.00 once, not once per item.
    expect(button()).toHaveTextContent(/Add 3 to cart.*\$17\.00/);
    await press('change-cart-button');
    // Two separate calls are expected, the item first and the upsell after it, the latter with
    // quantity 1 although three items are added.
    expect(added.map((lines) => lines.map((l) => [l.productID, l.quantity]))).toEqual([
      [[POUTINE, 3]],
      [[950, 1]],
    ]);
    expect(cart.addToCart).toHaveBeenNthCalledWith(2, expect.any(Array), {
      productSourceType: ProductSourceType.Upsell,
    });
    expect(screen.getByText('Added to cart')).toBeTruthy();
    // A single event is expected, for the item alone: `price` is the price of one piece, and the
    // upsell is not reported here.
    expect(addEvents()).toEqual([
      [
        'add_to_cart',
        {
          items: [expect.objectContaining({ item_id: 'POU900', quantity: 3, price: 5 })],
          currency: 'CAD',
          category: 'cart',
        },
      ],
    ]);
    await settle();
    await settle();
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('stays disabled while the chosen upsell is incomplete; a press opens its group', async () => {
    await open({});
    await chooseOption(911);
    await switchUpsell(true);
    expect(button()).toBeDisabled();
    // Looked up anew at each use, so that the assertions read the header as last rendered.
    const teaHeader = () =>
      within(screen.getByTestId('configuration-95')).getByTestId('dropdown-header');
    // The group is closed by hand first; otherwise the later check for an expanded header could
    // pass without the button doing anything.
    fireEvent.press(teaHeader());
    await act(async () => jest.advanceTimersByTime(200));
    expect(teaHeader().props.accessibilityState?.expanded).toBe(false);
    // The button is reported as disabled, yet a press on it still has an effect: it opens the
    // unfinished group instead of adding to the cart.
    await press('change-cart-button');
    expect(teaHeader().props.accessibilityState?.expanded).toBe(true);
    expect(cart.addToCart).not.toHaveBeenCalled();
  });

  it('redeems a coupon through the coupon add, whatever the optimise flag', async () => {
    const coupon = new DiscountAmountCoupon('FRIES2', 200);
    // The optimise flag is set as well, to show that the coupon still decides which cart method is
    // called.
    await open({ coupon, shouldOptimizeCart: true });
    await chooseOption(911);
    await press('change-cart-button');
    expect(cart.addToCart).not.toHaveBeenCalled();
    expect(cart.addToCartWithCoupon).toHaveBeenCalledWith(expect.any(CartProduct), coupon, {
      productSourceType: ProductSourceType.NotSpecified,
    });
    const [line] = (cart.addToCartWithCoupon as jest.Mock).mock.calls[0];
    expect(line.coupon).toEqual(expect.objectContaining({ code: 'FRIES2', amount: 200 }));
  });

  it('returns the line to its caller without touching the cart', async () => {
    const { returned } = await open({ shouldReturnCartProduct: true });
    await chooseOption(912);
    await press('change-cart-button');
    // `returned` settles with the result of the closed page, so awaiting it also proves that the
    // page has closed. The line holds the option chosen above, 912.
    const line = (await returned) as CartProduct;
    expect(line.items.map((item) => item.productID)).toEqual([912]);
    expect(cart.addToCart).not.toHaveBeenCalled();
    expect(cart.updateCartItem).not.toHaveBeenCalled();
    expect(screen.queryByText('Added to cart')).toBeNull();
    expect(addEvents()).toEqual([]);
  });

  it('replaces the edited line, keeping its note items, and says the cart was updated', async () => {
    const details = loadedPoutine().data!;
    // The choice is made in the product tree before the cart line is built from it, so the line
    // already contains 912.
    groupById(details, 91).selectedOption = optionById(details, 912);
    const edited = CartProduct.fromProductDetails(details, { quantity: 2, invoice: 'Léa' });
    const note = new CartProduct(77, { name: 'Sans sel', productSubType: 'Note' });
    // The note is added to the line by hand and is not one of the choices made in the product
    // tree. It has to be carried over from the edited line to appear in the new one.
    edited.items = [...edited.items, note];
    await open({ productToEdit: edited });
    await press('change-cart-button');
    const [line, old] = (cart.updateCartItem as jest.Mock).mock.calls[0];
    // The old line must be the very same object, not an equal one, while quantity and invoice are
    // carried over to the new line.
    expect(old).toBe(edited);
    expect(line.quantity).toBe(2);
    expect(line.invoice).toBe('Léa');
    expect(line.items.map((item: CartProduct) => item.productID)).toEqual([912, 77]);
    expect(screen.getByText('Cart updated')).toBeTruthy();
  });
});

describe('a failed add', () => {
  /** The combo with its meal groups and a dessert chosen among the choice upsells. */
  async function openCombo() {
    // The choices are made after the conversion to a combo, on the groups the tree has from then
    // on. Group 23 takes a dessert as a multiple choice, while 21 and 22 each get their second
    // option.
    const item = ProductDetails.fromJson(comboJson());
    item.autoSelect();
    item.autoSelectDefaults();
    item.convertToCombo();
    const desserts = groupById(item, 23);
    desserts.multiSelectOptionSafe(desserts.options[0]);
    for (const id of [21, 22]) {
      const group = groupById(item, id);
      group.selectedOption = group.options[1];
    }
    await open({}, Result.success(item));
    // The builder opens by itself for a new item; it is left as it is.
    await act(async () => jest.runOnlyPendingTimers());
    // Several app bars can be mounted at once. The last close button is taken, which closes the
    // builder and leaves the item page open.
    await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-close').at(-1)!));
    await settle();
    return item;
  }

  it.each([['ORDAPI180'], [API_UNKNOWN_ERROR]])(
    '%s leaves the page and its tree as they were behind one button; a retry sends the same line',
    async (code) => {
      const item = await openCombo();
      // The group IDs are noted in order before the failure, so the later comparison also notices
      // a group that was moved, added or lost.
      const groups = item.configurations!.map((group) => group.id);
      addResults.push(Result.error(code, 'limit'));
      await press('change-cart-button');
      expect(screen.getByText('OK')).toBeTruthy();
      expect(screen.queryByText('No')).toBeNull();
      await tapText('OK');
      await settle();
      expect(item.isConvertedToCombo).toBe(true);
      expect(item.configurations!.map((group) => group.id)).toEqual(groups);
      expect(addEvents()).toEqual([]);
      await press('change-cart-button');
      // The three attempts are the failed line, its retry and the dessert. The dessert was not
      // sent after the first failure, or there would be four.
      expect(added).toHaveLength(3);
      // Compared with `equals`, as the retry may build a new line object; what counts is that the
      // failed attempt did not change its content.
      expect(added[1][0].equals(added[0][0])).toBe(true);
      expect(added[2].map((line) => line.productID)).toEqual([2301]);
      expect(addEvents()).toHaveLength(1);
      expect(session.clearCart).not.toHaveBeenCalled();
    },
  );

  it('with another code, "No" keeps the cart and the setup; "Yes" starts over', async () => {
    await open({});
    await chooseOption(911);
    // Two failures are queued, one for the press answered with "No" and one for the press answered
    // with "Yes".
    addResults.push(Result.error('ORDAPI999', 'store closed'), Result.error('ORDAPI999', 'x'));
    await press('change-cart-button');
    await tapText('No');
    await settle();
    expect(session.clearCart).not.toHaveBeenCalled();
    expect(session.clearOrderSetup).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual([HOME_ROUTE, '/item']);

    await press('change-cart-button');
    await tapText('Yes');
    await settle();
    expect(session.clearCart).toHaveBeenCalledTimes(1);
    expect(session.clearOrderSetup).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so comparing the numbers shows that the
    // cart is cleared before the order setup.
    expect(session.clearCart.mock.invocationCallOrder[0]).toBeLessThan(
      session.clearOrderSetup.mock.invocationCallOrder[0],
    );
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
  });

  it.each([['GROUP_ORDER_ADD_TO_CART_STATUS_ERROR'], ['ORDAPI197']])(
    'in a group order, %s says so behind one button and keeps the cart and the setup',
    async (code) => {
      const setup = session.orderSetup;
      // The group order is put into the session before the page opens, and the former setup is put
      // back at the end of the test.
      session.orderSetup = setup.copyWith({ groupOrder: new GroupOrder('T', false, 0) });
      await open({});
      await chooseOption(911);
      addResults.push(Result.error(code, 'Join the group order before adding items.'));
      await press('change-cart-button');
      // Outside a group order an unlisted code offers "No" and "Yes"; here there is just "OK", so
      // the user is not offered to start over.
      expect(screen.queryByText('No')).toBeNull();
      expect(screen.queryByText(/log in again/)).toBeNull();
      await tapText('OK');
      await settle();
      expect(session.clearCart).not.toHaveBeenCalled();
      expect(session.clearOrderSetup).not.toHaveBeenCalled();
      expect(rootRouteNames()).toEqual([HOME_ROUTE, '/item']);
      session.orderSetup = setup;
    },
  );

  it('that throws leaves the page usable, not behind the overlay', async () => {
    await open({});
    await chooseOption(911);
    // The promise rejects instead of resolving to an error result, which is a different path from
    // the queued failures. The usual mock is bypassed once, so `added` does not record this call.
    (cart.addToCart as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    await press('change-cart-button');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(rootRouteNames()).toEqual([HOME_ROUTE, '/item']);
  });

  it('of the upsell shows its error and closes, the item added once and the cart kept', async () => {
    await open({});
    await chooseOption(911);
    await switchUpsell(true);
    await chooseOption(951);
    // The first result lets the item through and the second fails the upsell. The item is then
    // already in the cart, so the page must close rather than invite a retry that would add it
    // twice.
    addResults.push(Result.success(), Result.error('ORDAPI999', 'no tea'));
    await press('change-cart-button');
    expect(added).toHaveLength(2);
    // The code ORDAPI999 offers "Yes" and "No" when the item itself fails; for the upsell it leads
    // to a plain message with one button.
    expect(screen.queryByText('Yes')).toBeNull();
    await tapText('OK');
    await settle();
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
    // Counted again after the message is closed: still two attempts, so closing it sends neither
    // the item nor the upsell again. The one event belongs to the item that was added.
    expect(added).toHaveLength(2);
    expect(session.clearCart).not.toHaveBeenCalled();
    expect(addEvents()).toHaveLength(1);
  });
});
