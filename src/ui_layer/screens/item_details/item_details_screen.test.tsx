/*
 * Tests the whole item page, opened through the navigation harness with loads that the test
 * answers by hand. Most cases open the page, check what is drawn while the load is pending, then
 * answer it and check again. The shared services object gives the number of loads and the recorded
 * events. Choices are checked on screen and also on the very ProductDetails object that was handed
 * to the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ProductDetailsBloc } from '@/bloc_layer/data_blocs/product/product_details_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { Product, ProductDetails } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import {
  chooseOption,
  installItemPageServices,
  loadedPoutine,
  openItemPage,
  POUTINE,
  press,
  poutineJson,
} from '@/test_support/item_page_harness';
import { HOME_ROUTE, rootRouteNames } from '@/test_support/navigation_harness';
import { PIZZA_MENU_IDS, pizzaItemJson } from '@/test_support/pizza_menu_fixtures';
import { groupById, ids, optionById } from '@/test_support/product_test_setup';
import { fixtureStores, registerActiveStore } from '@/test_support/active_store_fixture';
import type { ItemDetailsScreenArgumentsFields } from '@/ui_layer/navigation/item_details_screen_arguments';

/**
 * What a menu knows of the item: id, name and a price of 500 cents, without option groups. Each
 * call makes a fresh object.
 */
const listed = () => new Product({ productID: POUTINE, name: 'Poutine', productPrice: 500 });

const services = installItemPageServices();
const answer = (result: Result<ProductDetails>) => services.loads.answer(result);

/**
 * Each opening gets its own cart holder. The optional details bloc stands for a load that the
 * opener has already begun.
 */
const open = (fields: ItemDetailsScreenArgumentsFields, details?: ProductDetailsBloc) =>
  openItemPage(
    fields,
    [<BlocProvider create={() => new ShoppingCartBloc()} key="cart" type={ShoppingCartBloc} />],
    details,
  );

const loaded = loadedPoutine;
/**
 * A function, so that each check looks the element up again and reads the text on screen at that
 * moment.
 */
const price = () => screen.getByTestId('item-details-price');

/** A cart line of the large poutine, 3 of them, with a note. */
function largeLine(): CartProduct {
  // Option 912 of group 91 is the large size; it brings the price from 500 to 700 cents, on which
  // the sums in the tests below rest.
  const details = ProductDetails.fromJson(poutineJson());
  groupById(details, 91).selectedOption = optionById(details, 912);
  return CartProduct.fromProductDetails(details, { quantity: 3, specialInstructions: 'no salt' });
}

describe('the item details page', () => {
  // The fields are functions so that cart lines and coupons are built inside the running test, not
  // while the table is read.
  type Fields = () => ItemDetailsScreenArgumentsFields;
  it.each<[string, Fields, string, boolean, string, boolean]>([
    ['a menu tile', () => ({}), 'Item Details', true, 'Add 1 to cart', true],
    [
      'a quick-order template',
      () => ({ productToEdit: largeLine(), isQuickOrder: true }),
      'Item Details',
      true,
      'Add 3 to cart',
      true,
    ],
    [
      'a cart line',
      () => ({ productToEdit: largeLine() }),
      'Edit item',
      false,
      'Update item',
      true,
    ],
    [
      'a coupon line',
      () => ({ productToEdit: largeLine(), coupon: new Coupon('FREEFRIES') }),
      'Edit item',
      false,
      'Update item',
      false,
    ],
    [
      'a coupon to redeem',
      () => ({ coupon: new Coupon('FREEFRIES') }),
      'Use coupon',
      true,
      'Add 1 to cart',
      false,
    ],
  ])(
    'opened from %s has its title, cart button, action and quantity row',
    async (_c, fields, title, cart, action, quantity) => {
      // The table pins down how the arguments combine: a line to edit hides the cart button unless
      // it is a quick-order template, and a coupon hides the quantity row both when editing and
      // when redeeming.
      await open({ product: listed(), ...fields() });
      await answer(loaded());
      expect(screen.getByLabelText(title)).toBeTruthy();
      expect(screen.queryByTestId('brenvo-cart-button') !== null).toBe(cart);
      expect(within(screen.getByTestId('change-cart-button')).getByText(action)).toBeTruthy();
      expect(screen.queryByTestId('quantity-row') !== null).toBe(quantity);
    },
  );

  it('shows a spinner for an id alone until the item arrives', async () => {
    // No listed product is passed, so there is no name to draw before the answer.
    await open({});
    expect(screen.getByTestId('brenvo-spinner')).toBeTruthy();
    expect(screen.queryByText('Poutine')).toBeNull();
    await answer(loaded());
    expect(screen.queryByTestId('brenvo-spinner')).toBeNull();
    expect(screen.getByText('Poutine')).toBeTruthy();
  });

  it('shows what the menu knew at once, with a progress bar until the groups arrive', async () => {
    await open({ product: listed() });
    expect(screen.getByText('Poutine')).toBeTruthy();
    expect(price()).toHaveTextContent('$5.00');
    expect(screen.getByTestId('item-details-progress')).toBeTruthy();
    expect(screen.queryByTestId('product-configuration-section')).toBeNull();
    await answer(loaded());
    expect(screen.queryByTestId('item-details-progress')).toBeNull();
    expect(screen.getByTestId('product-configuration-section')).toBeTruthy();
    // Drawing the listed product first must not lead to a second request.
    expect(services.loads.count).toBe(1);
  });

  it('keeps the add button it drew while loading when the details come', async () => {
    await open({ product: listed() });
    const drawn = screen.getByTestId('change-cart-button');
    expect(drawn).toHaveTextContent(/Add 1 to cart.*\$5\.00/);
    // The label and price are there already, but nothing can be added until the details are in.
    expect(drawn).toBeDisabled();
    await answer(loaded());
    const button = screen.getByTestId('change-cart-button');
    // Compares identity, not looks: the button has to be updated in place rather than replaced by
    // a new one.
    expect(button).toBe(drawn);
    expect(button).toHaveTextContent(/Add 1 to cart.*\$5\.00/);
  });

  it('takes over the details its opener asked for, without asking again', async () => {
    const details = new ProductDetailsBloc();
    // Not awaited, because this load ends only when the test answers it further down.
    void details.fetchProductDetails(POUTINE);
    await open({ product: listed() }, details);
    expect(screen.getByTestId('item-details-progress')).toBeTruthy();
    await answer(loaded());
    expect(screen.getByTestId('product-configuration-section')).toBeTruthy();
    // Still one load, so the page joined the running request.
    expect(services.loads.count).toBe(1);
  });

  it('restores an edited line: its choices, quantity and note, without the offer', async () => {
    await open({ product: listed(), productToEdit: largeLine() });
    await answer(loaded());
    expect(screen.getByText('3')).toBeTruthy();
    // 700 cents for the large size times the restored 3. Had the size been lost, this would read
    // $15.00.
    expect(price()).toHaveTextContent('$21.00');
    expect(screen.getByDisplayValue('no salt')).toBeTruthy();
    expect(screen.queryByTestId('upsell-item-section')).toBeNull();
  });

  it('starts a quick-order template in add mode with nothing chosen', async () => {
    await open({ product: listed(), productToEdit: largeLine(), isQuickOrder: true });
    // Kept in a variable so that the choices can be read from the same object the page works on.
    const details = loaded();
    await answer(details);
    // The template's line has the large size chosen, yet the group must be empty: its quantity is
    // taken over, its choices are not.
    expect(ids(groupById(details.data!, 91).selectedOptions)).toEqual([]);
    expect(screen.getByTestId('upsell-item-section')).toBeTruthy();
  });

  it.each([
    [
      'a back-end failure',
      Result.error<ProductDetails>('ORD404', 'gone'),
      'This item is no longer available.',
    ],
    [
      'a transport failure',
      Result.unknownError<ProductDetails>(),
      'Something went wrong. Please try again.',
    ],
  ])('closes after %s with its text', async (_c, failure, text) => {
    await open({ product: listed() });
    await answer(failure);
    // The message appears after pending timers, so they are run by hand here and once more after
    // OK for the way back to the home route.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText(text)).toBeTruthy();
    // The item is still drawn behind the message, but hidden from accessibility, and the query
    // would skip it without this option.
    expect(screen.getByText('Poutine', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await act(async () => jest.runOnlyPendingTimers());
    expect(rootRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('records view_item once per load, whatever the page redraws', async () => {
    await open({ product: listed() });
    await answer(loaded());
    // A new quantity and a new choice both redraw the page, and neither may add a second event.
    await press('quantity-selector-plus');
    await chooseOption(912);
    expect(services.events.filter(([name]) => name === 'view_item')).toEqual([
      ['view_item', expect.objectContaining({ label: 'POU900 - Poutine' })],
    ]);
  });

  it('prices the item times the quantity, never with the offer', async () => {
    await open({ product: listed() });
    await answer(loaded());
    await chooseOption(912);
    await press('quantity-selector-plus');
    // 700 cents for the large size times 2. Switching the offer on and choosing in it must leave
    // this sum as it is.
    expect(price()).toHaveTextContent('$14.00');
    await act(async () => fireEvent(screen.getByTestId('upsell-switch'), 'valueChange', true));
    await chooseOption(952);
    expect(price()).toHaveTextContent('$14.00');
  });

  it('configures the offer under its own holder and keeps its choices when switched off', async () => {
    await open({ product: listed() });
    const details = loaded();
    await answer(details);
    const item = details.data!;
    expect(screen.getByTestId('upsell-label')).toHaveTextContent('Add Iced Tea (+$2.00)?');
    // The offer's rows are not mounted while its switch is off.
    expect(screen.queryByTestId('option-row-952')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('upsell-switch'), 'valueChange', true));
    await chooseOption(952);
    expect(ids(groupById(item.upsellItem!, 95).selectedOptions)).toEqual([952]);
    // The choice in the offer must leave the main item's group empty; the next step checks that a
    // main choice lands on the main item.
    expect(ids(groupById(item, 91).selectedOptions)).toEqual([]);
    await chooseOption(912);
    expect(ids(groupById(item, 91).selectedOptions)).toEqual([912]);
    await act(async () => fireEvent(screen.getByTestId('upsell-switch'), 'valueChange', false));
    expect(screen.queryByTestId('option-row-952')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('upsell-switch'), 'valueChange', true));
    // The rows were unmounted in between, so this shows that the choice is held by the product and
    // not by the view.
    expect(ids(groupById(item.upsellItem!, 95).selectedOptions)).toEqual([952]);
  });

  it("shows a description's markup as text: the bold part, no picture, no script", async () => {
    await open({ productID: PIZZA_MENU_IDS.pizza });
    await answer(Result.success(ProductDetails.fromJson(pizzaItemJson())));
    const description = screen.getByTestId('item-details-description');
    expect(description).toHaveTextContent('Pâte étirée à la main, mozzarella et sauce tomate.');
    // The script's content must not turn up as plain text either.
    expect(within(description).queryByText(/alert/)).toBeNull();
    expect(within(description).queryByRole('image')).toBeNull();
    const bold = within(description).getByText('mozzarella');
    // The style may be a nested list, so it is flattened first; the weight may be the word bold or
    // a number from 600 to 900.
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toMatch(/bold|[6-9]00/);
  });

  it.each([
    ['Toronto', true, () => fixtureStores().toronto],
    ['Québec', false, () => fixtureStores().quebec],
  ])('at the %s store, calories shown: %s', async (_store, shown, store) => {
    // The store is registered before the page opens, so that the first drawing already follows its
    // rule on calories.
    registerActiveStore(store());
    await open({ productID: PIZZA_MENU_IDS.pizza });
    await answer(Result.success(ProductDetails.fromJson(pizzaItemJson())));
    await chooseOption(812);
    expect(screen.queryByTestId('item-details-calories') !== null).toBe(shown);
    // Looks for calorie text anywhere on the page, not just in the item's own line.
    expect(screen.queryAllByText(/Cals/).length > 0).toBe(shown);
  });
});
