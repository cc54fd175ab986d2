/** What the demo remembers of checkouts: the order ids it handed out. */
export class CheckoutBook {
  /** Above every seeded order's id. */
  private nextOrderId = 900_001;

  newOrderId(): number {
    return this.nextOrderId++;
  }
}
