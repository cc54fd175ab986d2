/*
 * Checks how the price summary splits one order's discounts between its Coupon and Discount rows,
 * rendering it with three discounts of different types.
 */
import { screen } from '@testing-library/react-native';

import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { Discount } from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import { renderSection } from '@/test_support/checkout_sections_harness';
import { OptimizedPriceSummary } from './optimized_price_summary';

// The demo's types: 3 a business client's share, 4 the volume discount, 5 a coupon.
const discount = (cents: number, typeID: number) =>
  new Discount(cents, 1, undefined, typeID, '', 0);

it('names a coupon\'s part "Coupon", as the cart does, and the client and volume shares "Discount"', async () => {
  const order = new OrderModel({
    subtotal: 3000,
    total: 2500,
    discounts: [discount(300, 5), discount(150, 3), discount(50, 4)],
  });
  await renderSection(() => <OptimizedPriceSummary orderModel={order} />, { order });
  // Of the 500 cents taken off, 150 and 50 are the client and volume shares and make up the 200
  // under Discount; the remaining 300 go to Coupon. Exact labels keep each lookup to its own row.
  expect(screen.getByLabelText('Coupon', { exact: true })).toHaveTextContent('- $3.00');
  expect(screen.getByLabelText('Discount', { exact: true })).toHaveTextContent('- $2.00');
});
