/*
 * Checks how a builder item's picture is ordered, tilted, sized and stacked. The first cases call
 * the exported helpers directly. The last two render the component and play the native side by
 * hand: a layout event gives the area, then load or error events give the picture heights. That
 * order matters, since no layer is rendered before the area is known.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductConfiguration } from '@/data_layer/network/models/product/configuration/product_configuration';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { registerProductServices } from '@/test_support/product_test_setup';
import {
  pictureWidth,
  ProductConfigurationVisual,
  sortedLayers,
  tiltedLayer,
} from './product_configuration_visual';

beforeEach(() => registerProductServices({ cdnURL: 'https://cdn.test/' }));

/**
 * The picture is marked as decorative, so queries have to be told to include elements hidden from
 * accessibility.
 */
const all = { includeHiddenElements: true };

/**
 * LET and TOM share sequence 0 on purpose: they show that equal sequences keep their order and
 * that the tilt takes the first of them. The bun has no sequence, as its crown and heel bring
 * fixed ones.
 */
function burger(fields: ConstructorParameters<typeof ProductDetails>[0] = {}) {
  const option = (sku: string, sequence: number | null) =>
    new ProductDetails({ productID: sku.length, sku, sequence });
  const bun = new ProductConfiguration([option('BUN', null)], { type: 'bun' });
  const toppings = new ProductConfiguration(
    [option('LET', 0), option('TOM', 0), option('PAT', 5)],
    {
      type: 'toppings',
      maxQuantity: 3,
    },
  );
  // Layers come from the selected options, not from the offered ones, so each option has to be
  // chosen here.
  bun.selectedOptions.add(bun.options[0]);
  toppings.options.forEach((o) => toppings.selectedOptions.add(o));
  return new ProductDetails({
    productID: 1,
    sku: 'BRG',
    name: 'Burger',
    sequence: 1,
    configurations: [bun, toppings],
    ...fields,
  });
}

describe('the stacked picture', () => {
  it('orders the layers top down with distinct keys, the heel last', () => {
    const layers = sortedLayers(burger());
    expect(layers.map((l) => [l.url.split('/').pop(), l.sequence])).toEqual([
      ['BUN_crown.png', 1000],
      ['PAT.png', 5],
      ['BRG.png', 1],
      ['LET.png', 0],
      ['TOM.png', 0],
      ['BUN_heel.png', -1000],
    ]);
    expect(new Set(layers.map((l) => l.key)).size).toBe(layers.length);
  });

  it.each<[string, Partial<ProductDetails>, string | undefined]>([
    ['a hot dog', { productSubType: 'Hot Dog' }, 'LET.png'],
    ['a name with "dog"', { name: 'Chili DOG' }, 'LET.png'],
    ['a burger', {}, undefined],
  ])('tilts the first layer at sequence 0 of %s', (_, fields, tilted) => {
    const product = burger();
    Object.assign(product, fields);
    expect(tiltedLayer(product, sortedLayers(product))?.url.split('/').pop()).toBe(tilted);
  });

  it.each([
    [300, 300],
    [386, 386],
    [500, 386],
  ])('draws an area %i wide at %i', (offered, width) => {
    expect(pictureWidth(offered)).toBe(width);
  });

  it('lifts the layers above the heel by 12 % of the width and overlaps them to fit', () => {
    render(<ProductConfigurationVisual product={burger()} />);
    // The width is capped at 386, so the lift is 386 * 0.12 = 46.32, and of the height 246.32
    // exactly 200 remains for the stack.
    act(() =>
      screen
        .getByTestId('builder-picture', all)
        .props.onLayout({ nativeEvent: { layout: { width: 500, height: 246.32 } } }),
    );
    const images = screen.getAllByTestId('builder-layer', all);
    expect(images).toHaveLength(6);
    // A source of 772 by 100 drawn 386 wide is 50 high. The five layers above the heel then add up
    // to 250, which is 50 too much for 200.
    act(() =>
      images.forEach((image) =>
        image.props.onLoad({ nativeEvent: { source: { width: 772, height: 100 } } }),
      ),
    );
    const stack = StyleSheet.flatten(screen.getByTestId('builder-stack', all).props.style);
    expect(stack.bottom).toBeCloseTo(386 * 0.12, 5);
    expect(stack.width).toBe(386);
    // Five layers 50 high in 200: each rises by a quarter of its height.
    expect(stack.height).toBeCloseTo(200, 5);
    // The number in the test ID is the layer's place from the top, not its paint order. The ratio
    // is 50 / 200 = 0.25, so each top lies 50 - 12.5 = 37.5 below the one before.
    const tops = [0, 1, 2, 3, 4].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`builder-layer-${i}`, all).props.style).top,
    );
    tops.forEach((top, i) => expect(top).toBeCloseTo(i * 37.5, 5));
  });

  it('gives a picture that fails no room', () => {
    // Without configurations the burger's own picture is the single layer. Its sequence is 1, so
    // it is not taken as a heel and the stack is not lifted.
    render(<ProductConfigurationVisual product={burger({ configurations: [] })} />);
    act(() =>
      screen
        .getByTestId('builder-picture', all)
        .props.onLayout({ nativeEvent: { layout: { width: 300, height: 300 } } }),
    );
    // The error removes the image and reports height 0, so the stack has no child to place and
    // shrinks to its minimum height.
    act(() =>
      screen.getByTestId('builder-layer', all).props.onError({ nativeEvent: { error: 'missing' } }),
    );
    expect(screen.queryAllByTestId('builder-layer', all)).toHaveLength(0);
    const stack = StyleSheet.flatten(screen.getByTestId('builder-stack', all).props.style);
    expect(stack).toMatchObject({ bottom: 0, height: 0 });
  });
});
