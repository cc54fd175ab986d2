import type { RegexValidator } from './regex_validator';
import type { TextInputFormatter } from './text_editing_value';

/** Refuses only an edit that turns a valid text into an invalid one. */
export function ValidatorInputFormatter(validator: RegexValidator): TextInputFormatter {
  return (oldValue, newValue) =>
    validator.isValid(oldValue.text) && !validator.isValid(newValue.text) ? oldValue : newValue;
}
