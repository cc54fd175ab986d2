import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { Bloc } from '@/bloc_layer/bloc';

/** What the add-CAA form holds. */
export class AddCAACardFormFields {
  cardNumber = '';
  isValid = false;
}

/**
 * The add-CAA form: the number is checked after every change and the same
 * fields object is published again; a failed check publishes null.
 */
export class AddCAACardFormBloc extends Bloc {
  readonly addCAACardForm = new AddCAACardFormFields();
  private readonly controller = new BroadcastStreamController<AddCAACardFormFields | null>();

  override get stream(): BroadcastStream<AddCAACardFormFields | null> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }

  updateCardNumber(text: string): void {
    this.addCAACardForm.cardNumber = text;
    this.validateForm();
  }

  /** 16 to 20 characters; the field offers digits only. */
  validate(): boolean {
    return ValidationUtils.isCAAValid(this.addCAACardForm.cardNumber);
  }

  private validateForm(): void {
    if (this.controller.isClosed) return;
    try {
      this.addCAACardForm.isValid = this.validate();
      this.controller.add(this.addCAACardForm);
    } catch {
      // A fixed text: what failed may quote the number typed.
      console.log('_validateForm error');
      this.controller.add(null);
    }
  }
}
