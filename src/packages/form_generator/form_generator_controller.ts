import { type BroadcastStream, BroadcastStreamController } from '@/extensions/broadcast_stream';
import type { FormFieldModel } from './form_field_model';

/** One field's validation: shows the field's error, if any, and answers whether it passed. */
export type FieldValidation = () => boolean;

/**
 * Stands for one shown form: the fields that are shown in it join it, so
 * that its owner can validate them all at once.
 */
export class FormKey {
  private readonly validations = new Set<FieldValidation>();

  /** A field joins while it is shown; returns the function with which it leaves. */
  attach(validation: FieldValidation): () => void {
    // Each attachment is its own entry, so a field attached twice leaves once per attachment.
    const entry: FieldValidation = () => validation();
    this.validations.add(entry);
    return () => {
      this.validations.delete(entry);
    };
  }

  /** Runs the validation of every field (all of them, so that each shows its error); true when all passed. */
  validate(): boolean {
    let passed = true;
    for (const validation of [...this.validations]) passed = validation() && passed;
    return passed;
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

  /** Makes the shown form show the error of every invalid field; true when none is. */
  validateToUser(): boolean {
    return this.formKey.validate();
  }

  dispose(): void {
    this.validityController.close();
  }

  private onChanged(): void {
    if (!this.validityController.isClosed) this.validityController.add(this.isValid);
  }
}
