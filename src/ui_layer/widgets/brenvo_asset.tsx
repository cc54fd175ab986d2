import { memo } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { AssetType, ResourceType, type BrenvoAssetData } from '@/resources/asset_utils';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { UNLAYERED } from '@/resources/unlayered';
import { VectorIcons, type DrawingSize } from './icons/vector_icons';
import { decorativeProps } from './semantics';

/** How an asset fills its box. */
export type AssetFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

const SVG_ASPECT: Readonly<Record<AssetFit, string>> = {
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};

const IMAGE_RESIZE: Readonly<Record<AssetFit, ImageStyle['resizeMode']>> = {
  contain: 'contain',
  scaleDown: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
};

const rasterSources = new Map<string, ImageSourcePropType>();

/** The packaged bitmaps, by asset path. */
export class RasterAssets {
  static register(assetPath: string, source: ImageSourcePropType): void {
    rasterSources.set(assetPath, source);
  }

  static lookup(assetPath: string): ImageSourcePropType | undefined {
    return rasterSources.get(assetPath);
  }
}

export interface BrenvoAssetProps {
  data: BrenvoAssetData;
  /** Applies only to a tintable asset. */
  color?: ArgbColor;
  fit?: AssetFit;
  height?: DrawingSize;
  width?: DrawingSize;
  /** What screen readers call an image; icons, and images without one, are not announced. */
  semanticLabel?: string;
  /**
   * A drawn icon's box in its parent's flow, with no layer of its own
   * (`UNLAYERED`): for a long list's rows. An image keeps its layer.
   */
  unlayered?: boolean;
  /**
   * A drawn icon alone, without the box around it: for a control whose own
   * box holds only the icon and names it. An image keeps its box.
   */
  bare?: boolean;
  testID?: string;
}

/**
 * A packaged icon or image. Images are announced by their `semanticLabel`;
 * icons, and images that have no name to be announced by, are left out of
 * the accessibility tree. An asset that is not packaged takes its box, empty.
 * Drawn again only when its props change: an owner's re-render (a control
 * turned off) leaves its drawing.
 */
export const BrenvoAsset = memo(function BrenvoAsset({
  data,
  color,
  fit = 'contain',
  height,
  width,
  semanticLabel,
  unlayered = false,
  bare = false,
  testID,
}: BrenvoAssetProps) {
  const tint = data.tintable && color !== undefined ? cssColor(color) : undefined;
  const path = data.assetPath;
  let drawing = null;
  // A bitmap's path may be served by a drawing too.
  const icon = VectorIcons.lookup(path);
  if (icon) {
    drawing = icon({ color: tint, height, width, preserveAspectRatio: SVG_ASPECT[fit] });
    if (bare) return drawing;
  } else if (data.resourceType === ResourceType.raster) {
    const source = RasterAssets.lookup(path);
    if (source) {
      drawing = (
        <Image
          resizeMode={IMAGE_RESIZE[fit]}
          source={source}
          style={[{ width, height }, tint !== undefined && { tintColor: tint }]}
        />
      );
    }
  }
  const announced = data.assetType !== AssetType.icon && !!semanticLabel;
  const semantics = announced
    ? { role: 'img' as const, 'aria-label': semanticLabel, accessible: true }
    : { ...decorativeProps, accessible: false };
  return (
    <View
      {...semantics}
      style={[{ width, height }, unlayered && icon !== undefined && UNLAYERED]}
      testID={testID ?? data.fileName}
    >
      {drawing}
    </View>
  );
});
