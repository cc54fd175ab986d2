/*
 * Turns the store's tip properties and the order's subtotal into a row of tiles and puts the
 * chosen one into PaymentInfoBloc. The options are rebuilt on each render with the bloc's current
 * tip, which is how a custom amount finds its way back onto its tile. While the bloc has no tip, a
 * spinner is shown and an effect supplies the default. Most of the code relies on the order of the
 * options: no tip first, then the percentages as given, and the custom amount last.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import { OrderTipOption, TipType } from '@/data_layer/models/order_setup/order_tip';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { centsToPriceFormatString, percentOfCents } from '@/extensions/double_extension';
import { toCentAmount } from '@/extensions/string_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters';
import { inBackground } from '@/ui_layer/utils/report_error';
import { sessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { RadioGroup } from '@/ui_layer/widgets/radio_group';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

const SELECTED_TEXT = 0xffffffff;
const SELECTED_FILL = 0xff090909;
/** The theme's secondary text on a dark grey that keeps it readable (5.28:1). */
const FILL = 0xff424242;
/**
 * Used when the store gives no delivery percentages; a pickup ends up with these too when it has
 * no list of its own.
 */
const DEFAULT_PERCENTAGES = [15, 20];

/** The percentages offered: the delivery list for a delivery, the pickup list (else the delivery one) otherwise. */
export function tipPercentages(isDelivery: boolean): number[] {
  const properties = serviceLocator.get(SystemProperties);
  // Spreading the set gives an array in the order the values were added, without repeats. The
  // default array is returned as it is, not copied, so a caller must not change the result in
  // place.
  const delivery =
    properties.tipDeliveryValues.size > 0 ? [...properties.tipDeliveryValues] : DEFAULT_PERCENTAGES;
  if (isDelivery) return delivery;
  // With 12 and 18 for deliveries and 5 for pickups, a pickup offers just 5; the two lists are
  // never merged.
  return properties.tipPickupValues.size > 0 ? [...properties.tipPickupValues] : delivery;
}

/** No tip, a share of the subtotal for each percentage (to the cent), and a custom amount. */
export function tipOptions(
  subtotalCents: number,
  percentages: readonly number[],
  current: OrderTipOption | null,
): OrderTipOption[] {
  // For a subtotal of 2010 and percentages 15 and 20 the amounts are 0, 302, 402 and the custom
  // one. The order must stay, since other code here finds options by position. Percentages have an
  // empty label because the tile writes "15%" itself. The custom amount is kept only while a
  // custom tip is the current one; choosing a percentage brings it back to 0.
  return [
    new OrderTipOption(TipType.noTip, Strings.PAYMENT_NO_TIP_ITEM, 0, 0),
    ...percentages.map(
      (percent) =>
        new OrderTipOption(TipType.percentage, '', percent, percentOfCents(subtotalCents, percent)),
    ),
    new OrderTipOption(
      TipType.custom,
      Strings.PAYMENT_CUSTOM_TIP_ITEM,
      0,
      current?.type === TipType.custom ? current.amount : 0,
    ),
  ];
}

/** A delivery's default: "defaultTip" when it is the first or second percentage; else no tip. */
export function defaultTip(
  options: readonly OrderTipOption[],
  percentages: readonly number[],
  isDelivery: boolean,
): OrderTipOption {
  const wanted = serviceLocator.get(SystemProperties).defaultTip;
  // Only the first two percentages are searched. A wanted 20 among 15 and 20 has index 1 and gives
  // options[2], the extra one skipping "no tip". A wanted 25 in third place gives -1, and so
  // options[0]. This holds only if the options were built from these same percentages.
  const index = isDelivery && wanted !== undefined ? percentages.slice(0, 2).indexOf(wanted) : -1;
  return index < 0 ? options[0] : options[index + 1];
}

/** Cents of what the custom field holds; nothing readable, or a negative amount, is 0. */
export function customTipCents(text: string): number {
  // Runs on each change of the text, so half-typed input must not raise an error. Text that makes
  // the parser throw, such as "$1.2.3", and a result that is not finite both count as 0.
  try {
    const cents = toCentAmount(text);
    return Number.isFinite(cents) && cents > 0 ? cents : 0;
  } catch {
    return 0;
  }
}

/**
 * Opens the dialog and returns without waiting for it, leaving the promise to inBackground. The
 * choice is reported only from the continue button, so leaving by the close icon keeps the tip as
 * it was.
 */
function showCustomTipDialog(
  subtotalCents: number,
  options: readonly OrderTipOption[],
  choose: (option: OrderTipOption) => void,
): void {
  // A plain variable is enough, as nothing on the screen depends on it while the guest types. It
  // starts at 0 for each dialog, whatever custom tip was set before.
  let cents = 0;
  inBackground(
    new BrenvoDialog({
      title: Strings.PAYMENT_CUSTOM_TIP_DIALOG_TITLE,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: true,
      content: (
        <View style={styles.dialog}>
          {Configs.of().fontBook.buildText(
            Strings.PAYMENT_SUBTOTAL(subtotalCents),
            FontBookStyle.bodyMedium,
          )}
          <BrenvoTextField
            autoFocus
            hintText={Strings.PAYMENT_CUSTOM_TIP_DIALOG_TEXT_FIELD_HINT}
            inputFormatters={InputFormatterStacks.customTip()}
            keyboardType="decimal-pad"
            label={Strings.PAYMENT_CUSTOM_TIP_ITEM}
            onChanged={(text) => {
              // Replaced as a whole on each change, so clearing the field after typing an amount
              // brings it back to 0.
              cents = customTipCents(text);
            }}
            testID="custom-tip-field"
          />
        </View>
      ),
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: Strings.CONTINUE_TEXT,
          semanticLabel: SemanticStrings.SUBMIT_BUTTON,
          semanticHint: SemanticStrings.SUBMIT_BUTTON_HINT,
          testID: 'custom-tip-continue',
          onPressed: () => {
            // Relies on tipOptions putting the custom option last and "no tip" first. Zero cents
            // becomes "no tip", so a custom tip of nothing is never stored. Otherwise the new
            // option has the label and percentage that tipOptions will use for the rebuilt custom
            // tile, so that the tile matches it and shows as selected.
            const custom = options[options.length - 1];
            choose(
              cents === 0 ? options[0] : new OrderTipOption(TipType.custom, custom.label, 0, cents),
            );
            dialog.close();
          },
        }),
    }).buildAlert(),
  );
}

/** One tile: its label (or percentage) and, where there is one, its amount. */
export function TipOptionWidget({
  option,
  isSelected,
  onTap,
}: {
  option: OrderTipOption;
  isSelected: boolean;
  /**
   * Receives the whole option and leaves the decision to the parent, which opens a dialog for the
   * custom tile instead of choosing it directly.
   */
  onTap: (option: OrderTipOption) => void;
}) {
  const fontBook = Configs.of().fontBook;
  const first = option.type === TipType.percentage ? `${option.percentage}%` : option.label;
  // A percentage shows its amount even when that is zero, as with 20% of an empty subtotal. "No
  // tip" and a custom tile without an amount show only their label.
  const amount =
    option.type === TipType.percentage || option.amount > 0
      ? centsToPriceFormatString(option.amount)
      : '';
  const color = isSelected ? SELECTED_TEXT : Configs.of().themeColors.textColorSecondary;
  // The label joins both visible texts, for example "15% $3.02", so a screen reader gets the share
  // and the price together.
  const { props, hint } = useControlSemantics({
    role: 'radio',
    label: amount === '' ? first : `${first} ${amount}`,
    checked: isSelected,
  });
  return (
    <Pressable
      {...props}
      onPress={() => onTap(option)}
      style={[styles.tile, { backgroundColor: cssColor(isSelected ? SELECTED_FILL : FILL) }]}
      testID={`tip-option-${option.type}-${option.percentage}`}
    >
      {fontBook.buildText(first, isSelected ? FontBookStyle.bodyBold : FontBookStyle.bodyRegular, {
        overrideColor: color,
        textAlign: 'center',
      })}
      {amount !== '' &&
        fontBook.buildText(
          amount,
          isSelected ? FontBookStyle.labelBold : FontBookStyle.captionRegular,
          {
            overrideColor: color,
            textAlign: 'center',
          },
        )}
      {hint}
    </Pressable>
  );
}

/**
 * The tip: no tip, shares of the subtotal and a custom amount, one row of
 * tiles; a delivery starts at its default share. The choice goes into the
 * payment inputs, in cents.
 */
export const PaymentTipSection = memo(function PaymentTipSection({
  orderModel,
}: {
  /**
   * Only the subtotal is used, in cents; the order's total plays no part in the tip.
   */
  orderModel: OrderModel;
}) {
  const bloc = useBloc(PaymentInfoBloc);
  const inputs = useRecordStream(bloc.stream, bloc.paymentInfoInputs);
  const isDelivery = sessionOrderSetup().activeOrderType === OrderType.delivery;
  const percentages = tipPercentages(isDelivery);
  const options = tipOptions(orderModel.subtotal, percentages, inputs.tipOption);
  const chosen = inputs.tipOption;
  // Without a dependency list this runs after every render, and the null check stops it from
  // repeating once a tip is set. It reads the bloc and not the rendered value, so a tip that
  // arrived in the meantime is not overwritten. Updating here and not during the render keeps the
  // stream from emitting while React is drawing.
  useEffect(() => {
    if (bloc.paymentInfoInputs.tipOption === null) {
      bloc.updateTipOption(defaultTip(options, percentages, isDelivery));
    }
  });
  // Comes after the hooks because React needs the same hooks to run on each render, with or
  // without a tip.
  if (chosen === null) return <BrenvoLoadingSpinner />;
  const label = serviceLocator.get(SystemProperties).deliveryTipLabel;
  const tap = (option: OrderTipOption) => {
    if (option.type === TipType.custom) {
      // The tip changes only when the dialog reports a pick, so until then the earlier tile stays
      // selected.
      showCustomTipDialog(orderModel.subtotal, options, (picked) => bloc.updateTipOption(picked));
    } else bloc.updateTipOption(option);
  };
  return (
    <BrenvoBorderContainer padding={16} testID="payment-tip-section">
      {Configs.of().fontBook.buildText(Strings.PAYMENT_TIP_TITLE, FontBookStyle.bodyBold)}
      <RadioGroup aria-label={Strings.PAYMENT_TIP_TITLE} style={styles.row}>
        {options.map((option) => (
          <View key={`${option.type}-${option.percentage}`} style={styles.cell}>
            <TipOptionWidget isSelected={option.equals(chosen)} onTap={tap} option={option} />
          </View>
        ))}
      </RadioGroup>
      {isDelivery &&
        label !== undefined &&
        label !== '' &&
        Configs.of().fontBook.buildText(label, FontBookStyle.bodyRegular, { wrapContent: true })}
    </BrenvoBorderContainer>
  );
});

/**
 * The cells share the row's width equally, however many percentages the store offers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 12 },
  cell: { flex: 1 },
  tile: { borderRadius: 6, paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center' },
  dialog: { gap: 16, alignSelf: 'stretch', paddingBottom: 16 },
});
