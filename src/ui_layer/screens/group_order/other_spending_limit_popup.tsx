/*
 * Opens a popup with one amount field and resolves to the text typed there. The form holds the
 * text in its own state and Continue closes the dialog with it; turning the text into cents is
 * left to the caller.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { CurrencyInputEditingRegexValidator } from '@/ui_layer/utils/input_formatters/regex_validator';
import { ValidatorInputFormatter } from '@/ui_layer/utils/input_formatters/validator_input_formatter';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';

/**
 * Built once for the module, so every render hands the field the same formatter array.
 */
const AMOUNT_FORMATTERS = [ValidatorInputFormatter(new CurrencyInputEditingRegexValidator())];

function AmountForm({ lastAmount, dialog }: { lastAmount: string; dialog: DialogHandle }) {
  // Starts empty even when there is a last amount, which appears merely as the hint. With "20" as
  // the last amount, Continue without typing returns '' and not "20".
  const [text, setText] = useState('');
  return (
    <View>
      <BrenvoTextField
        autoFocus
        hintText={
          lastAmount === '' ? Strings.PAYMENT_CUSTOM_TIP_DIALOG_TEXT_FIELD_HINT : `$${lastAmount}`
        }
        inputFormatters={AMOUNT_FORMATTERS}
        keyboardType="decimal-pad"
        label=""
        onChanged={setText}
        semanticLabel={Strings.GROUP_ORDER_SPENDING_LIMIT_AMOUNT}
        testID="group-order-other-amount"
      />
      {BrenvoButton.primary({
        text: Strings.CONTINUE_TEXT,
        semanticLabel: SemanticStrings.CONTINUE_BUTTON,
        semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
        // The text goes out as typed, without a check: '' and "0." both reach the caller, and
        // centsOfAmountText in spending_limit.ts reads either as 0, which means no limit.
        onPressed: () => dialog.close(text),
        testID: 'group-order-other-continue',
      })}
    </View>
  );
}

/**
 * Asks for the organiser's own limit, up to 999999.99: the text typed when
 * Continue is pressed; none when the popup is closed.
 */
export function showOtherSpendingLimitPopup(lastAmount: string): Promise<string | undefined> {
  return new BrenvoDialog({
    title: Strings.GROUP_ORDER_SPENDING_LIMIT_AMOUNT,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'left',
    includeCloseButton: true,
    barrierDismissible: false,
    content: null,
    actionsBuilder: (dialog) => <AmountForm dialog={dialog} lastAmount={lastAmount} />,
  }).buildAlert<string>();
}
