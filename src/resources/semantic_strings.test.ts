/*
 * Checks the screen-reader texts at two levels. The first group starts the translations with an
 * empty table, so an accessor gives back its key and the mapping itself is tested. The later tests
 * load the app's own texts and compare whole sentences, in English and then in French.
 * Translations are started before a text is read, since the accessors look it up at the moment of
 * the call.
 */
import { startAppTranslations, startTranslations } from '@/test_support/translations_fixture';
import { SemanticStrings } from './semantic_strings';

describe('screen-reader text keys', () => {
  // With no texts loaded a lookup falls back to the key, which is what the tests of this group
  // compare with.
  beforeEach(() => startTranslations({}));

  it.each([
    ['CART_VIEW_MENU_BUTTON', 'semanticCartViewMenuButton'],
    ['SAVED_PHONES_EDIT', 'semanticSavedPhoneNumberEdit'],
    ['PROCEED_BUTTON', 'proceedButtonLabel'],
    ['GET_DIRECTIONS_LABEL', 'getDirections'],
    ['CART_CONFIRM_PICKUP_ADDRESS_BTN_HIMT', 'semanticConfirmButtonHint'],
    ['expand', 'semanticExpand'],
  ] as const)('%s reads %j', (accessor, key) => {
    expect(SemanticStrings[accessor]).toBe(key);
  });

  // Both accessors take a value, but a key that stands in for its text has no place for it, so 5
  // and "x" don't show in the result.
  it('reads the key of its text without a prefix where the accessor says so', () => {
    expect(SemanticStrings.SCENE_CARD_NOT_ENOUGH_CREDIT_MESSAGE(5)).toBe(
      'sceneCardNotEnoughCreditMessage',
    );
    expect(SemanticStrings.order_setup_address_options_hint('x')).toBe(
      'semanticOrderSetupAddressOptionsHint',
    );
  });
});

describe('screen-reader texts with values', () => {
  beforeEach(() => startAppTranslations('en-CA'));

  // 12.5 and -2.5 are ties and move away from zero, to 13 and -3; Math.round would give -2 for the
  // second.
  it.each([
    [12.5, '13 Scene+ points'],
    [12.4, '12 Scene+ points'],
    [-2.5, '-3 Scene+ points'],
  ])('speaks a points balance of %d as a whole number', (points, text) => {
    expect(SemanticStrings.SCENE_POINTS_LABEL(points)).toBe(text);
  });

  // A whole number gains ".0" and a fraction is left alone, one row for each outcome.
  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
  ])('writes a minimum of %d points as %s', (points, digits) => {
    expect(SemanticStrings.SCENE_CARD_NOT_ENOUGH_CREDIT_MESSAGE(points)).toBe(
      `You need at least ${digits} Scene+ points to redeem.`,
    );
  });

  it('counts category products from 1 and address options as given', () => {
    expect(SemanticStrings.getCategoryProductString(0)).toBe('Item 1');
    expect(SemanticStrings.getAddressOptionString(0)).toBe('Address option 0');
    expect(SemanticStrings.order_setup_delivery_address_options()).toBe(
      'Delivery address option 1',
    );
  });

  it('speaks the same text for hiding a field as label and as hint', () => {
    expect(SemanticStrings.OBSCURE_HINT('Password')).toBe('Hide Password');
    expect(SemanticStrings.OBSCURE_LABEL('Password')).toBe('Hide Password');
    expect(SemanticStrings.getOrderReceiptButtonString('Receipt')).toBe(
      SemanticStrings.getDropdownButtonString('Receipt'),
    );
  });

  it.each([
    [0, '0 items in cart'],
    [1, '1 item in cart'],
    [2, '2 items in cart'],
  ])('speaks a cart of %i', (count, text) => {
    expect(SemanticStrings.APP_BAR_CART_VALUE(count)).toBe(text);
  });

  it('tells whether a gift card is applied', () => {
    expect(SemanticStrings.GIFT_CARD_DETAILS_STATUS_DESC('1234', '$5.00', true)).toBe(
      'Gift card ending in 1234, balance $5.00, applied',
    );
    expect(SemanticStrings.GIFT_CARD_DETAILS_STATUS_DESC('1234', '$5.00', false)).toBe(
      'Gift card ending in 1234, balance $5.00, not applied',
    );
  });

  it('offers to expand a collapsed drop-down and to collapse an open one', () => {
    expect(SemanticStrings.getDropdownButtonHintString('Size', false)).toBe(
      'Double tap to expand Size',
    );
    expect(SemanticStrings.getDropdownButtonHintString('Size', true)).toBe(
      'Double tap to collapse Size',
    );
  });

  // Position 1 is the second entry: positions in the list count from 0.
  it('reads the street of the suggestion at the position', () => {
    const suggestions = [{ mainText: '1 King St' }, { mainText: '2 Queen St' }];
    expect(SemanticStrings.getAddressOptionHintString(suggestions, 1)).toBe(
      'Double tap to choose 2 Queen St',
    );
  });
});

it('speaks French on a French device', async () => {
  // Runs outside the groups above, so no en-CA start comes before it; the await lets the French
  // texts load before the first read.
  await startAppTranslations('fr-CA');
  expect(SemanticStrings.GIFT_CARD_DETAILS_STATUS_DESC('1234', '5,00 $', false)).toBe(
    'Carte-cadeau se terminant par 1234, solde de 5,00 $, non appliquée',
  );
  expect(SemanticStrings.APP_BAR_CART_VALUE(1)).toBe('1 article dans le panier');
});
