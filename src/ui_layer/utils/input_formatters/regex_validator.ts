/** Whether a whole text matches a pattern. */
export class RegexValidator {
  constructor(readonly pattern: string) {}

  /** True when one match covers the whole text; a pattern that cannot run counts as valid. */
  isValid(text: string): boolean {
    try {
      for (const match of text.matchAll(new RegExp(this.pattern, 'g'))) {
        if (match.index === 0 && match[0].length === text.length) return true;
      }
      return false;
    } catch {
      return true;
    }
  }
}

/** A money amount while it is typed: up to 999999.99, no leading zero. */
export class CurrencyInputEditingRegexValidator extends RegexValidator {
  static readonly PATTERN = '^$|^(0|([1-9][0-9]{0,5}))(\\.[0-9]{0,2})?$';

  constructor() {
    super(CurrencyInputEditingRegexValidator.PATTERN);
  }
}
