/*
 * Drives the item page of a builder item through a real push of the builder and back, with product
 * loads answered by hand and the cart's add call stubbed. A test prepares an item, opens the page,
 * answers its load and lets the timers run, after which a new item has its builder on top. The
 * page and the test hold the same product objects, so choices can be set or read on them directly
 * instead of through the screen. The load count tells a fresh fetch from a reused upgrade.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { DiscountAmountCoupon } from '@/data_layer/models/coupon/coupon';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { builderBurgerJson, builderComboJson } from '@/test_support/builder_fixtures';
import { installItemPageServices, openItemPage } from '@/test_support/item_page_harness';
import { rootRouteNames } from '@/test_support/navigation_harness';
import { groupById, ids, optionById } from '@/test_support/product_test_setup';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { drawsChoicesWithPush } from '@/ui_layer/screens/configuration_selection/choices_with_push';
import type { ItemDetailsScreenArgumentsFields } from '@/ui_layer/navigation/item_details_screen_arguments';

const services = installItemPageServices();

/** An item as the load prepares it: defaults chosen, a builder meal in combo form. */
function prepared(json: unknown): ProductDetails {
  // The defaults are chosen before the conversion, so the combo form starts from a configured
  // item. The form decides how the builder opens: a lone item gets it ahead of the page's drawing,
  // a converted one after its groups are drawn.
  const item = ProductDetails.fromJson(json);
  item.autoSelect();
  item.autoSelectDefaults();
  if (item.shouldBeTreatedAsCombo) item.convertToCombo();
  return item;
}

let cart: ShoppingCartBloc;
beforeEach(() => {
  cart = new ShoppingCartBloc();
  jest.spyOn(cart, 'addToCart').mockResolvedValue(Result.success());
});

/**
 * Resolves with the very instance given to the page, so a later change to its groups is what the
 * upgrade switch copies from. For a new item the builder is still open on return, and tests that
 * need the page call closeBuilder first.
 */
async function open(
  fields: Partial<ItemDetailsScreenArgumentsFields> = {},
  json = builderBurgerJson(),
) {
  const burger = prepared(json);
  await openItemPage({ productID: burger.productID, ...fields }, [
    <BlocProvider key="cart" type={ShoppingCartBloc} value={cart} />,
  ]);
  await services.loads.answer(Result.success(burger));
  // The builder is pushed from a zero-delay timeout, so it does not appear until the pending
  // timers run.
  await act(async () => jest.runOnlyPendingTimers());
  return burger;
}

const closeBuilder = async () => {
  // The page beneath may have a close control too; the last match belongs to the route on top.
  await act(async () => fireEvent.press(screen.getAllByTestId('app-bar-close').at(-1)!));
  await act(async () => jest.runOnlyPendingTimers());
};
const upgradeSwitch = () => screen.getByTestId('upgrade-switch');
/**
 * Sends the opposite of the state currently shown. The act ends while a fetch may still be
 * pending, so a first switch-on needs its load answered before the state flips.
 */
const toggleUpgrade = async () =>
  act(async () => fireEvent(upgradeSwitch(), 'valueChange', !isOn()));
const isOn = () => upgradeSwitch().props['aria-checked'] === true;
const summary = () => screen.getByTestId('builder-summary-ingredients');

describe('a builder item', () => {
  it('opens the builder at once when new; closed, the summary shows its choices and calories', async () => {
    await open();
    expect(rootRouteNames().at(-1)).toBe(Routes.CONFIGURATION_SELECTION);
    expect(screen.getByTestId('burger-builder-section')).toBeTruthy();
    await closeBuilder();
    expect(rootRouteNames().at(-1)).toBe('/item');
    expect(summary()).toHaveTextContent(/Pain au sésame, 210 Cals/);
    expect(summary()).toHaveTextContent(/Laitue, 5 Cals/);
    expect(screen.getByTestId('builder-summary-calories')).toHaveTextContent('775 Cals');
    // A lone builder item has no groups of its own under the summary.
    expect(screen.queryByTestId('product-configuration-section')).toBeNull();
  });

  it.each([
    [
      'alone over the page as it showed while loading, with its choices',
      builderBurgerJson,
      'loading',
      true,
      'upgrade-offer',
    ],
    [
      'in combo form over the groups the page drew, its choices after its bar',
      builderComboJson,
      'drawn',
      false,
      'configuration-341',
    ],
  ])(
    'opens the builder of an item %s; beneath it, the page draws the way back',
    async (_, json, atPush, withChoices, part) => {
      // Bound before the spy is installed, so the mock can still perform the real push without
      // calling itself.
      const push = BrenvoRouter.pushNamed.bind(BrenvoRouter);
      // The page lies under the builder once that is pushed, and default queries would skip
      // elements hidden that way.
      const hidden = { includeHiddenElements: true };
      const page = () => within(screen.getByTestId('item-details-screen', hidden));
      const pageAtPush: [string, boolean][] = [];
      jest.spyOn(BrenvoRouter, 'pushNamed').mockImplementation((name, argument) => {
        // Both facts are taken before the push goes through: a spinner means the page has not
        // drawn the item yet, and the second tells whether the choices were marked to come with
        // the push.
        pageAtPush.push([
          page().queryByTestId('brenvo-spinner', hidden) ? 'loading' : 'drawn',
          drawsChoicesWithPush(argument as ProductDetails),
        ]);
        return push(name, argument);
      });
      await open({}, json());
      // A single pair also proves that the builder is pushed once, by one of the two opening paths
      // and not by both.
      expect(pageAtPush).toEqual([[atPush, withChoices]]);
      expect(rootRouteNames().at(-1)).toBe(Routes.CONFIGURATION_SELECTION);
      for (const drawn of ['builder-summary', 'change-cart-button', part])
        expect(page().queryAllByTestId(drawn, hidden).length).toBeGreaterThan(0);
    },
  );

  it('shows on the page a choice saved in the builder that opened by itself', async () => {
    await open();
    const builder = within(screen.getByTestId('configuration-selection-screen'));
    await act(async () => fireEvent.press(builder.getByTestId('builder-option-3012')));
    await act(async () => fireEvent.press(builder.getByTestId('configuration-save')));
    await act(async () => jest.runOnlyPendingTimers());
    expect(rootRouteNames().at(-1)).toBe('/item');
    expect(summary()).toHaveTextContent(/Pain brioché, 260 Cals \(\+\$1\.00\)/);
    // The bun goes from 210 to 260 calories and nothing else changes, so 775 - 210 + 260 = 825.
    expect(screen.getByTestId('builder-summary-calories')).toHaveTextContent('825 Cals');
  });

  it('edited from the cart, opens no builder and offers no upsell', async () => {
    // The cart line comes from its own prepared item, separate from the one the page loads.
    const line = CartProduct.fromProductDetails(prepared(builderBurgerJson()));
    await open({ productToEdit: line });
    expect(rootRouteNames().at(-1)).toBe('/item');
    expect(screen.getByTestId('builder-summary')).toBeTruthy();
    expect(screen.queryByTestId('upsell-item-section')).toBeNull();
  });

  it('offers no upgrade with a coupon', async () => {
    // The coupon removes the upgrade and the quantity but not the builder, which still opens and
    // has to be closed first.
    await open({ coupon: new DiscountAmountCoupon('BURGER1', 100) });
    await closeBuilder();
    expect(screen.queryByTestId('upgrade-switch')).toBeNull();
    expect(screen.queryByTestId('quantity-row')).toBeNull();
  });
});

describe('the upgrade switch', () => {
  it('fetches the combo once and carries the builder choices both ways', async () => {
    const burger = await open();
    await closeBuilder();
    groupById(burger, 301).selectedOption = optionById(burger, 3012);

    await toggleUpgrade();
    // One load for the page and one for the combo.
    expect(services.loads.count).toBe(2);
    // Needs the combo form: the switch copies the builder's choices onto the upgrade only when it
    // is converted.
    const combo = prepared(builderComboJson());
    await services.loads.answer(Result.success(combo));
    await act(async () => jest.runOnlyPendingTimers());
    expect(isOn()).toBe(true);
    const main = combo.baseBurgerBuilderProduct!;
    expect(ids(groupById(main, 301).selectedOptions)).toEqual([3012]);
    // The combo's other groups show, its main item's group does not.
    expect(screen.getByTestId('configuration-341')).toBeTruthy();
    expect(screen.getByTestId('configuration-342')).toBeTruthy();
    expect(screen.queryByTestId(`configuration-${main.productSubType}`)).toBeNull();
    expect(summary()).toHaveTextContent(/Pain brioché/);

    // A different group is changed on the combo's main item, so finding 3021 on the burger shows
    // the copy running the other way.
    groupById(main, 302).selectedOption = optionById(main, 3021);
    await toggleUpgrade();
    expect(isOn()).toBe(false);
    expect(ids(groupById(burger, 302).selectedOptions)).toEqual([3021]);

    await toggleUpgrade();
    // Still two loads, since the combo fetched earlier is kept and reused.
    expect(services.loads.count).toBe(2);
    expect(isOn()).toBe(true);
  });

  it('stays off after a failed fetch, which the next switch-on tries again', async () => {
    await open();
    await closeBuilder();
    await toggleUpgrade();
    await services.loads.answer(Result.error('PRODUCT100', 'Product not available.'));
    await act(async () => jest.runOnlyPendingTimers());
    // The fetch waits for the error dialog before it answers with nothing, so the switch settles
    // after the dialog is closed.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await act(async () => jest.runOnlyPendingTimers());
    expect(isOn()).toBe(false);
    expect(within(screen.getByTestId('upgrade-offer')).getByTestId('product-image')).toBeTruthy();
    await toggleUpgrade();
    // The page, the failed attempt and the retry make three; a failure stores no upgrade, which is
    // why the next switch-on fetches again.
    expect(services.loads.count).toBe(3);
    await services.loads.answer(Result.success(prepared(builderComboJson())));
    await act(async () => jest.runOnlyPendingTimers());
    expect(isOn()).toBe(true);
    // The offer's picture is drawn only while the upgrade is not taken.
    expect(within(screen.getByTestId('upgrade-offer')).queryByTestId('product-image')).toBeNull();
  });
});
