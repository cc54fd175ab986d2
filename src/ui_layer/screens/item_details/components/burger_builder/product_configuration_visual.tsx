/*
 * Draws a builder item as a pile of pictures whose heights become known as they load. The first
 * layout event gives the area; from then on each render reads the product's layers, sorts them,
 * takes the heel off the end and passes the rest to `overlapLayout`. Each `LayerPicture` reports
 * its drawn height into a map held in state, keyed by layer, and the change renders the pile again
 * with new offsets. Position and paint order are separate: offsets run from top to bottom, while
 * `overlapPaintOrder` decides what covers what.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ProductDetails } from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { decorativeProps } from '@/ui_layer/widgets/semantics';
import { overlapLayout, overlapPaintOrder } from './overlap_to_fit_layout';
import { ProductVisualUtils, type ProductVisualImage } from './product_visual_utils';

const MAX_WIDTH = 386;
/**
 * Share of the picture width by which the stack is raised above the heel's bottom edge: 46.32 at
 * the full width of 386.
 */
const HEEL_LIFT = 0.12;
/**
 * About 13.8 degrees counter-clockwise, turned around the middle of the layer's left edge.
 */
const TILT = -Math.PI / 13;
const HOT_DOG = 'Hot Dog';

interface Layer extends ProductVisualImage {
  /** Distinct among the layers of one picture, stable while the choices stay. */
  key: string;
}

/** The layers top down; equal sequences keep their order. */
export function sortedLayers(product: ProductDetails): Layer[] {
  // Counts how often a url has come up, so a picture used twice gets keys ending in `#0` and `#1`.
  // The url alone would give React duplicate keys and make both share one entry in the height map.
  const seen = new Map<string, number>();
  const layers = [...ProductVisualUtils.getProductVisualImages(product)].map((layer) => {
    const occurrence = seen.get(layer.url) ?? 0;
    seen.set(layer.url, occurrence + 1);
    return { ...layer, key: `${layer.url}#${occurrence}` };
  });
  // Keys are given before sorting, in generation order. The array sort is stable, which keeps
  // layers of equal sequence in that order.
  return layers.sort((a, b) => b.sequence - a.sequence);
}

/** The layer that a hot dog's picture turns: its first one at sequence 0. */
export function tiltedLayer(product: ProductDetails, layers: readonly Layer[]): Layer | undefined {
  // Either sign is enough: the exact subtype, or "dog" anywhere in the name in any letter case.
  const isHotDog = product.productSubType === HOT_DOG || product.name.toLowerCase().includes('dog');
  return isHotDog ? layers.find((layer) => layer.sequence === 0) : undefined;
}

/** The picture width for an offered width. */
export function pictureWidth(offered: number): number {
  return Math.min(offered, MAX_WIDTH);
}

/** One transparent picture, as wide as the stack and as high as its shape makes it. */
function LayerPicture({
  layer,
  width,
  onHeight,
}: {
  layer: Layer;
  width: number;
  onHeight(height: number): void;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      contentFit="contain"
      onError={() => {
        // A failed picture is unmounted, and the reported 0 takes it out of the stack, so the
        // other layers close up.
        setFailed(true);
        onHeight(0);
      }}
      onLoad={(event) => {
        const { width: w, height: h } = event.source;
        // Scales the source height to the drawn width: 772 by 100 at width 386 gives 50. A source
        // without width counts as height 0, which avoids a division by zero.
        onHeight(w > 0 ? (width * h) / w : 0);
      }}
      source={{ uri: layer.url }}
      style={{ width, height: '100%' }}
      testID="builder-layer"
    />
  );
}

/** Heights of the loaded layers by key; a layer not in it takes no room yet. */
function useLayerHeights() {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const report = (key: string, height: number) =>
    setHeights((previous) => {
      // Returning the same map tells React that nothing changed, so a repeated report of one
      // height does not cause a new render.
      if (previous.get(key) === height) return previous;
      // The map is copied because React compares state by identity; changing the old map in place
      // would not show the new height.
      const next = new Map(previous);
      next.set(key, height);
      return next;
    });
  return [heights, report] as const;
}

/**
 * The builder item's picture, stacked from one layer per chosen ingredient
 * between the bun's crown and heel, overlapped just enough to fit; rebuilt
 * from the tree at every render.
 */
export function ProductConfigurationVisual({ product }: { product: ProductDetails }) {
  const [area, setArea] = useState<{ width: number; height: number }>();
  const [heights, reportHeight] = useLayerHeights();
  // Nothing is stacked before the area is known: its layers are read from then on.
  const layers = area ? sortedLayers(product) : [];
  // The sort puts the lowest sequence last, so a heel at -1000 can be found there. Any negative
  // sequence in last place is treated as the heel. `pop` shortens `layers`, so the tilt, the stack
  // and the paint order below all work without it.
  const last = layers.at(-1);
  const heel = last !== undefined && last.sequence < 0 ? layers.pop() : undefined;
  const tilted = tiltedLayer(product, layers);
  const calories = product.getCaloriesDisplayValue();

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  // Before the first layout the width is 0 and there are no layers, so the calls below run on
  // empty input.
  const width = area ? pictureWidth(area.width) : 0;
  const lift = heel ? width * HEEL_LIFT : 0;
  // A layer that has not loaded counts as height 0 and gets no offset. With five layers of 50 and
  // 200 left above the lift, the overflow of 50 makes each top lie 37.5 below the previous one.
  const stack = overlapLayout(
    layers.map((layer) => ({ width, height: heights.get(layer.key) ?? 0 })),
    {
      minWidth: 0,
      maxWidth: width,
      minHeight: 0,
      maxHeight: Math.max((area?.height ?? 0) - lift, 0),
    },
  );

  const heelHeight = heel ? (heights.get(heel.key) ?? 0) : 0;
  return (
    <View style={styles.column}>
      <View {...decorativeProps} onLayout={onLayout} style={styles.area} testID="builder-picture">
        {area ? (
          <View style={[styles.picture, { width }]}>
            {heel ? (
              <View key={heel.key} style={[styles.heel, { width, height: heelHeight }]}>
                <LayerPicture
                  layer={heel}
                  onHeight={(h) => reportHeight(heel.key, h)}
                  width={width}
                />
              </View>
            ) : null}
            <View
              style={[styles.stack, { bottom: lift, width: stack.width, height: stack.height }]}
              testID="builder-stack"
            >
              {overlapPaintOrder(layers.length).map((index) => {
                // `index` is the place from the top, although the loop runs in paint order. For
                // five layers that is 0, 4, 3, 2, 1, so the second layer is painted last and
                // covers its neighbours where they overlap.
                const layer = layers[index];
                const offset = stack.offsets[index];
                const height = heights.get(layer.key) ?? 0;
                // A layer without an offset is still mounted, with zero opacity at the top left,
                // because its height can arrive only through the callbacks of its own picture.
                return (
                  <View
                    key={layer.key}
                    style={[
                      styles.layer,
                      { width, height, left: offset?.x ?? 0, top: offset?.y ?? 0 },
                      offset === undefined && styles.unplaced,
                      layer.url === tilted?.url && styles.tilted,
                    ]}
                    testID={`builder-layer-${index}`}
                  >
                    <LayerPicture
                      layer={layer}
                      onHeight={(h) => reportHeight(layer.key, h)}
                      width={width}
                    />
                  </View>
                );
              })}
            </View>
          </View>
        ) : null}
      </View>
      {calories !== ''
        ? Configs.of().fontBook.buildText(calories, FontBookStyle.bodyBold, {
            textAlign: 'end',
            testID: 'builder-calories',
          })
        : null}
    </View>
  );
}

/**
 * Heel, stack and layers are positioned absolutely, so they may overlap and a newly loaded height
 * does not push its siblings.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-end' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  heel: { position: 'absolute', bottom: 0 },
  stack: { position: 'absolute' },
  layer: { position: 'absolute' },
  unplaced: { opacity: 0 },
  tilted: { transform: [{ rotate: `${TILT}rad` }], transformOrigin: 'left center' },
});
