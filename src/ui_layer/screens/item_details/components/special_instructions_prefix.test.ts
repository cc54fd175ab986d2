/*
 * Checks how the removed-toppings lead is put before the guest's note and protected there, without
 * drawing the box. One part calls follow with changing toppings, the other sends edits through the
 * guard and the free-text formatters together. Translations are started first because the expected
 * texts contain the English wording of the lead.
 */
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import { formatEdit } from '@/test_support/text_edit_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters/input_formatter_stacks';
import { InstructionsPrefix } from './special_instructions_prefix';

beforeEach(async () => {
  await startAppTranslations('en-CA');
});

/** An item whose default toppings `removed` were taken off. */
const pizzaWithout = (...removed: string[]) =>
  ({ removedDefaultPizzaToppings: removed.map((name) => ({ name })) }) as unknown as ProductDetails;

describe('the instructions lead', () => {
  it('follows the removed toppings and keeps the guest text behind it', () => {
    // One instance runs through all steps, since each result depends on the lead stored by the
    // step before. In the last step the stored "Remove: Onions, Olives" is cut off and "no sauce"
    // is left.
    const lead = new InstructionsPrefix();
    const steps: [string, ProductDetails | null, string | null][] = [
      ['no sauce', null, 'no sauce'],
      ['no sauce', pizzaWithout('Onions'), 'Remove: Onionsno sauce'],
      ['Remove: Onionsno sauce', pizzaWithout('Onions'), null],
      [
        'Remove: Onionsno sauce',
        pizzaWithout('Onions', 'Olives'),
        'Remove: Onions, Olivesno sauce',
      ],
      ['Remove: Onions, Olivesno sauce', pizzaWithout(), 'no sauce'],
    ];
    for (const [text, product, expected] of steps)
      expect(lead.follow(text, product)).toBe(expected);
  });

  it('cuts the lead and the text to 40 characters', () => {
    const lead = new InstructionsPrefix();
    const text = lead.follow(
      'well done please',
      pizzaWithout('Green Peppers', 'Mushrooms', 'Black Olives'),
    );
    // The full lead has 46 characters, so the cut falls after the space behind "Black" and nothing
    // of the guest's text remains.
    expect(text).toBe('Remove: Green Peppers, Mushrooms, Black ');
  });

  // In these strings the bar marks the caret and the brackets a selection.
  it.each([
    ['an edit inside the lead', 'Remove: Onions|ok', '⌫', 'Remove: Onionsok|'],
    ['a selection over the lead', '[Remove: Onions]ok', 'x', 'Remove: Onionsok|'],
    ['text after it', 'Remove: Onions|', 'ok', 'Remove: Onionsok|'],
    ['a percent sign', 'Remove: Onions|', '5%', 'Remove: Onions5|'],
    ['an emoji', 'Remove: Onions|', 'hot 🌶', 'Remove: Onionshot |'],
    ['an accented letter', 'Remove: Onions|', 'é', 'Remove: Onionsé|'],
  ])('the box handles %s', (_case, before, edit, after) => {
    const lead = new InstructionsPrefix();
    // Stores the lead the guard compares with. Before this call it is empty, and since any text
    // starts with an empty string, the guard would let each edit through.
    lead.follow('', pizzaWithout('Onions'));
    // Deleting at "Remove: Onions|ok" would give "Remove: Onionok", which no longer starts with
    // the lead, so the old text returns with the caret at its end.
    expect(formatEdit([lead.guard, ...InputFormatterStacks.freeText()], before, edit)).toBe(after);
  });
});
