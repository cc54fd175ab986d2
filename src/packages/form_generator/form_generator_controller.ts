import { type BroadcastStream, BroadcastStreamController } from '@/extensions/broadcast_stream';
import type { FormFieldModel } from './form_field_model';

/** Stands for one shown form, so that its owner can ask it to show its field errors. */
export class FormKey {
  private validator: (() => void) | undefined;

  /** Called by the form view while it is shown; returns the detach function. */
  attach(validator: () => void): () => void {
    this.validator = validator;
    return () => {
      if (this.validator === validator) this.validator = undefined;
    };
  }

  /** Asks the shown form, if any, to show the errors of its fields. */
  validate(): void {
    this.validator?.();
  }
}

/** The fields, values and validity of a form whose fields the back end describes. */
export class FormGeneratorController {
  readonly fields: readonly FormFieldModel[];
  readonly formKey = new FormKey();
  private readonly currentValues = new Map<string, string>();
  private readonly validityController = new BroadcastStreamController<boolean>();

  /** One value per field: its initial value, or "". Initial values of other keys are dropped. */
  constructor(
    fields: readonly FormFieldModel[],
    initialValues: Readonly<Record<string, string | null | undefined>> = {},
  ) {
    this.fields = [...fields];
    for (const field of this.fields) {
      const initial = Object.prototype.hasOwnProperty.call(initialValues, field.key)
        ? initialValues[field.key]
        : undefined;
      this.currentValues.set(field.key, initial ?? '');
    }
  }

  /** A copy of the current values, by field key. */
  get values(): Record<string, string> {
    return Object.fromEntries(this.currentValues);
  }

  valueOf(key: string): string {
    return this.currentValues.get(key) ?? '';
  }

  get isValid(): boolean {
    return this.fields.every((field) => field.validate(this.currentValues.get(field.key)));
  }

  /** The validity after each change; nothing is replayed to a late listener. */
  get validityStream(): BroadcastStream<boolean> {
    return this.validityController.stream;
  }

  /** Stores a field's new text and publishes the form's validity. */
  updateField(key: string, value: string): void {
    if (!this.currentValues.has(key)) return;
    this.currentValues.set(key, value);
    this.onChanged();
  }

  /** Makes the shown form show the error of every invalid field. */
  validateToUser(): void {
    this.formKey.validate();
  }

  dispose(): void {
    this.validityController.close();
  }

  private onChanged(): void {
    if (!this.validityController.isClosed) this.validityController.add(this.isValid);
  }
}
