/*
 * Turns a press into one card addition. The form's inputs are joined with the state of the save
 * switch, sent through CardAdditions, logged, and followed either by a refresh of the customer
 * details and a close, or by an error dialog. The form, switch and overlay blocs come from
 * providers above the button, so it has to be rendered below them.
 */
import { useBloc } from '@/bloc_layer/bloc_provider';
import { CardAdditions } from '@/bloc_layer/data_blocs/payment/card_additions';
import { AddNewCardFormBloc } from '@/bloc_layer/data_blocs/forms/add_new_card_form_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import type { FormKey } from '@/ui_layer/widgets/brenvo_form';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { logAddPaymentInfo } from '../add_card_analytics';
import { showCardAdditionError } from '../card_addition_error';

/**
 * Adds the typed card and closes with it; a failure shows its dialog and
 * keeps what was typed. Disabled, it shows the errors of the form.
 */
export function AddNewCardButton({ formKey }: { formKey: FormKey }) {
  const bloc = useBloc(AddNewCardFormBloc);
  const saveToggle = useBloc(ToggleBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const customerDetails = useBloc(CustomerDetailsBloc);
  // The value is dropped: the subscription is there to render again when the form changes, so that
  // isValid below is read afresh.
  useRecordStream(bloc.stream, undefined);
  const isValid = bloc.formFieldInputs.isValid;

  async function add(): Promise<void> {
    // The switch is read at the press and merged into the inputs that are sent, so a later flip
    // does not affect this call.
    const inputs = bloc.updateShouldSaveCard(saveToggle.isToggled);
    LoadingOverlay.start(overlay);
    try {
      const result = await CardAdditions.addNewCard(inputs);
      logAddPaymentInfo(result);
      if (result.isSuccess) {
        // Awaited before the pop, so the refresh has ended by the time the opener gets the card.
        await customerDetails.getCustomerDetails();
        LoadingOverlay.stop(overlay);
        BrenvoRouter.pop(result.data);
      } else {
        // Stopped before the dialog is awaited, or the overlay would stay up until the dialog
        // closes.
        LoadingOverlay.stop(overlay);
        await showCardAdditionError(result);
      }
    } finally {
      // Covers a throw from the calls above; on the normal paths it is a second stop, so stopping
      // twice must be harmless.
      LoadingOverlay.stop(overlay);
    }
  }

  return BrenvoButton.primaryStickyButton({
    text: Strings.PAYMENT_METHOD_ADD_NEW_CARD,
    semanticLabel: SemanticStrings.PAYMENT_METHOD_ADD_NEW_CARD_BUTTON,
    semanticHint: SemanticStrings.PAYMENT_METHOD_ADD_NEW_CARD_BUTTON_HINT,
    isEnabled: isValid,
    onPressed: add,
    onDisabledPressed: () => formKey.validate(),
    testID: 'add-new-card-button',
  });
}
