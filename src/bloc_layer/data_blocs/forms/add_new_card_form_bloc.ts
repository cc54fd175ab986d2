import { AddNewCardFormEvent } from '@/data_layer/event_layer/events/payment/add_new_card_form_event';
import { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { CardFormBloc } from './card_form_bloc';

/** The manual card form of one card kind; the kind may change, which empties the form. */
export class AddNewCardFormBloc extends CardFormBloc<AddNewCardFormFieldInputs> {
  readonly addNewCardFormEvent: AddNewCardFormEvent;

  constructor(paymentMethod: PaymentMethod) {
    const event = new AddNewCardFormEvent(paymentMethod);
    super(event.formFieldInputs);
    this.addNewCardFormEvent = event;
  }

  async validate(): Promise<boolean> {
    return (await this.addNewCardFormEvent.run()).isValid;
  }

  readonly updateSelectedPaymentMethod = async (method: PaymentMethod): Promise<void> => {
    this.formFieldInputs.selectedPaymentMethod = method;
    await this.validateForm();
  };

  readonly updateCardholderName = this.text('cardholderName');
  readonly updateCardNumber = this.text('cardNumber');
  readonly updateExpiryDate = this.text('expiryDate');
  readonly updateSecurityDigit = this.text('securityDigit');
  private readonly storePostalCode = this.text('postalCode');
  readonly updatePostalCode = (text: string): Promise<void> => this.storePostalCode(text.trim());

  /** Whether the card goes to the account: read from the save switch as the card is sent. */
  readonly updateShouldSaveCard = (value: boolean): AddNewCardFormFieldInputs => {
    this.formFieldInputs.shouldSaveCard = value;
    return this.formFieldInputs;
  };

  /** The typed number and code go with the form. */
  override dispose(): void {
    const inputs = this.formFieldInputs;
    inputs.cardNumber = '';
    inputs.securityDigit = '';
    super.dispose();
  }

  /** Fresh inputs of the same kind, checked (and so invalid). */
  readonly clearForm = async (): Promise<void> => {
    const fresh = new AddNewCardFormFieldInputs(this.formFieldInputs.selectedPaymentMethod);
    this.addNewCardFormEvent.formFieldInputs = fresh;
    this.replaceFormFieldInputs(fresh);
    await this.validateForm();
  };
}
