/*
 * Builds the alert that asks the user to confirm a builder item without toppings. The instance
 * holds the two callbacks, and `buildAlert` ties them to a primary proceed button and a secondary
 * add-more button. The dialog can also be left by its close button or its barrier.
 */
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';

/**
 * Asks before a builder item is saved with nothing but its defaults. Neither
 * button closes the dialog: the callbacks decide.
 */
export class NoToppingsDialog {
  constructor(
    readonly onProceed: () => void,
    readonly onAddMore: () => void,
  ) {}

  /**
   * Only the two buttons are tied to the callbacks here. Leaving by the close button or the
   * barrier has no callback, and the promise's value is `unknown`, so a caller learns the choice
   * from the callbacks.
   */
  buildAlert(): Promise<unknown> {
    return new BrenvoDialog({
      title: Strings.TOPPINGS,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: true,
      barrierDismissible: true,
      content: <MessageBody message={Strings.NO_TOPPINGS_SELECTED_MESSAGE} />,
      actionsBuilder: () =>
        BrenvoButton.primary({
          text: Strings.PROCEED,
          semanticLabel: SemanticStrings.PROCEED_BUTTON,
          semanticHint: SemanticStrings.PROCEED_BUTTON_HINT,
          onPressed: () => this.onProceed(),
          testID: 'no-toppings-proceed',
        }),
      secondaryActionsBuilder: () =>
        BrenvoButton.secondary({
          text: Strings.COUPON_ADD_MORE_BUTTON_TITLE,
          semanticLabel: SemanticStrings.COUPON_ADD_MORE_ITEMS,
          semanticHint: SemanticStrings.COUPON_ADD_MORE_ITEMS_HINT,
          onPressed: () => this.onAddMore(),
          testID: 'no-toppings-add-more',
        }),
    }).buildAlert();
  }
}
