/** How a store's extra service fee value applies: a percentage or a dollar amount. */
export enum ExtraServiceFeeType {
  percentage = 'percentage',
  dollar = 'dollar',
}

export const ExtraServiceFeeTypeExtension = {
  /** "percentage" or "percent" (any case) give `percentage`, "dollar" gives `dollar`. */
  fromString(text: string): ExtraServiceFeeType | undefined {
    switch (text.toLowerCase()) {
      case 'percentage':
      case 'percent':
        return ExtraServiceFeeType.percentage;
      case 'dollar':
        return ExtraServiceFeeType.dollar;
      default:
        return undefined;
    }
  },
};
