import { OptimizedCartModel, UtensilsAndCondiments } from './optimized_cart_model';
import { optimizeAnswerJson } from '@/test_support/cart_fixtures';

type Json = Record<string, unknown>;
const cartModelJson = () => (optimizeAnswerJson().responseContent as Json).cartModel as Json;

describe('an optimised cart', () => {
  it('reads whole-number tax amounts and rates', () => {
    const cart = OptimizedCartModel.fromJson(cartModelJson());
    expect(cart.taxes.map((tax) => [tax.taxPercent, tax.taxAmount])).toEqual([
      [5, 100],
      [9.975, 100],
    ]);
    expect(cart.discounts![0].discountAmount).toBe(200);
    expect(cart.items![0].name).toBe('Poutine québécoise');
    expect(Object.keys(cart.toJson())).toEqual([
      'finalTaxes',
      'creditUsed',
      'items',
      'taxes',
      'cartToken',
      'discounts',
    ]);
  });

  it('reads an answer without taxes or discounts', () => {
    const { taxes: _, discounts: __, ...rest } = cartModelJson();
    const cart = OptimizedCartModel.fromJson(rest);
    expect([cart.taxes, cart.discounts]).toEqual([[], undefined]);
  });

  it('reads recommendations with absent lists as empty and writes their key orders', () => {
    const [json] = (optimizeAnswerJson().responseContent as Json).invoiceRecommendations as Json[];
    const read = UtensilsAndCondiments.fromJson(json);
    expect(JSON.parse(JSON.stringify(read.toJson()))).toEqual(json);
    expect(Object.keys(read.toJson().condiments as Json[])).toHaveLength(1);
    expect(Object.keys((read.toJson().condiments as Json[])[0])).toEqual([
      'choiceProdID',
      'qty',
      'description',
    ]);
    expect(UtensilsAndCondiments.fromJson({})).toEqual(new UtensilsAndCondiments());
  });
});
