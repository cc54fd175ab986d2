import type { JsonReader } from '@/extensions/json_reader';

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

/**
 * A fee value in its unit: integer cents for a dollar fee, a rate in per cent
 * for a percentage fee (and for a fee of no known type, which the fee text
 * shows as a percentage).
 */
export interface ExtraServiceFeeAmount {
  readonly extraServiceFeeCents?: number;
  readonly extraServiceFeePercent?: number;
}

/** Reads "extraServiceFeeValue" (dollars or per cent, as the type says) into its unit. */
export function readExtraServiceFee(
  reader: JsonReader,
  type: ExtraServiceFeeType | undefined,
): ExtraServiceFeeAmount {
  return type === ExtraServiceFeeType.dollar
    ? { extraServiceFeeCents: reader.cents('extraServiceFeeValue') }
    : { extraServiceFeePercent: reader.number('extraServiceFeeValue') };
}

/** The wire and stored value of the fee: dollars for a dollar fee, else the rate. */
export function extraServiceFeeValue(fee: ExtraServiceFeeAmount): number | undefined {
  if (fee.extraServiceFeeCents !== undefined) return fee.extraServiceFeeCents / 100;
  return fee.extraServiceFeePercent;
}

/** What the fee texts take: cents for a dollar fee, else the rate in per cent. */
export function extraServiceFeeTextValue(fee: ExtraServiceFeeAmount): number {
  return fee.extraServiceFeeCents ?? fee.extraServiceFeePercent ?? 0;
}
