/*
 * Checks how amount texts become cents, which preset pieces are offered and in what order, and
 * what the Other segment is labelled.
 */
import { centsOfAmountText, spendingLimitPresets, spendingLimitSegments } from './spending_limit';

const LABELS = { none: 'No limit', other: 'Other' };
/**
 * Runs the pieces through both functions and drops the map's keys, so the cases compare labels in
 * display order.
 */
const shown = (pieces: string[], otherAmountText = '') => [
  ...spendingLimitSegments(spendingLimitPresets(pieces), LABELS, otherAmountText).values(),
];

it.each<[string, number]>([
  ['12.34', 1234],
  ['12.3', 1230],
  ['7', 700],
  ['0.5', 50],
  ['999999.99', 99999999],
  ['', 0],
  ['0', 0],
  ['0.', 0],
  ['0.00', 0],
  ['12.345', 0],
  ['01', 0],
  ['abc', 0],
])('the amount %j is %i cents', (text, cents) => {
  expect(centsOfAmountText(text)).toBe(cents);
});

// "$25" and "25" are both 2500 cents, hence one choice. "1000000" has seven digits before the
// point where the pattern takes six, so it counts as 0 and is left out.
it.each<[string, string[], string[]]>([
  [
    'the seeded presets',
    ['$15', '$25', '$50', 'No limit'],
    ['No limit', '$15', '$25', '$50', 'Other'],
  ],
  ['bare amounts', ['10', ' 20.5 '], ['No limit', '$10', '$20.5', 'Other']],
  ['a repeated amount', ['$25', '25', '$15', '$25'], ['No limit', '$25', '$15', 'Other']],
  ['pieces that are no limit', ['', '0', '0.', '0.00', 'Unlimited'], ['No limit', 'Other']],
  ['an amount past the largest', ['1000000'], ['No limit', 'Other']],
])('%s are offered as %j', (_, pieces, labels) => {
  expect(shown(pieces)).toEqual(labels);
});

it('offers each preset at its own amount', () => {
  expect(spendingLimitPresets(['$15', '$25']).map((preset) => preset.cents)).toEqual([1500, 2500]);
});

it.each<[string, string]>([
  ['12.34', '$12.34'],
  ['0.5', '$0.5'],
  ['', 'Other'],
  ['0.00', 'Other'],
])('the Other amount %j shows as %j', (typed, label) => {
  // Other is the last segment, after the presets, hence at(-1).
  expect(shown(['$15'], typed).at(-1)).toBe(label);
});
