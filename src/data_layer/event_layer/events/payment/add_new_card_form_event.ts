import { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import { CardType } from '@/data_layer/models/payment/card_type';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { Event } from '@/data_layer/event_layer/event';

/** Checks the card form's inputs; the result is the same inputs with `isValid` set. */
export class AddNewCardFormEvent extends Event<AddNewCardFormFieldInputs> {
  formFieldInputs: AddNewCardFormFieldInputs;

  constructor(readonly paymentMethod: PaymentMethod) {
    super();
    this.formFieldInputs = new AddNewCardFormFieldInputs(paymentMethod);
  }

  protected async process(): Promise<void> {
    this.formFieldInputs.isValid = this.isFormValid();
    this.results = this.formFieldInputs;
  }

  /**
   * Student, meal and house-account cards need a number only. Credit cards
   * need the postal code (when the form asks for one), a name, a number
   * that passes its checksum, an expiry not past and a security code of
   * the card's length.
   */
  isFormValid(): boolean {
    const inputs = this.formFieldInputs;
    const kind = inputs.selectedPaymentMethod;
    if (kind.cardCategory === CardType.other) return inputs.cardNumber !== '';
    const postalValid =
      !AddNewCardFormFieldInputs.isPostalCodeEnabled ||
      ValidationUtils.isPostalCodeValid(inputs.postalCode);
    return (
      ValidationUtils.isNameValid(inputs.cardholderName) &&
      ValidationUtils.isCardNumberValid(inputs.cardNumber) &&
      ValidationUtils.isExpiryDateValid(inputs.expiryDate) &&
      ValidationUtils.isSecurityDigitValid(inputs.securityDigit ?? '', kind.cardSubType) &&
      postalValid
    );
  }
}
