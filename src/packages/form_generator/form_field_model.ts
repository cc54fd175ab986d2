import { JsonReader } from '@/extensions/json_reader';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';

export enum FormFieldType {
  string = 'string',
  phone = 'phone',
}

export const FormFieldTypeExtension = {
  /** "phone" gives `phone`; any other text, or none, gives `string`. */
  fromJson(value: unknown): FormFieldType {
    return value === 'phone' ? FormFieldType.phone : FormFieldType.string;
  },
  toString(type: FormFieldType): string {
    return `FormFieldType.${type}`;
  },
};

/** One field of a form that the back end describes. */
export class FormFieldModel {
  constructor(
    readonly name: string,
    readonly key: string,
    readonly type: FormFieldType = FormFieldType.string,
    readonly required = false,
  ) {}

  static fromJson(json: unknown, path = '$'): FormFieldModel {
    const reader = JsonReader.of(json, path);
    return new FormFieldModel(
      reader.requiredString('name'),
      reader.requiredString('key'),
      FormFieldTypeExtension.fromJson(reader.raw('type')),
      reader.bool('required') ?? false,
    );
  }

  /** Whether `value` (absent counts as empty) is acceptable for this field. */
  validate(value: string | undefined): boolean {
    const text = value ?? '';
    if (this.type === FormFieldType.phone) {
      return (!this.required && text === '') || ValidationUtils.isPhoneNumberValid(text);
    }
    return !this.required || text !== '';
  }
}
