/*
 * Checks which picture layers a product tree yields, in generation order and before any sorting.
 * Small builders make products and groups with chosen options, and `layers` reduces the result to
 * pairs of path and sequence. The cases cover the root alone, a nested tree and codes that cannot
 * name a picture.
 */
import { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { registerProductServices } from '@/test_support/product_test_setup';
import { ProductVisualUtils, type ProductVisualImage } from './product_visual_utils';

const CDN = 'https://cdn.test/';

beforeEach(() => registerProductServices({ cdnURL: CDN }));

const item = (sku: string, fields: ConstructorParameters<typeof ProductDetails>[0] = {}) =>
  new ProductDetails({ productID: sku.length, sku, ...fields });

/**
 * All options are chosen unless a shorter list is passed; an empty list makes a group that offers
 * something but has no choice.
 */
function group(type: string | null, options: ProductDetails[], chosen = options) {
  const configuration = new ProductConfiguration(options, { type, maxQuantity: 9 });
  chosen.forEach((option) => configuration.selectedOptions.add(option));
  return configuration;
}

const layers = (product: ProductDetails) =>
  [...ProductVisualUtils.getProductVisualImages(product)].map((layer: ProductVisualImage) => [
    layer.url.slice(CDN.length),
    layer.sequence,
  ]);

describe('layers of a builder item', () => {
  it('gives an item without choices its own layer only', () => {
    const burger = item('BRG', {
      sequence: 5,
      configurations: [group('cheese', [item('CHD')], [])],
    });
    expect(layers(burger)).toEqual([['burgerElements/BRG.png', 5]]);
  });

  it('gives a bun a crown at 1000 and a heel at −1000, and the others the nearest sequence', () => {
    // Bacon has a group of its own and is not the root, so it gives no layer; its chosen amount
    // does. Neither has a sequence, so the amount takes the burger's 3.
    const amount = item('AMT');
    const bacon = item('BAC', { configurations: [group('amount', [amount])] });
    const burger = item('BRG', {
      sequence: 3,
      configurations: [
        group('bun', [item('BUN', { sequence: 7 })]),
        group('toppings', [item('LET', { sequence: 9 }), bacon]),
      ],
    });
    expect(layers(burger)).toEqual([
      ['burgerElements/BRG.png', 3],
      ['burgerElements/BUN_crown.png', 1000],
      ['burgerElements/BUN_heel.png', -1000],
      ['burgerElements/LET.png', 9],
      ['burgerElements/AMT.png', 3],
    ]);
    const identities = [...ProductVisualUtils.getProductVisualImages(burger)].map(
      (l) => l.identity,
    );
    // The identity is the direct parent, not the root: lettuce points to the burger, the amount to
    // the bacon. The root has no parent and gives null.
    expect(identities).toEqual([null, 'crown', 'heel', burger, bacon]);
  });

  // The code is tried both as a bun and as a topping, since these build their urls in separate
  // branches. The burger's own layer falls back to sequence 0.
  it.each(['', '.', '..', null])('skips a layer whose code is %p', (sku) => {
    const burger = item('BRG', {
      configurations: [group('bun', [item('x', { sku })]), group('toppings', [item('x', { sku })])],
    });
    expect(layers(burger)).toEqual([['burgerElements/BRG.png', 0]]);
  });
});
