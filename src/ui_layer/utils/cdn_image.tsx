import { Image, type ImageContentFit } from 'expo-image';
import { useMemo, useState, type ReactElement } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { Configs } from '@/configs/configs';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { PlatformUtils } from '@/resources/platform_utils';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { decorativeProps } from '@/ui_layer/widgets/semantics';

/** Physical-pixel widths the image network serves, widest first: [above, step]. */
const WIDTH_STEPS: readonly (readonly [number, number | undefined])[] = [
  [1440, undefined],
  [1024, 1440],
  [720, 1024],
  [550, 720],
  [450, 550],
  [320, 450],
  [150, 320],
];
const NARROWEST_STEP = 150;

/** The "imwidth" to ask for a slot of `physicalWidth` pixels; none above 1440. */
export function imageWidthStep(physicalWidth: number): number | undefined {
  for (const [above, step] of WIDTH_STEPS) {
    if (physicalWidth > above) return step;
  }
  return NARROWEST_STEP;
}

/**
 * The address with "impolicy=imgopt" and, when given, "imwidth" set in its
 * query (each replacing a parameter of the same name); the rest is kept.
 */
export function cdnRequestUrl(imageUrl: string, widthStep: number | undefined): string {
  const hashAt = imageUrl.indexOf('#');
  const fragment = hashAt < 0 ? '' : imageUrl.slice(hashAt);
  const beforeFragment = hashAt < 0 ? imageUrl : imageUrl.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const address = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1);
  const pairs = query.split('&').filter((pair) => pair !== '');
  const set = (name: string, value: string) => {
    const at = pairs.findIndex((pair) => pair.split('=')[0] === name);
    if (at < 0) pairs.push(`${name}=${value}`);
    else pairs[at] = `${name}=${value}`;
  };
  set('impolicy', 'imgopt');
  if (widthStep !== undefined) set('imwidth', String(widthStep));
  return `${address}?${pairs.join('&')}${fragment}`;
}

function systemProperties(): SystemProperties {
  return serviceLocator.get(SystemProperties);
}

function frenchPictures(): boolean {
  return PlatformUtils.getDeviceLocaleName() === 'FR' && systemProperties().supportFrenchImage;
}

let cachedPlatformName: string | undefined;
const FRENCH_SUFFIX = '_fr';

export class CDNImage {
  /** "_fr" for French pictures, else ""; decided at first use and kept for the process. */
  static get platformName(): string {
    return (cachedPlatformName ??= frenchPictures() ? FRENCH_SUFFIX : '');
  }

  /** Forgets `platformName`; for tests. */
  static reset(): void {
    cachedPlatformName = undefined;
  }

  private static get base(): string {
    return systemProperties().cdnUrl ?? '';
  }

  /** A product's picture; the sku goes in as one path segment. */
  static getProductImageUrlLarge(name: string, { isCombo = false } = {}): string {
    const file = `${isCombo ? 'combo_' : ''}${name}${CDNImage.platformName}.jpg`;
    return `${CDNImage.base}1024x768/${encodeURIComponent(file)}`;
  }

  static getCategoryImageUrlStandard(name: string): string {
    return `${CDNImage.base}1024x768/category/${encodeURIComponent(`${name}${CDNImage.platformName}.jpg`)}`;
  }

  static getCategoryImageUrlLarge(name: string): string {
    return CDNImage.getCategoryImageUrlStandard(name);
  }

  /** Always with a language suffix, read at each call. */
  static getSubCategoryImageUrlLarge(name: string): string {
    const file = `${name}${frenchPictures() ? '_fr' : '_en'}.jpg`;
    return `${CDNImage.base}1024x768/subcategories/${encodeURIComponent(file)}`;
  }

  /** A builder layer; the code goes in as one path segment. */
  static getBurgerElementUrl(name: string): string {
    return `${CDNImage.base}burgerElements/${encodeURIComponent(`${name}.png`)}`;
  }

  /** The top bun. */
  static getCrownBurgerElementUrl(name: string): string {
    return `${CDNImage.base}burgerElements/${encodeURIComponent(`${name}_crown.png`)}`;
  }

  /** The bottom bun. */
  static getHeelBurgerElementUrl(name: string): string {
    return `${CDNImage.base}burgerElements/${encodeURIComponent(`${name}_heel.png`)}`;
  }

  /**
   * The English picture to try once when a French one failed, whatever the
   * failure (on the web the error holds only the address, so it says
   * nothing); undefined when the picture is no French one.
   */
  static fallbackUrl(imageUrl: string): string | undefined {
    if (!frenchPictures()) return undefined;
    const suffixAt = imageUrl.lastIndexOf(FRENCH_SUFFIX);
    if (suffixAt < 0) return undefined;
    return imageUrl.slice(0, suffixAt) + imageUrl.slice(suffixAt + FRENCH_SUFFIX.length);
  }

  static buildNetworkImage(
    imageUrl: string | undefined,
    options: Omit<NetworkImageProps, 'imageUrl'> = {},
  ): ReactElement {
    return <NetworkImage imageUrl={imageUrl} {...options} />;
  }
}

const PLACEHOLDER_LARGE = BrenvoAssetData.brandImage(
  'placeholder_image_big.svg',
  ResourceType.vector,
);
const PLACEHOLDER_SMALL = BrenvoAssetData.brandImage(
  'placeholder_image_sm.svg',
  ResourceType.vector,
);

/** Shown while a picture loads and when it cannot be loaded. */
export function NetworkImagePlaceholder({ isLarge }: { isLarge: boolean }) {
  const asset = isLarge ? PLACEHOLDER_LARGE : PLACEHOLDER_SMALL;
  const background = cssColor(Configs.of().themeColors.popupBackground);
  return (
    <View
      accessible={false}
      style={[styles.placeholder, { backgroundColor: background }]}
      testID={asset.fileName}
    >
      <BrenvoAsset
        data={asset}
        fit="contain"
        height="100%"
        testID="placeholder-drawing"
        width="100%"
      />
    </View>
  );
}

interface CachedImageProps {
  url: string;
  cacheKey: string;
  width?: number;
  height?: number;
  isLarge: boolean;
  contentFit: ImageContentFit;
  errorView: () => ReactElement;
  semanticLabel?: string;
}

function CachedNetworkImage(props: CachedImageProps) {
  const { url, cacheKey, width, height, isLarge, contentFit, errorView, semanticLabel } = props;
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The picture is not drawn again when it has loaded: in the browser each
  // of its renders measures its box, forcing a layout.
  const picture = useMemo(
    () => (
      <Image
        accessibilityLabel={semanticLabel}
        accessible={semanticLabel !== undefined}
        // A picture without a name is decoration: an empty text alternative.
        alt={semanticLabel ?? ''}
        contentFit={contentFit}
        onError={() => setPhase('failed')}
        onLoad={() => setPhase('loaded')}
        source={{ uri: url, cacheKey }}
        style={[styles.image, width !== undefined && { width }, height !== undefined && { height }]}
        testID="network-image"
      />
    ),
    [semanticLabel, contentFit, url, cacheKey, width, height],
  );
  if (phase === 'failed') return errorView();
  return (
    <View style={styles.fill}>
      {phase === 'loading' ? <NetworkImagePlaceholder isLarge={isLarge} /> : null}
      {picture}
    </View>
  );
}

export interface NetworkImageProps {
  imageUrl: string | undefined;
  width?: number;
  height?: number;
  isLarge?: boolean;
  contentFit?: ImageContentFit;
  /** Where the picture stands alone: what it shows. Without one it is decoration, hidden from screen readers. */
  semanticLabel?: string;
  /** The slot's width where the caller knows it: the slot is then not measured. */
  slotWidth?: number;
  /** Laid over the slot's own style: the slot is then the caller's box, with no wrapper of its own. */
  style?: ViewProps['style'];
  testID?: string;
}

/**
 * A picture of the image network at the width step of its slot, cached under
 * its own address; a French picture that fails is tried once in English.
 * Without a height it takes its parent's.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { imageUrl = '', width, height, isLarge = false, contentFit = 'scale-down' } = props;
  const { semanticLabel } = props;
  const [measuredWidth, setSlotWidth] = useState<number>();
  // A slot of a given width is as wide as that.
  const knownWidth = props.slotWidth ?? width;
  const slotWidth = knownWidth ?? measuredWidth;
  // A screen hidden under another lays its slots out at no width: the
  // picture stays as it was rather than being fetched again at no size.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0 || measuredWidth === undefined) setSlotWidth(width);
  };

  let content: ReactElement | null = null;
  if (slotWidth !== undefined && Number.isFinite(slotWidth)) {
    const step = imageWidthStep(slotWidth * PixelRatio.get());
    const placeholder = () => <NetworkImagePlaceholder isLarge={isLarge} />;
    const image = (url: string, errorView: CachedImageProps['errorView']) => (
      <CachedNetworkImage
        cacheKey={url}
        contentFit={contentFit}
        errorView={errorView}
        height={height}
        isLarge={isLarge}
        key={cdnRequestUrl(url, step)}
        semanticLabel={semanticLabel}
        url={cdnRequestUrl(url, step)}
        width={width}
      />
    );
    content = image(imageUrl, () => {
      const english = CDNImage.fallbackUrl(imageUrl);
      return english === undefined ? placeholder() : image(english, placeholder);
    });
  }

  return (
    <View
      {...(semanticLabel === undefined ? decorativeProps : {})}
      onLayout={knownWidth === undefined ? onLayout : undefined}
      style={[
        styles.slot,
        width !== undefined && { width },
        { height: height ?? '100%' },
        props.style,
      ]}
      testID={props.testID}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { flex: 1 },
  image: { flex: 1 },
  placeholder: { ...StyleSheet.absoluteFill, minWidth: 1, minHeight: 1, overflow: 'hidden' },
});
