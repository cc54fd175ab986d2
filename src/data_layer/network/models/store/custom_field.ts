import { JsonReader } from '@/extensions/json_reader';
import { textForm } from './store_json';

/** One store-specific name and value of a store-details reply. */
export class CustomField {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown, path = '$'): CustomField {
    const reader = JsonReader.of(json, path);
    return new CustomField(textForm(reader, 'name'), textForm(reader, 'value'));
  }

  /** Folds a list into a map by name; a later entry replaces an earlier one. */
  static toMap(fields: readonly CustomField[]): Map<string, string> {
    return new Map(fields.map((field) => [field.name, field.value]));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, value: this.value };
  }
}
