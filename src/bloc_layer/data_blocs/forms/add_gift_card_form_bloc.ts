import { serviceLocator } from '@/service_locator';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { CardFormBloc } from './card_form_bloc';

export class AddGiftCardFormFieldInputs {
  giftCardNumber = '';
  /** In memory only, for as long as the form lives. */
  giftCardPin = '';
  isValid = false;
}

/** The add gift card form: a valid number, and a valid PIN while the back end asks for PINs. */
export class AddGiftCardFormBloc extends CardFormBloc<AddGiftCardFormFieldInputs> {
  constructor() {
    super(new AddGiftCardFormFieldInputs());
  }

  validate(): boolean {
    const inputs = this.formFieldInputs;
    if (!ValidationUtils.isGiftCardNumberValid(inputs.giftCardNumber)) return false;
    return (
      !serviceLocator.get(SystemProperties).isGiftCardPinRequired ||
      ValidationUtils.isGiftCardPINValid(inputs.giftCardPin)
    );
  }

  readonly updateGiftCardNumber = this.text('giftCardNumber');
  readonly updateGiftCardPin = this.text('giftCardPin');

  /** Number and PIN go with the form. */
  override dispose(): void {
    this.formFieldInputs.giftCardNumber = '';
    this.formFieldInputs.giftCardPin = '';
    super.dispose();
  }
}
