/*
 * Checks that recommended products without a price become null entries, while an entry that is not
 * an object still fails the decoding.
 */
import { DecodeError } from '@/extensions/json_reader';
import { RecommendedProductsResponseContent } from './menu_responses';

describe('recommended products', () => {
  const read = (productList: unknown[]) =>
    RecommendedProductsResponseContent.fromJson({ productList }).productList;

  it('offers only the products whose price the answer gives', () => {
    const list = read([
      { productID: 1, name: 'Cookie', productPrice: 1.29 },
      { productID: 2, name: 'Frites' },
      { productID: 3, name: 'Eau', productPrice: null },
      null,
    ]);
    // Null entries pass through the `&&` unchanged, so positions are compared too; the price 1.29
    // is expected as 129 cents.
    expect(list?.map((product) => product && [product.productID, product.productPrice])).toEqual([
      [1, 129],
      null,
      null,
      null,
    ]);
  });

  it('still refuses an entry that is no product', () => {
    expect(() => read([42])).toThrow(DecodeError);
  });
});
