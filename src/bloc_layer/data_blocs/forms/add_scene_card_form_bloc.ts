/*
 * Judges a SCENE card number and a last name together: an update stores its text, then the
 * inherited form code runs validate and publishes the inputs object.
 */
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { CardFormBloc } from './card_form_bloc';

export class AddSceneCardFormFieldInputs {
  sceneCardNumber = '';
  lastName = '';
  isValid = false;
}

/** The add SCENE card form: 16 digits (blanks aside) and a valid last name. */
export class AddSceneCardFormBloc extends CardFormBloc<AddSceneCardFormFieldInputs> {
  constructor() {
    super(new AddSceneCardFormFieldInputs());
  }

  validate(): boolean {
    const inputs = this.formFieldInputs;
    return (
      ValidationUtils.isSceneCardNumberValid(inputs.sceneCardNumber) &&
      ValidationUtils.isNameValid(inputs.lastName)
    );
  }

  /**
   * Keeps the number as typed, blanks included; the check alone looks past them.
   */
  readonly updateSceneCardNumber = this.text('sceneCardNumber');
  readonly updateLastName = this.text('lastName');
}
