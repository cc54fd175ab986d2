/** A tender: a card or another way to pay, named by its tender id. */
export class PaymentMethod {
  constructor(readonly cardType: string) {}
}
