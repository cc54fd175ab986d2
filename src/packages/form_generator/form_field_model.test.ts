/*
 * Checks how a form field is read from JSON and which texts it then accepts. The reading cases
 * separate lenient parts, such as an unknown type, from parts that must be right, such as the name
 * and the key. The validation cases cross both field types with the required flag.
 */
import { FormFieldModel, FormFieldType, FormFieldTypeExtension } from './form_field_model';

describe('FormFieldModel.fromJson', () => {
  // The unknown type 'colour' falls back to string, and an absent required flag counts as false.
  it.each([
    [{ name: 'Car', key: 'car' }, FormFieldType.string, false],
    [{ name: 'Car', key: 'car', type: 'colour', required: true }, FormFieldType.string, true],
    [{ name: 'Phone', key: 'phone', type: 'phone', required: false }, FormFieldType.phone, false],
  ])('%j is a %s field, required %s', (json, type, required) => {
    expect(FormFieldModel.fromJson(json)).toMatchObject({
      name: json.name,
      key: json.key,
      type,
      required,
    });
  });

  // A missing name or key, a flag that is text instead of a boolean, and an array in place of an
  // object each throw.
  it.each([
    [{ key: 'car' }],
    [{ name: 'Car' }],
    [{ name: 'Car', key: 'car', required: 'Y' }],
    [['name', 'key']],
  ])('refuses %j', (json) => {
    expect(() => FormFieldModel.fromJson(json)).toThrow();
  });

  it('names its type like the wire enumeration', () => {
    expect(FormFieldTypeExtension.toString(FormFieldType.phone)).toBe('FormFieldType.phone');
  });
});

describe('FormFieldModel.validate', () => {
  const field = (type: FormFieldType, required: boolean) =>
    new FormFieldModel('F', 'f', type, required);

  // Text is not trimmed, so ' ' satisfies a required string field. An optional phone field accepts
  // '' without a number check, but any other text must pass it: '416-555-1234' does, '416 555
  // 1234' does not.
  it.each([
    [FormFieldType.string, true, '', false],
    [FormFieldType.string, true, undefined, false],
    [FormFieldType.string, true, ' ', true],
    [FormFieldType.string, false, '', true],
    [FormFieldType.phone, false, '', true],
    [FormFieldType.phone, false, '416 555 1234', false],
    [FormFieldType.phone, false, '416-555-1234', true],
    [FormFieldType.phone, true, '', false],
    [FormFieldType.phone, true, '4165551234', true],
    [FormFieldType.phone, true, '416555-1234', true],
    [FormFieldType.phone, true, '+14165551234', false],
  ])('a %s field (required %s) with %j is valid: %s', (type, required, value, expected) => {
    expect(field(type, required).validate(value)).toBe(expected);
  });
});
