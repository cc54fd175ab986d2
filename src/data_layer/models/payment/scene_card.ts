/** The linked SCENE loyalty card and its points. */
export class SceneCard {
  constructor(
    readonly cardNumber: string,
    readonly pointsBalance: number,
  ) {}

  copyWith(cardNumber?: string): SceneCard {
    return new SceneCard(cardNumber ?? this.cardNumber, this.pointsBalance);
  }

  toString(): string {
    return 'SceneCard';
  }
}
