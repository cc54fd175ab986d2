/** The linked SCENE loyalty card and its points. */
export class SceneCard {
  constructor(
    readonly cardNumber: string,
    readonly pointsBalance: number,
    /**
     * Linked for this visit only (a guest's card, or a registered customer's
     * not saved to the account): the account does not know it, so a load
     * that finds no card on the account keeps it.
     */
    readonly isVisitOnly = false,
  ) {}

  copyWith(cardNumber?: string, isVisitOnly = this.isVisitOnly): SceneCard {
    return new SceneCard(cardNumber ?? this.cardNumber, this.pointsBalance, isVisitOnly);
  }

  toString(): string {
    return 'SceneCard';
  }
}
