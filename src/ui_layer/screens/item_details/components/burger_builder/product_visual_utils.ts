import type { ProductDetails } from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { CDNImage } from '@/ui_layer/utils/cdn_image';

const BUN_TYPE = 'bun';
const CROWN_SEQUENCE = 1000;
const HEEL_SEQUENCE = -1000;

/** One transparent picture of a builder item's stacked picture. */
export interface ProductVisualImage {
  /** "crown", "heel", the product the layer belongs to, or none. */
  identity: 'crown' | 'heel' | ProductDetails | null;
  /** Higher is drawn higher up. */
  sequence: number;
  url: string;
}

export interface VisualImageOptions {
  isBun?: boolean;
  isRoot?: boolean;
  parentProduct?: ProductDetails | null;
  parentSequence?: number;
}

/** A code that can name a picture: not empty and not a step between folders. */
function isUsableSku(sku: string | null): sku is string {
  return sku !== null && sku !== '' && sku !== '.' && sku !== '..';
}

export const ProductVisualUtils = {
  /**
   * The layers of the product's subtree in generation order: its own (a bun
   * gives a crown and a heel) when it is the root or has no groups, then those
   * of every chosen option. An option without `sequence` takes its nearest
   * ancestor's. A product whose code cannot name a picture gives no layer.
   */
  *getProductVisualImages(
    product: ProductDetails,
    {
      isBun = false,
      isRoot = true,
      parentProduct = null,
      parentSequence = 0,
    }: VisualImageOptions = {},
  ): Generator<ProductVisualImage> {
    const configurations = product.configurations ?? [];
    if ((configurations.length === 0 || isRoot) && isUsableSku(product.sku)) {
      if (isBun) {
        yield {
          identity: 'crown',
          sequence: CROWN_SEQUENCE,
          url: CDNImage.getCrownBurgerElementUrl(product.sku),
        };
        yield {
          identity: 'heel',
          sequence: HEEL_SEQUENCE,
          url: CDNImage.getHeelBurgerElementUrl(product.sku),
        };
      } else {
        yield {
          identity: parentProduct,
          sequence: product.sequence ?? parentSequence,
          url: CDNImage.getBurgerElementUrl(product.sku),
        };
      }
    }
    for (const configuration of configurations) {
      for (const option of configuration.selectedOptions) {
        yield* ProductVisualUtils.getProductVisualImages(option, {
          isBun: configuration.type === BUN_TYPE,
          isRoot: false,
          parentProduct: product,
          parentSequence: product.sequence ?? parentSequence,
        });
      }
    }
  },
};
