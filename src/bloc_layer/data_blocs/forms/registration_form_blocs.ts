import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import {
  GuestDetailsFormEvent,
  SignUpFormEvent,
  type RegistrationFormFieldInputs,
} from '@/data_layer/event_layer/events/forms/registration_form_events';
import { Bloc } from '@/bloc_layer/bloc';

type TextField = 'email' | 'firstName' | 'lastName' | 'phoneNumber' | 'extension' | 'password';

/**
 * A form over one record: each update stores its value as given, validates
 * the whole form and publishes the same record again.
 */
abstract class RegistrationFormBloc<
  E extends SignUpFormEvent | GuestDetailsFormEvent,
> extends Bloc {
  private readonly controller = new BroadcastStreamController<RegistrationFormFieldInputs>();

  constructor(readonly event: E) {
    super();
  }

  /** The current record: the views' initial data. */
  get formFieldInputs(): RegistrationFormFieldInputs {
    return this.event.formFieldInputs;
  }

  override get stream(): BroadcastStream<RegistrationFormFieldInputs> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }

  protected beforeValidation(): void {}

  protected async store(change: (inputs: RegistrationFormFieldInputs) => void): Promise<void> {
    change(this.event.formFieldInputs);
    this.beforeValidation();
    this.controller.add(await this.event.run());
  }

  protected text(field: TextField) {
    return (text: string) =>
      this.store((inputs) => {
        inputs[field] = text;
      });
  }

  readonly updateEmail = this.text('email');
  readonly updateFirstName = this.text('firstName');
  readonly updateLastName = this.text('lastName');
  readonly updatePhoneNumber = this.text('phoneNumber');
}

export class SignUpFormBloc extends RegistrationFormBloc<SignUpFormEvent> {
  constructor() {
    super(new SignUpFormEvent());
  }

  readonly updateExtension = this.text('extension');
  readonly updatePassword = this.text('password');

  readonly updateEmailToggle = (on: boolean) =>
    this.store((inputs) => {
      inputs.emailToggle = on;
    });
}

export class GuestDetailsFormBloc extends RegistrationFormBloc<GuestDetailsFormEvent> {
  /** Set by the screen before validation: kiosk mode or a group order. */
  shouldSkipLastNameValidation = false;

  constructor() {
    super(new GuestDetailsFormEvent());
  }

  /** Kiosk mode and a group order's invitee may leave the last name out. */
  setLastNameOptional(optional: boolean): void {
    this.shouldSkipLastNameValidation = optional;
  }

  protected override beforeValidation(): void {
    this.event.shouldSkipLastNameValidation = this.shouldSkipLastNameValidation;
  }
}
