/*
 * Checks how order lines are shared out among coupons and what each ticket then prints. The cases
 * build lines with couponLine, render the section through show and compare the texts it prints, so
 * neither layout nor colours are covered. The configuration has to be registered before each
 * render, because the section takes its font book from Configs.
 */
import { render, screen } from '@testing-library/react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import {
  CAACoupon,
  DiscountAmountCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { serviceLocator } from '@/service_locator';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { CartCouponsSection } from './cart_coupons_section';

beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  registerSystemProperties();
});

const couponLine = (productID: number, name: string, productPrice: number) =>
  new CartProduct(productID, {
    name,
    productPrice,
    quantity: 1,
    coupon: new CartProductCoupon(`C${productID}`, 0),
  });

/** The section's texts after its title, in order. */
function show(coupons: Coupon[], lines: CartProduct[]) {
  render(<CartCouponsSection couponProducts={lines} coupons={coupons} />);
  const tree = JSON.stringify(screen.toJSON());
  // Only a node whose sole child is a string without a double quote matches, and slice(1) drops
  // the section title, so a ticket yields its name and, when it has a line, its price.
  return [...tree.matchAll(/"children":\["([^"]*)"\]/g)].map((match) => match[1]).slice(1);
}

it('gives two product coupons on one product a line each, in the order received', () => {
  const tickets = show(
    [
      new ProductCoupon('A', { productId: 410, productName: 'Free water' }),
      new ProductWithoutConfigurationsCoupon('B', { productId: 410, productName: 'Free water' }),
    ],
    [couponLine(410, 'Water (first)', 0), couponLine(410, 'Water (second)', 25)],
  );
  expect(tickets).toEqual(['Water (first)', '$0.00', 'Water (second)', '$0.25']);
});

it('lets a discount take up its line without drawing it, and shows a product coupon without a line by its name', () => {
  // The discount comes first and uses up the only line of product 410, so the product coupon after
  // it finds none and prints no $0.00.
  const tickets = show(
    [
      new DiscountAmountCoupon('D', 500, { productId: 410, productName: '$5 off' }),
      new ProductCoupon('P', { productId: 410, productName: 'Free water' }),
      new CAACoupon('6202821234567890', 0.1, { productId: 9001, productName: 'CAA 10%' }),
    ],
    [couponLine(410, 'Water', 0)],
  );
  expect(tickets).toEqual(['$5 off', 'Free water', 'CAA 10%']);
});
