/**
 * Money lines: one "label ... amount" line, the whole breakdown of an order
 * from subtotal to total, its taxes, and the explanation of a combined
 * "taxes and fees" line. Amounts are integer cents.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { ExtraServiceFeeType } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { Tax } from '@/data_layer/network/models/common/tax';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import type { ArgbColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { InfoTooltip } from './info_tooltip';

/**
 * An alpha byte followed by red, green and blue, so `0xff` in front means opaque. The breakdown
 * below gives this colour to each row marked `moneyOff`.
 */
export const MONEY_OFF_COLOR: ArgbColor = 0xff5ac257;
const TEXT_COLOR: ArgbColor = 0xfffcfcfc;
/**
 * A CSS string, unlike the numeric colours above, because it goes straight into the style sheet
 * and not through `buildText`.
 */
const DIVIDER_COLOR = '#9C9B9D';

/** What a tax line shows of a `Tax`: its name and amount in cents. */
export type TaxLine = Pick<Tax, 'taxAmount' | 'taxName'>;

/** The text beside a total: a card's name and masked number, or the pay-later option's name. */
export function paymentMethodText(method: PaymentMethod): string {
  // Either flag makes the method a pay-later one, and only then does `cardType` count: '90' gives
  // the delivery title, '91' the pickup title, and another type falls back to `cardName`. A method
  // with neither flag returns its trimmed display name, whatever its type.
  const payLater = method.isDeliveryPayLaterOption || method.isPickupPayLaterOption;
  if (!payLater) return method.getCardDisplayName().trim();
  if (method.cardType === '90') return Strings.PAYMENT_OPTION_TWO_TITLE(OrderType.delivery);
  if (method.cardType === '91') return Strings.PAYMENT_OPTION_TWO_TITLE(OrderType.pickup);
  return method.cardName;
}

export interface BrenvoItemPriceSummaryProps {
  title: string;
  /** Cents. */
  price: number;
  fontStyle?: FontBookStyle;
  /**
   * Puts "- " before the amount; the sign of `price` itself is not looked at, so a reduction is
   * passed as a positive number.
   */
  isNegativePrice?: boolean;
  /**
   * Leaving it undefined gives the default text colour, which the breakdown relies on for its
   * ordinary rows.
   */
  overrideColor?: ArgbColor;
  selectedPaymentMethod?: PaymentMethod;
  tooltip?: ReactElement;
}

/** One line: the title (with the payment method and a tooltip) and the amount, labelled by the title. */
export function BrenvoItemPriceSummary({
  title,
  price,
  fontStyle = FontBookStyle.bodyRegular,
  isNegativePrice = false,
  overrideColor = TEXT_COLOR,
  selectedPaymentMethod,
  tooltip,
}: BrenvoItemPriceSummaryProps) {
  const fontBook = Configs.of().fontBook;
  // With the flag set, a `price` of 500 becomes "- " followed by the formatted 500 cents. A price
  // already below zero would carry its own sign into the formatter as well.
  const amount = `${isNegativePrice ? '- ' : ''}${centsToPriceFormatString(price)}`;
  return (
    <View style={styles.line}>
      <View style={styles.title}>
        {fontBook.buildText(title, fontStyle, { overrideColor })}
        {selectedPaymentMethod && (
          <View style={styles.paymentMethod}>
            {fontBook.buildText(
              paymentMethodText(selectedPaymentMethod),
              FontBookStyle.captionMedium,
              {
                overrideColor,
              },
            )}
          </View>
        )}
        {tooltip}
      </View>
      {fontBook.buildText(amount, fontStyle, {
        overrideColor,
        semanticLabel: title,
        textAlign: 'end',
      })}
    </View>
  );
}

/** The tax part: one line per tax by name, or one "taxes" line for a single tax. */
export function BrenvoTaxes({ taxes }: { taxes: readonly TaxLine[] }) {
  // A single tax loses its own name and gets the general title. None or several go to the list
  // below, where an empty array draws nothing. A missing amount counts as 0 and its line still
  // appears, unlike the optional lines of the breakdown.
  if (taxes.length === 1)
    return (
      <BrenvoItemPriceSummary title={Strings.PRICE_SUMMARY_TAXES} price={taxes[0].taxAmount ?? 0} />
    );
  // The index is the key because `taxName` may be absent, and two taxes may share a name.
  return (
    <>
      {taxes.map((tax, index) => (
        <BrenvoItemPriceSummary key={index} title={tax.taxName ?? ''} price={tax.taxAmount ?? 0} />
      ))}
    </>
  );
}

export interface TaxesAndFeesTooltipProps {
  serviceFee: number;
  /**
   * The breakdown passes the delivery surcharge and the other surcharge added together here, so
   * the explanation covers both in one paragraph.
   */
  smallOrderFee: number;
  /**
   * Only the first entry is explained; later ones are ignored.
   */
  taxes: readonly TaxLine[];
  /**
   * Zero selects the small-order description that does not mention a flat amount.
   */
  deliveryFlatAmount: number;
  minDeliveryAmount: number;
  /**
   * Zero selects the service fee description without a minimum amount.
   */
  extraServiceFeeMinAmount: number;
  /** Cents for a dollar fee, else the rate in per cent. */
  extraServiceFeeValue: number;
  extraServiceFeeType?: ExtraServiceFeeType;
}

interface MessagePart {
  text: string;
  style: FontBookStyle;
}

/** The explanation's parts, top to bottom; "" parts are half-height blank lines. */
export function taxesAndFeesMessage(props: TaxesAndFeesTooltipProps): MessagePart[] {
  // One object stands for each gap. Its empty text is the marker by which `TaxesAndFeesTooltip`
  // picks the half-height line, so a real part must not have empty text.
  const blank = { text: '', style: FontBookStyle.bodyRegular };
  // The order of the pushes is the order on screen. With a service fee of 300, a small-order fee
  // of 200 and a first tax of 130, the result has nine parts: heading, gap, two for the service
  // fee, gap, two for the small-order fee, gap, one for the tax.
  const parts: MessagePart[] = [
    { text: Strings.WHATS_INCLUDED, style: FontBookStyle.titleBold },
    blank,
  ];
  // No gap is pushed here, since the one under the heading already separates this section; the
  // later sections each bring their own.
  if (props.serviceFee !== 0) {
    parts.push({ text: Strings.SERVICE_FEE(props.serviceFee), style: FontBookStyle.bodyBold });
    parts.push({
      text:
        props.extraServiceFeeMinAmount !== 0
          ? Strings.SERVICE_FEE_DESC(
              props.extraServiceFeeMinAmount,
              props.extraServiceFeeType,
              props.extraServiceFeeValue,
            )
          : Strings.SERVICE_FEE_DESC_NO_MIN_AMOUNT(
              props.extraServiceFeeType,
              props.extraServiceFeeValue,
            ),
      style: FontBookStyle.bodyRegular,
    });
  }
  // The amount decides whether the section exists, while `deliveryFlatAmount` only chooses its
  // wording.
  if (props.smallOrderFee !== 0) {
    parts.push(blank);
    parts.push({
      text: Strings.SMALL_ORDER_FEE(props.smallOrderFee),
      style: FontBookStyle.bodyBold,
    });
    parts.push({
      text:
        props.deliveryFlatAmount === 0
          ? Strings.SMALL_ORDER_FEE_DESC_NO_DELIVERY_FLAT_AMOUNT(props.minDeliveryAmount)
          : Strings.SMALL_ORDER_FEE_DESC(props.deliveryFlatAmount, props.minDeliveryAmount),
      style: FontBookStyle.bodyRegular,
    });
  }
  // Reads the same first tax that the combined line adds into its sum, so the explanation and the
  // amount agree. An empty list or a missing amount gives 0 and drops the section.
  const provincialTax = props.taxes[0]?.taxAmount ?? 0;
  if (provincialTax !== 0) {
    parts.push(blank);
    parts.push({ text: Strings.PROVINCIAL_TAX_RATE(provincialTax), style: FontBookStyle.bodyBold });
  }
  return parts;
}

/** An information icon; a tap shows what a combined "taxes and fees" line holds, in the overlay layer. */
export function TaxesAndFeesTooltip(props: TaxesAndFeesTooltipProps) {
  const fontBook = Configs.of().fontBook;
  // The parts are nested in one text, so each has to end with its own line break to start the next
  // on a new line. Index keys are needed because the gaps all have the same text.
  return (
    <InfoTooltip
      label={Strings.WHATS_INCLUDED}
      messageTestID="taxes-and-fees-message"
      testID="taxes-and-fees-tooltip"
    >
      <Text>
        {taxesAndFeesMessage(props).map((part, index) =>
          part.text === '' ? (
            <Text key={index} style={styles.halfLine}>
              {'\n'}
            </Text>
          ) : (
            <Text key={index}>
              {fontBook.buildText(part.text, part.style, { wrapContent: true })}
              {'\n'}
            </Text>
          ),
        )}
      </Text>
    </InfoTooltip>
  );
}

export interface BrenvoOrderPriceSummaryProps {
  subtotal: number;
  donationAmount?: number;
  bagFee?: number;
  depositAmount?: number;
  /**
   * This and the other reductions (coupon, `caaDiscountAmount`, gift cards, `sceneCardAmount`,
   * credit) are passed as positive cents; the row adds the minus.
   */
  discountAmount?: number;
  deliveryFee?: number;
  deliverySurcharge?: number;
  surcharge?: number;
  tipAmount?: number;
  couponAmount?: number;
  caaDiscountAmount?: number;
  giftCardsAmount?: number;
  sceneCardAmount?: number;
  creditAmount?: number;
  taxes?: readonly TaxLine[];
  /**
   * Shown as given: nothing here adds up the lines to compute or check it. Zero also hides the tax
   * lines and the payment method.
   */
  total: number;
  serviceFee?: number;
  selectedPaymentMethod?: PaymentMethod;
  /**
   * From here on the values, apart from `isDelivery`, only feed the tooltip of the combined line
   * and have no effect on the amounts shown.
   */
  deliveryFlatAmount?: number;
  minDeliveryAmount?: number;
  extraServiceFeeMinAmount?: number;
  /** Cents for a dollar fee, else the rate in per cent. */
  extraServiceFeeValue?: number;
  extraServiceFeeType?: ExtraServiceFeeType;
  /**
   * Lets the combined line carry its tooltip; without it the line shows the same sum unexplained.
   */
  isDelivery?: boolean;
}

/**
 * What `rows` turns into a `BrenvoItemPriceSummary`; `moneyOff` sets both the minus and the
 * colour.
 */
interface Line {
  title: string;
  amount: number;
  moneyOff?: boolean;
}

/** The breakdown from subtotal to total; each optional line only when its amount is not zero. */
export function BrenvoOrderPriceSummary(props: BrenvoOrderPriceSummaryProps) {
  const properties = serviceLocator.get(SystemProperties);
  // Folding the fees into the tax line needs a single tax, so enabling multiple taxes switches it
  // off even when `shouldCombineFees` is set.
  const combined = properties.shouldCombineFees && !properties.isMultipleTaxesEnabled;
  const taxes = props.taxes ?? [];
  // These three need a number because the combined line adds them up; the other optional amounts
  // may stay undefined, as `line` drops those.
  const deliverySurcharge = props.deliverySurcharge ?? 0;
  const surcharge = props.surcharge ?? 0;
  const serviceFee = props.serviceFee ?? 0;
  // Returns an array of one or none, so that callers can spread it in place: a tip of 0 or
  // undefined gives `[]` and leaves no row behind.
  const line = (title: string, amount: number | undefined, moneyOff = false): Line[] =>
    amount ? [{ title, amount, moneyOff }] : [];
  // Titles serve as React keys, so the lines of one call need different titles.
  const rows = (lines: Line[]) =>
    lines.map((row) => (
      <BrenvoItemPriceSummary
        isNegativePrice={row.moneyOff}
        key={row.title}
        overrideColor={row.moneyOff ? MONEY_OFF_COLOR : undefined}
        price={row.amount}
        title={row.title}
      />
    ));
  // `||` and not `??`, so that an empty label also falls back to the standard title.
  const deliveryFeeTitle = properties.deliveryFeeLabel || Strings.PRICE_SUMMARY_DELIVERY_FEE;

  let taxLines: ReactElement | null = null;
  // When nothing is to be paid the tax part is left out entirely, even if `taxes` holds amounts.
  if (props.total !== 0) {
    if (combined) {
      const firstTax = taxes[0]?.taxAmount ?? 0;
      // A first tax of 130, a surcharge of 200 and a service fee of 300 give 630 under the "taxes
      // and fees" title. With no fees the sum stays 130, `withFees` is false, and the line has the
      // plain taxes title and no tooltip.
      const sum = firstTax + deliverySurcharge + surcharge + serviceFee;
      const withFees = sum !== firstTax;
      taxLines = (
        <BrenvoItemPriceSummary
          price={sum}
          title={withFees ? Strings.TAXES_AND_FEES : Strings.PRICE_SUMMARY_TAXES}
          tooltip={
            withFees && props.isDelivery ? (
              <TaxesAndFeesTooltip
                deliveryFlatAmount={props.deliveryFlatAmount ?? 0}
                extraServiceFeeMinAmount={props.extraServiceFeeMinAmount ?? 0}
                extraServiceFeeType={props.extraServiceFeeType}
                extraServiceFeeValue={props.extraServiceFeeValue ?? 0}
                minDeliveryAmount={props.minDeliveryAmount ?? 0}
                serviceFee={serviceFee}
                smallOrderFee={deliverySurcharge + surcharge}
                taxes={taxes}
              />
            ) : undefined
          }
        />
      );
    } else if (taxes.length > 0) {
      // Here the fees are not in the tax lines; they get rows of their own in the list below.
      taxLines = <BrenvoTaxes taxes={taxes} />;
    }
  }

  // The subtotal is written directly and not through `line`, so it shows even at 0. The surcharges
  // and the service fee are listed only when not combined, otherwise they would appear twice. Gift
  // cards need a separate `rows` call because they come after the taxes.
  return (
    <View role="summary" testID="order-price-summary">
      {rows([
        { title: Strings.PRICE_SUMMARY_SUBTOTAL, amount: props.subtotal },
        ...line(Strings.PRICE_SUMMARY_DONATION, props.donationAmount),
        ...line(Strings.PRICE_SUMMARY_BAG_FEE, props.bagFee),
        ...line(Strings.PRICE_SUMMARY_DEPOSIT, props.depositAmount),
        ...line(Strings.PRICE_SUMMARY_DISCOUNT_APPLIED, props.discountAmount, true),
        ...line(deliveryFeeTitle, props.deliveryFee),
        ...(combined
          ? []
          : [
              ...line(Strings.PRICE_SUMMARY_DELIVERY_SURCHARGE, deliverySurcharge),
              ...line(Strings.PRICE_SUMMARY_SURCHARGE, surcharge),
              // Counted in the total, so shown: otherwise the lines would not add up.
              ...line(Strings.PRICE_SUMMARY_SERVICE_FEE, serviceFee),
            ]),
        ...line(Strings.PRICE_SUMMARY_TIP, props.tipAmount),
        ...line(Strings.PRICE_SUMMARY_COUPON_APPLIED, props.couponAmount, true),
        ...line(Strings.PRICE_SUMMARY_CAA_DISCOUNT_APPLIED, props.caaDiscountAmount, true),
        ...line(Strings.PRICE_SUMMARY_SCENE_CARD, props.sceneCardAmount, true),
        ...line(Strings.PRICE_SUMMARY_CREDIT_APPLIED, props.creditAmount, true),
      ])}
      {taxLines}
      {rows(line(Strings.PRICE_SUMMARY_GIFT_CARDS_APPLIED, props.giftCardsAmount, true))}
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      <BrenvoItemPriceSummary
        fontStyle={FontBookStyle.titleMedium}
        price={props.total}
        selectedPaymentMethod={props.total !== 0 ? props.selectedPaymentMethod : undefined}
        title={Strings.PRICE_SUMMARY_TOTAL}
      />
    </View>
  );
}

/**
 * `title` takes the width left over, which pushes the amount to the end of the line. `divider`
 * centres its 1-high rule in an 8-high box.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  paymentMethod: { marginLeft: 8 },
  divider: { height: 8, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: DIVIDER_COLOR },
  halfLine: { fontSize: 7, lineHeight: 8 },
});
