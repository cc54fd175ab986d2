/*
 * Runs edits through the formatter list of each field in InputFormatterStacks and compares the
 * resulting text and caret, written together as one string. formatEdit applies one edit;
 * formatEdits applies a series and gives the field after each. The functions that group card and
 * membership numbers are also checked directly, without an edit.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { BACKSPACE, DELETE, formatEdit, formatEdits } from '@/test_support/text_edit_fixture';
import { CardNumberInputFormatter } from './card_number_input_formatter';
import { InputFormatterStacks } from './input_formatter_stacks';
import { SceneCardNumberInputFormatter } from './scene_card_number_input_formatter';
import type { TextInputFormatter } from './text_editing_value';

// Each row: the field before the edit (| is the caret, [..] a selection), the edit, the field after it.
type CaretRow = [string, string, string];

/**
 * Takes a function so that the list is built when a row runs, not when the table is declared; by
 * then a beforeEach that sets the locale has taken effect.
 */
const caretTable =
  (stack: () => readonly TextInputFormatter[]) => (before: string, edit: string, after: string) =>
    expect(formatEdit(stack(), before, edit)).toBe(after);

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

describe('card number field', () => {
  // Backspace in "1234  |5678" removes one space, the digits regroup to the same 10 characters,
  // and the formatter returns the old value. In "1234  56|78" two characters follow the caret and
  // the new text has 9, so the caret lands at 9 - 2 = 7.
  it.each<CaretRow>([
    ['1234  567|', '8', '1234  5678|'],
    ['1234  5678|', '9', '1234  5678  9|'],
    ['1234  |5678', BACKSPACE, '1234  |5678'],
    ['1234  56|78', BACKSPACE, '1234  5|78'],
    ['1234  5678  9|', BACKSPACE, '1234  5678|'],
    ['[1234  5678]', BACKSPACE, '|'],
    ['4111  1111  1111  1111|', '2', '4111  1111  1111  1111|'],
    ['|', '4111111111111111', '4111  1111  1111  1111|'],
    ['|', '4111-1111 1111.1111', '4111  1111  1111  1111|'],
    ['|', 'abc', '|'],
  ])(
    '%j with %j gives %j',
    caretTable(() => InputFormatterStacks.cardNumber(CardSubType.visa)),
  );

  // Fifteen digits still group by four, as 4-4-4-3 with three double spaces, 21 characters in all.
  // A sixteenth digit is cut by the limit, so the length stays 21 and the old value is kept.
  it.each<CaretRow>([
    ['3782  8224  6310  00|', '5', '3782  8224  6310  005|'],
    ['3782  8224  6310  005|', '1', '3782  8224  6310  005|'],
  ])(
    'American Express: %j with %j gives %j',
    caretTable(() => InputFormatterStacks.cardNumber(CardSubType.americanExpress)),
  );

  it.each([
    ['12345678901', '1234  5678  901'],
    ['1234567890123456', '1234  5678  9012  3456'],
    ['1234', '1234'],
    ['', ''],
  ])('shows %j as %j', (digits, shown) => {
    expect(CardNumberInputFormatter.getCardFormattedString(digits)).toBe(shown);
  });

  // Spaces follow positions 3, 6, 13 and 16 even when nothing comes after them, so "ABC" ends in a
  // space, unlike the card number groups.
  it.each([
    ['ABCDEFGHIJKLMNOP', 'ABC DEF GHIJKLM NOP '],
    ['ABCDEFGHIJKLMNOPQ', 'ABC DEF GHIJKLM NOP Q'],
    ['ABC', 'ABC '],
  ])('shows the membership number %j as %j', (number, shown) => {
    expect(CardNumberInputFormatter.getCAACardFormattedString(number)).toBe(shown);
  });
});

describe('card expiry field', () => {
  it('puts the hyphen after the month while typing', () => {
    expect(formatEdits(InputFormatterStacks.cardExpiry(), '|', ['1', '2', '2', '7', '3'])).toEqual([
      '1|',
      '12|',
      '12-2|',
      '12-27|',
      '12-27|',
    ]);
  });

  // Typing 0 in "1|2-27" makes the digits 10227; the cut to four drops the final 7, and the caret
  // goes to the end of "10-22".
  it.each<CaretRow>([
    ['12-2|', BACKSPACE, '12|'],
    ['1|2-27', '0', '10-22|'],
    ['|', '12/27', '12-27|'],
    ['|', '122799', '12-27|'],
    // An edit that leaves the caret at the start is taken as the platform gives it.
    ['1|2-27', BACKSPACE, '|227'],
  ])('%j with %j gives %j', caretTable(InputFormatterStacks.cardExpiry));
});

describe('card security code field', () => {
  it.each<[CardSubType, string, string, string]>([
    [CardSubType.visa, '12|', '3', '123|'],
    [CardSubType.visa, '123|', '4', '123|'],
    [CardSubType.mastercard, '|', '12a3', '123|'],
    [CardSubType.americanExpress, '123|', '4', '1234|'],
    [CardSubType.americanExpress, '1234|', '5', '1234|'],
  ])('%s: %j with %j gives %j', (subType, before, edit, after) => {
    expect(formatEdit(InputFormatterStacks.cardSecurityCode(subType), before, edit)).toBe(after);
  });
});

describe('phone number field', () => {
  it('puts the dashes in while ten digits are typed', () => {
    expect(formatEdits(InputFormatterStacks.phoneNumber(), '|', [...'4165551234'])).toEqual([
      '4|',
      '41|',
      '416|',
      '416-5|',
      '416-55|',
      '416-555|',
      '416-555-1|',
      '416-555-12|',
      '416-555-123|',
      '416-555-1234|',
    ]);
  });

  // The caret keeps its distance from the end: typing 9 in "416-55|5" leaves one character after
  // it, so in the 9-character "416-559-5" it lands at 8, past the new dash. A deleted dash moves
  // it one further left; otherwise the dash would return before the caret and backspace would make
  // no headway.
  it.each<CaretRow>([
    ['416-|555', BACKSPACE, '416|-555'],
    ['416-555-1234|', '5', '416-555-1234|'],
    ['416-55|5', '9', '416-559-|5'],
    ['416-555-12|34', BACKSPACE, '416-555-1|34'],
    ['|', '4165551234', '416-555-1234|'],
    ['|416', DELETE, '|16'],
  ])('%j with %j gives %j', caretTable(InputFormatterStacks.phoneNumber));
});

describe('loyalty card number field', () => {
  const prefix = '604646';
  const stack = () => InputFormatterStacks.sceneCardNumber(prefix);

  it('groups the digits typed after the prefix', () => {
    expect(formatEdits(stack(), '604646|', [...'7890'])).toEqual([
      '604646 7|',
      '604646 78|',
      '604646 789|',
      '604646 789 0|',
    ]);
  });

  // The prefix check sees bare digits, after the filter and the 16-digit limit. Backspace in
  // "60464|6 789" leaves 60466789, which no longer starts with 604646, so the old text returns.
  // Replacing the whole field works only when the pasted digits bring the prefix themselves.
  it.each<CaretRow>([
    ['604646 789 012 345|', '6', '604646 789 012 345 6|'],
    ['604646 789 012 345 6|', '1', '604646 789 012 345 6|'],
    ['604646 789|', BACKSPACE, '604646 78|'],
    // The prefix is locked: editing it is refused and the caret goes to the end.
    ['60464|6 789', BACKSPACE, '604646 789|'],
    ['6|04646 789', '1', '604646 789|'],
    ['[604646 789]', BACKSPACE, '604646 789|'],
    // A field that lost its prefix refuses everything, its first digit too.
    ['|', '6', '|'],
    ['604646|', '7890123456', '604646 789 012 345 6|'],
    ['[604646]', '604646 789 012 345 6', '604646 789 012 345 6|'],
    ['[604646]', '1234567890123456', '604646|'],
  ])('%j with %j gives %j', caretTable(stack));

  it.each([
    ['1234567890123456', '123456 789 012 345 6'],
    ['123456789', '123456 789'],
    ['12345', '12345'],
  ])('shows %j as %j', (digits, shown) => {
    expect(SceneCardNumberInputFormatter.getSceneNumberFormattedString(digits)).toBe(shown);
  });
});

describe('custom tip field', () => {
  describe('on an English device', () => {
    // Without a point the last two of three or more digits become cents: "$500" turns into
    // "$5.00". With one, a third decimal pushes a digit across it, so "$5.001" becomes "$50.01".
    it('fills the cents from the right while typing', () => {
      expect(formatEdits(InputFormatterStacks.customTip(), '|', [...'5001'])).toEqual([
        '$5|',
        '$50|',
        '$5.00|',
        '$50.01|',
      ]);
    });

    // A paste of 12345 becomes "$123.45", seven characters against a limit of six, and is refused
    // whole. Typing 2 after "$50.01" would give "$500.12" and meets the same limit.
    it.each<CaretRow>([
      ['$5|', ',', '$5|'],
      ['$5|', '.', '$5.|'],
      ['$5.|', '5', '$5.5|'],
      ['$5.00|', BACKSPACE, '$5.0|'],
      ['$50.01|', '2', '$50.01|'],
      ['$5.5|', '.', '$5.5|'],
      // A pasted amount that would not fit is refused, never cut into another amount.
      ['|', '12345', '|'],
      ['$5|', '1.2.3', '$5|'],
      ['|', '$12.50', '$12.50|'],
      ['|', '-5', '$5|'],
      ['|', '99999', '|'],
    ])('%j with %j gives %j', caretTable(InputFormatterStacks.customTip));
  });

  describe('on a French device', () => {
    beforeEach(() => {
      // The language is read at two moments: when the list is built, for the length limit (7
      // instead of 6), and when an edit runs, for the separator and the place of the sign.
      fakeLocale.languageTag = 'fr-CA';
    });

    const fr = (text: string) => text.replace(' $', '\u00a0$');

    it('writes the amount with a decimal comma and a no-break space before the dollar sign', () => {
      expect(formatEdits(InputFormatterStacks.customTip(), '|', [...'5001'])).toEqual(
        ['5| $', '50| $', '5,00| $', '50,01| $'].map(fr),
      );
    });

    it.each<CaretRow>([
      ['5| $', '.', '5| $'],
      ['5| $', ',', '5,| $'],
      ['50,0| $', '1', '50,01| $'],
      ['5,00| $', BACKSPACE, '5,0| $'],
      ['|', '12345', '|'],
    ])('%j with %j gives %j', (before, edit, after) =>
      caretTable(InputFormatterStacks.customTip)(fr(before), edit, fr(after)),
    );
  });
});

describe('group-order spending limit field', () => {
  // The empty text matches the pattern, so the field can be cleared, and a point may stand without
  // decimals, which lets "0.5" be typed by way of "0.". A seventh whole digit does not match.
  it.each<CaretRow>([
    ['|', '0', '0|'],
    ['0|', '.', '0.|'],
    ['0.|', '5', '0.5|'],
    ['12.3|', '4', '12.34|'],
    ['12.34|', '5', '12.34|'],
    ['0|', '1', '0|'],
    ['12345|', '6', '123456|'],
    ['123456|', '7', '123456|'],
    ['|', '123456.78', '123456.78|'],
    ['[12.34]', BACKSPACE, '|'],
    ['12|', 'a', '12|'],
    // Only a valid text is guarded; one that is already invalid may be edited.
    ['0123|', '4', '01234|'],
  ])('%j with %j gives %j', caretTable(InputFormatterStacks.spendingLimit));
});

describe('free-text boxes', () => {
  // The letters é, À and É lie within code points 0 to 255 and stay; the euro sign and the emoji
  // lie beyond. Characters dropped before the caret do not move it: "ÀÉ%" advances it by two.
  it.each<CaretRow>([
    ['caf|', 'é', 'café|'],
    ['hi |', '😀', 'hi |'],
    ['|', '10€ off', '10 off|'],
    ['|', '50% off', '50 off|'],
    ['Ring |twice', 'ÀÉ%', 'Ring ÀÉ|twice'],
  ])('%j with %j gives %j', caretTable(InputFormatterStacks.freeText));
});

describe('a paste past the limit of a formatted field', () => {
  // With a collapsed caret, the limiter returns the old value when the old text, separators
  // included, is exactly as long as the limit: "1234  5678  9012" is 16 characters long. The full
  // card number has 22, so its digits are cut to 16 instead, and CardNumberInputFormatter keeps
  // the old value because the grouped length is unchanged.
  it.each<[string, () => TextInputFormatter[], string, string]>([
    [
      'card number',
      () => InputFormatterStacks.cardNumber(CardSubType.visa),
      '1234  5678  9012|',
      '34567',
    ],
    [
      'card number, caret inside',
      () => InputFormatterStacks.cardNumber(CardSubType.visa),
      '1234  56|78  9012',
      '34567',
    ],
    [
      'full card number',
      () => InputFormatterStacks.cardNumber(CardSubType.visa),
      '4111  1111  1111  1111|',
      '22',
    ],
    ['expiry', () => InputFormatterStacks.cardExpiry(), '12-2|', '78'],
    ['security code', () => InputFormatterStacks.cardSecurityCode(CardSubType.visa), '12|3', '45'],
    [
      'loyalty card',
      () => InputFormatterStacks.sceneCardNumber('604646'),
      '604646 789 012 3|',
      '4567',
    ],
  ])('leaves the %s field exactly as it was', (_field, stack, before, paste) => {
    expect(formatEdit(stack(), before, paste)).toBe(before);
  });

  it.each<[string, () => TextInputFormatter[], string, string, string]>([
    [
      'card number',
      () => InputFormatterStacks.cardNumber(CardSubType.visa),
      '1234  5678  901|',
      '2',
      '1234  5678  9012|',
    ],
    ['expiry', () => InputFormatterStacks.cardExpiry(), '12-|', '27', '12-27|'],
    [
      'loyalty card',
      () => InputFormatterStacks.sceneCardNumber('604646'),
      '604646 789 012 34|',
      '5',
      '604646 789 012 345|',
    ],
  ])(
    'still takes a paste that fills the %s field to its limit',
    (_field, stack, before, paste, after) => {
      expect(formatEdit(stack(), before, paste)).toBe(after);
    },
  );
});
