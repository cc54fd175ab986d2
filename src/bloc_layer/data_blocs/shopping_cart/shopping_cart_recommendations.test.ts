/*
 * Checks how recommended bags, condiments and utensils become cart lines, and how the guest's
 * toggles and later offers change them. Each test starts from one poutine and hands offers to the
 * bloc through recommend. The additions skip the optimisation by default, so no back end
 * recommendation replaces the offer a test has set.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import {
  BagProduct,
  CondimentProduct,
  UtensilProduct,
  UtensilsAndCondiments,
} from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import { startCartEnvironment } from '@/test_support/cart_bloc_fixture';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { ShoppingCartBloc } from './shopping_cart_bloc';

/**
 * Going without a bag is a cart line too: it takes the place of the BAG line instead of leaving a
 * gap.
 */
const NO_BAG = 90030;
const BAG = 90031;
const KETCHUP = 801;
const UTENSILS = 802;

/** The optimisation hands the back end's recommendations to the bloc. */
class RecommendingBloc extends ShoppingCartBloc {
  /**
   * Calls the bloc's own step directly, so a test chooses the offer itself.
   */
  recommend(offered: UtensilsAndCondiments): Promise<void> {
    return this.updateInvoiceRecommendations(offered);
  }
}

const offer = (bags: number[], condimentCap = 2, utensils = true) =>
  new UtensilsAndCondiments(
    [new CondimentProduct(KETCHUP, 'Ketchup', condimentCap)],
    utensils ? [new UtensilProduct(UTENSILS, 'Ustensiles', 1)] : [],
    bags.map((id) => new BagProduct(id, 'Sac', 1)),
  );

let demo: DemoServer;

let bloc: RecommendingBloc;
/**
 * Pairs of product and quantity in cart order, so a toEqual on them also fixes the position of the
 * lines.
 */
const lines = () => bloc.cart.products.map((line) => [line.productID, line.quantity]);

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startCartEnvironment());
  bloc = new RecommendingBloc();
  await bloc.addToCart([new CartProduct(320)]);
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

it('turns nothing on without recommendations', async () => {
  await bloc.toggleBagFee(true);
  await bloc.toggleUtensils(true);
  expect(lines()).toEqual([[320, 1]]);
});

it('adds the bags once, then keeps the guest’s choice to go without', async () => {
  await bloc.recommend(offer([BAG]));
  expect(lines()).toEqual([
    [320, 1],
    [BAG, 1],
  ]);
  expect([bloc.isBagsEnabled(), bloc.cart.isCondimentsEnabled]).toEqual([true, true]);

  await bloc.toggleBagFee(false);
  expect(lines()).toEqual([
    [320, 1],
    [NO_BAG, 1],
  ]);
  // The same offer again must not bring the bag back; only the guest's own toggle below does.
  await bloc.recommend(offer([BAG]));
  expect(lines()).toEqual([
    [320, 1],
    [NO_BAG, 1],
  ]);

  await bloc.toggleBagFee(true);
  expect(lines()).toEqual([
    [320, 1],
    [BAG, 1],
  ]);
});

it('takes the bags away when they are no longer recommended', async () => {
  await bloc.recommend(offer([BAG]));
  await bloc.recommend(offer([]));
  expect(lines()).toEqual([
    [320, 1],
    [NO_BAG, 1],
  ]);
});

it('cuts a condiment to its new cap and leaves a smaller one alone', async () => {
  await bloc.recommend(offer([], 5));
  await bloc.addToCart([new CartProduct(KETCHUP, { quantity: 3 })]);
  // The cap falls from 5 to 2, so the 3 ketchups become 2. The later cap of 4 does not restore the
  // third: a cap lowers quantities and never raises them here.
  await bloc.recommend(offer([], 2));
  expect(lines()).toContainEqual([KETCHUP, 2]);
  await bloc.recommend(offer([], 4));
  expect(lines()).toContainEqual([KETCHUP, 2]);
});

it('turns the utensils on and off', async () => {
  // The offer includes a utensil by default; without an offer the toggle would add nothing.
  await bloc.recommend(offer([]));
  await bloc.toggleUtensils(true);
  expect(bloc.cart.hasUtensils).toBe(true);
  await bloc.toggleUtensils(false);
  expect(bloc.cart.hasUtensils).toBe(false);
});
