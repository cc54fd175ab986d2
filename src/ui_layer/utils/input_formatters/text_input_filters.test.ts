/*
 * Checks how proposed edits to a text field are filtered, cut, validated and inferred. Field
 * states are written as text, with `|` for the caret and `[` `]` around a selection, so one string
 * states both the content and the selection. The filters are called directly with an old and a new
 * value, while the length limit is reached through a whole edit whose inserted text is given
 * apart.
 */
import { formatEdit, parseCaret, showCaret } from '@/test_support/text_edit_fixture';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { inferEdit } from './infer_edit';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { CurrencyInputEditingRegexValidator, RegexValidator } from './regex_validator';

describe('FilteringTextInputFormatter', () => {
  const run = (formatter: ReturnType<typeof FilteringTextInputFormatter.allow>, proposed: string) =>
    showCaret(formatter(parseCaret('|'), parseCaret(proposed)));

  // Each end of the selection moves back by the characters dropped before it: in `12-34|-56` the
  // caret stands at 5, one hyphen before it goes, and it lands at 4.
  it.each([
    ['a1[b2c]3', 'digits only', '1[2]3'],
    ['12-34|-56', 'digits only', '1234|56'],
    ['--|', 'digits only', '|'],
  ])('%j through %s gives %j', (proposed, _name, expected) => {
    expect(run(FilteringTextInputFormatter.digitsOnly, proposed)).toBe(expected);
  });

  it('drops what a deny pattern matches and keeps the caret on its character', () => {
    expect(run(FilteringTextInputFormatter.deny(/%+/), '5%%0|%')).toBe('50|');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  // The last row replaces the selected `12`, which makes `4563`; that is cut to `456` with the
  // caret at its end.
  it.each([
    ['12|', '3', '123|'],
    ['123|', '4', '123|'],
    ['1|', '234', '123|'],
    ['[12]3', '456', '456|'],
  ])('at 3: %j with %j gives %j', (before, edit, after) => {
    expect(formatEdit([LengthLimitingTextInputFormatter(3)], before, edit)).toBe(after);
  });

  it('refuses instead of cutting when asked to', () => {
    const refusing = [LengthLimitingTextInputFormatter(3, { overflow: 'refuse' })];
    expect(formatEdit(refusing, '1|', '234')).toBe('1|');
    expect(formatEdit(refusing, '1|', '23')).toBe('123|');
  });
});

describe('RegexValidator', () => {
  it('wants one match over the whole text', () => {
    const validator = new RegexValidator('[0-9]+');
    expect(validator.isValid('123')).toBe(true);
    expect(validator.isValid('12a3')).toBe(false);
  });

  it('lets everything through when its pattern cannot run', () => {
    // An unclosed group is a syntax error for `RegExp`, yet neither the constructor nor the check
    // may throw.
    expect(new RegexValidator('(').isValid('anything')).toBe(true);
  });

  // Unfinished amounts such as `0.` have to pass, because typing `0.5` goes through them.
  it.each([
    ['', true],
    ['0', true],
    ['0.', true],
    ['999999.99', true],
    ['1000000', false],
    ['00', false],
    ['.5', false],
    ['1.234', false],
  ])('money amount %j while typing is valid: %s', (text, expected) => {
    expect(new CurrencyInputEditingRegexValidator().isValid(text)).toBe(expected);
  });
});

describe('inferEdit', () => {
  // From `12|34`, `134` has lost the character before the caret, which ends at 1; `124` has lost
  // the one after it, so the caret stays at 2.
  it.each([
    ['12|34', '12534', '12|34', 3],
    ['12|34', '1234', '12|34', 2],
    ['12|34', '134', '12|34', 1],
    ['12|34', '124', '12|34', 2],
    ['1[23]4', '1x4', '1[23]4', 2],
    // The held caret does not fit the edit (the platform moved it first): the text change decides.
    ['1234|', '12534', '12|34', 3],
    // Repeated characters: the held caret says where the typing happened.
    ['1|111', '11111', '1|111', 2],
  ])('from %j to %j: before %j, caret %i', (held, text, before, caret) => {
    const edit = inferEdit(parseCaret(held), text);
    expect(showCaret(edit.oldValue)).toBe(before);
    expect(edit.caret).toBe(caret);
  });
});
