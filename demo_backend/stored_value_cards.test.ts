/*
 * Tries the two card books directly, without a server, on fixture cards holding 5000 cents and
 * 2500 points. Each row builds its own book, which clones the fixtures, so a charge in one row
 * leaves the next row's balance alone. The last table covers the name check that guards a SCENE
 * card lookup.
 */
import { GiftCardBook, SceneCardBook } from './stored_value_cards';

describe('an order paying with stored value', () => {
  // The balance is checked after refusals too, since a refused charge must take nothing. Without
  // the sign check, charging -1 would raise 5000 to 5001.
  it.each<[string, string, number, boolean, number | undefined]>([
    ['part of a balance', '6036780000005000', 1999, true, 3001],
    ['the whole balance', '6036780000005000', 5000, true, 0],
    ['more than the balance', '6036780000005000', 5001, false, 5000],
    ['a negative amount', '6036780000005000', -1, false, 5000],
    ['a fraction of a cent', '6036780000005000', 0.5, false, 5000],
    ['an unknown card', '6036789999999999', 1, false, undefined],
  ])('charges %s of a gift card only when it holds it', (_, number, cents, charged, left) => {
    const book = new GiftCardBook();
    expect(book.charge(number, cents)).toBe(charged);
    expect(book.find(number)?.balanceCents).toBe(left);
  });

  it.each<[string, number, boolean, number]>([
    ['some points', 1000, true, 1500],
    ['every point', 2500, true, 0],
    ['more points than the card has', 2501, false, 2500],
    ['negative points', -10, false, 2500],
  ])('redeems %s of a SCENE card only when it holds them', (_, points, redeemed, left) => {
    const book = new SceneCardBook();
    expect(book.redeem('6046460000002500', points)).toBe(redeemed);
    expect(book.check('6046460000002500', 'Côté').points).toBe(left);
  });
});

// The name is trimmed and lower-cased before comparing, so "  CÔTÉ " matches "Côté", but accents
// are kept and "Cote" does not. A blank name is refused before the card is even looked up, hence
// its own code.
it.each<[string, unknown, string]>([
  ['a last name in another case and with blanks', '  CÔTÉ ', ''],
  ['a last name without its accents', 'Cote', 'FINAPI143'],
  ['no last name', '', 'FINAPI159'],
  ['blanks for a last name', '   ', 'FINAPI159'],
])('a SCENE card looked up with %s fails with %p ("": found)', (_, lastName, code) => {
  const book = new SceneCardBook();
  let failure = '';
  try {
    book.check('6046460000002500', lastName);
  } catch (error) {
    failure = (error as { code: string }).code;
  }
  expect(failure).toBe(code);
});
