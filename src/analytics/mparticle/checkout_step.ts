/** Where a coupon was added, as the coupon-added event reports it. */
export enum CheckoutStep {
  cart = 'cart',
  footer = 'footer',
}
