/*
 * Tests BrenvoItemsSection with a fake coupon repository and system properties registered before
 * each test. Cart lines are built with line and discount and mounted through show, which also
 * waits for the coupon request to settle. The assertions then read the rows by test id, or compare
 * the coupon codes the fake was asked for.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { CouponDetailsResponseContent } from '@/data_layer/network/models/coupon/coupon_details_response';
import { CouponModel } from '@/data_layer/network/models/coupon/coupon_model';
import {
  CouponDetailsErrorState,
  CouponDetailsSuccessState,
  type CouponDetailsState,
} from '@/data_layer/network/repositories/quellon/coupon/coupon_details_state';
import { AllCouponDetailsErrorState } from '@/data_layer/network/repositories/quellon/coupon/all_coupon_details_state';
import { SaveCouponErrorState } from '@/data_layer/network/repositories/quellon/coupon/save_coupon_state';
import { ValidateCouponErrorState } from '@/data_layer/network/repositories/quellon/coupon/validate_coupon_state';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { serviceLocator } from '@/service_locator';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { BrenvoItemsSection } from './brenvo_items_section';

/** Answers every code with a record, or with a failed call once `failing`. */
class FakeCouponRepository extends CouponRepositoryInterface {
  /**
   * Codes in the order they were requested, repeats kept, so a second request for the same code is
   * visible.
   */
  asked: string[] = [];
  /**
   * Read at the time of the call, so a test has to set it before show mounts the section.
   */
  failing = false;

  /**
   * The code is recorded before the failure check, so failed calls count as well. A failure is
   * returned as a state, not thrown.
   */
  async getCouponDetails(code: string): Promise<CouponDetailsState> {
    this.asked.push(code);
    if (this.failing) return new CouponDetailsErrorState();
    return new CouponDetailsSuccessState(
      new CouponDetailsResponseContent(
        new BusinessStatusModel('SUCCESS'),
        CouponModel.fromJson({ couponCode: code }),
      ),
    );
  }

  /**
   * This and the two methods below record nothing, so asked holds the getCouponDetails calls
   * alone.
   */
  async validateCoupon() {
    return new ValidateCouponErrorState();
  }

  async getAllCouponDetails() {
    return new AllCouponDetailsErrorState();
  }

  async saveCoupon() {
    return new SaveCouponErrorState();
  }
}

let coupons: FakeCouponRepository;

// A new fake per test keeps asked and failing from carrying over. The id 900 registered as
// NoBagProductID is the one the first test gives to its "No bag" line.
beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  coupons = new FakeCouponRepository();
  serviceLocator.register(CouponRepositoryInterface, coupons);
  registerSystemProperties({ showProductSpecialInstructions: 'Y', NoBagProductID: '900' });
});

/**
 * Prices are in cents, so the default is one piece at $1.00. The given fields are spread last and
 * override these defaults.
 */
const line = (
  productID: number,
  name: string,
  fields: ConstructorParameters<typeof CartProduct>[1] = {},
) => new CartProduct(productID, { name, quantity: 1, productPrice: 100, ...fields });
/**
 * The code goes into both the coupon and the name: "CINQ" gives a line called "CINQ off". A cart
 * with two coupons passes a different product id for the second.
 */
const discount = (code: string, productID = 700) =>
  line(productID, `${code} off`, { coupon: new CartProductCoupon(code, 500), productPrice: 0 });

/**
 * The empty async act lets the pending coupon promises finish, so the loading spinner has given
 * way to the lines before a test looks for them.
 */
async function show(cartProducts: CartProduct[], isGroupOrder = false) {
  render(<BrenvoItemsSection cartProducts={cartProducts} isGroupOrder={isGroupOrder} />);
  await act(async () => {});
}

/**
 * The first non-empty text of a row is the quantity in its badge, so index 1 is the product name.
 * The query variant gives an empty list when there are no rows, where the get variant would throw.
 */
const rowNames = () =>
  screen
    .queryAllByTestId('items-section-line')
    .map((row) => within(row).getAllByText(/./)[1].props.children);

describe('BrenvoItemsSection content', () => {
  // The donation comes first in the input, so the expected order can only result from the
  // section's own sorting. The fee, packaging, optional and bag lines and product 900 must vanish
  // from the rows, and the CINQ line may appear only inside the coupons section.
  it('shows food, then free, then donation lines, and coupon lines only among the coupons', async () => {
    await show([
      line(1, 'Donation', { productSubType: 'Donation' }),
      line(2, 'Free cookie', { productSubType: 'FREE' }),
      line(3, 'Burger'),
      ...['fee', 'fees', 'packaging', 'optional', 'bag'].map((subType, i) =>
        line(10 + i, `${subType} line`, { productSubType: subType }),
      ),
      line(900, 'No bag'),
      discount('CINQ'),
    ]);
    expect(rowNames()).toEqual(['Burger', 'Free cookie', 'Donation']);
    expect(within(screen.getByTestId('cart-coupons-section')).getByText('CINQ off')).toBeTruthy();
  });

  // The first case has a line but a quantity sum of 0, which shows that the sum decides and not
  // the number of lines. In the second, 3 × 450 cents is 1350, printed as $13.50.
  it.each([
    {
      name: 'quantities adding up to 0 show no rows',
      lines: [line(3, 'Burger', { quantity: 0 })],
      rows: [],
    },
    {
      name: 'a line of 3 × $4.50 totals $13.50',
      lines: [line(3, 'Poutine', { quantity: 3, productPrice: 450 })],
      rows: ['Poutine'],
    },
  ])('$name', async ({ lines, rows }) => {
    await show(lines);
    expect(rowNames()).toEqual(rows);
    if (rows.length > 0) {
      expect(screen.getByText('3')).toBeTruthy();
      expect(screen.getByText('$13.50')).toBeTruthy();
    }
  });

  // The same burger object is mounted under both settings, so the flag has to take effect when the
  // line is displayed, not when it is created.
  it('shows special instructions only while the back end allows them, and the sticker number', async () => {
    const burger = line(3, 'Burger', {
      specialInstructions: 'No onions',
      stickerNote: 'Item #: 12',
    });
    await show([burger]);
    expect(screen.getByText('No onions')).toBeTruthy();
    // The display value is what follows the colon of "Item #: 12", with the leading space kept.
    expect(within(screen.getByTestId('items-section-sticker')).getByText(' 12')).toBeTruthy();
    screen.unmount();
    registerSystemProperties({ showProductSpecialInstructions: 'N' });
    await show([burger]);
    expect(screen.queryByText('No onions')).toBeNull();
  });

  it("shows an option's options one level further in, an unavailable one in red", async () => {
    const cheese = line(22, 'Cheese', { productPrice: 0, available: 'N' });
    await show([
      line(3, 'Burger', { items: [line(21, 'Bun', { productPrice: 0, items: [cheese] })] }),
    ]);
    // The outermost summary comes first, so index 0 is the bun. Searching inside it finds the
    // cheese only if an option's own options are drawn within its view.
    const bun = screen.getAllByTestId('item-configuration-summary')[0];
    const nested = within(bun).getAllByTestId('item-configuration-summary');
    expect(within(nested[0]).getByText('Cheese').props.style).toMatchObject({
      color: 'rgb(255, 102, 83)',
    });
  });

  // A failed coupon lookup must not hold back the food, and the discount line must not slip in
  // among the ordinary rows either.
  it('shows the lines alone when the coupons cannot be loaded', async () => {
    coupons.failing = true;
    await show([line(3, 'Burger'), discount('CINQ')]);
    expect(rowNames()).toEqual(['Burger']);
    expect(screen.queryByTestId('cart-coupons-section')).toBeNull();
  });
});

describe('BrenvoItemsSection for a group order', () => {
  // Amélie's lines are not adjacent, yet they must end up in one block counting 2 + 1 = 3 items.
  // The count adds quantities, while the last assertion counts rows, which is why she has 3 items
  // but 2 rows.
  it('groups the lines by participant in first-seen order, each with its own count', async () => {
    await show(
      [
        line(1, 'Burger', { invoice: 'Amélie', quantity: 2 }),
        line(2, 'Fries', { invoice: 'Gabriel' }),
        line(3, 'Shake', { invoice: 'Amélie' }),
        line(4, 'Coffee', { invoice: '' }),
      ],
      true,
    );
    const blocks = screen.getAllByTestId('items-section-participant');
    const texts = blocks.map((block) =>
      within(block)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    // Names, then each block's own plural count: 3 items, 1 item, 1 item (no name header).
    expect(texts.map((text) => text.slice(0, 2))).toEqual([
      ['Amélie', 'cartItemsTitle.other'],
      ['Gabriel', 'cartItemsTitle.one'],
      ['cartItemsTitle.one', '1'],
    ]);
    expect(
      blocks.map((block) => within(block).getAllByTestId('items-section-line').length),
    ).toEqual([2, 1, 1]);
  });
});

describe('BrenvoItemsSection coupons', () => {
  it('asks once per mount across re-renders, again when the coupon lines change', async () => {
    // A function, so that each call builds new objects with equal content. The re-renders then
    // prove that lines are compared by content and not by identity.
    const lines = () => [line(3, 'Burger'), discount('CINQ'), discount('DIX', 701)];
    await show(lines());
    expect(coupons.asked).toEqual(['CINQ', 'DIX']);
    for (let i = 0; i < 3; i += 1) {
      screen.rerender(<BrenvoItemsSection cartProducts={lines()} isGroupOrder={false} />);
      await act(async () => {});
    }
    expect(coupons.asked).toEqual(['CINQ', 'DIX']);
    screen.rerender(
      <BrenvoItemsSection
        cartProducts={[line(3, 'Burger'), discount('DIX', 701)]}
        isGroupOrder={false}
      />,
    );
    await act(async () => {});
    // Dropping CINQ changes the list of coupon lines, and the remaining DIX is requested afresh,
    // not taken from the earlier answer.
    expect(coupons.asked).toEqual(['CINQ', 'DIX', 'DIX']);
    screen.unmount();
  });
});
