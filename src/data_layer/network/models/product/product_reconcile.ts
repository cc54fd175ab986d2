/**
 * Putting the choices of a cart line, or of another configured item, back
 * into a freshly loaded option tree. Options of two loads are matched by
 * `productID`, groups by `id`; the tree is changed in place.
 */
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { activeStore } from './active_store';
import { ProductConfiguration } from './configuration/product_configuration';
import { ProductDetails } from './product';

export interface ReconcileOptions {
  /** Go on past sub-lines and choices that do not fit, leaving them out. */
  shouldForceReconcile?: boolean;
}

const NOTE_SUB_TYPE = 'note';

function configurationsOf(item: ProductDetails): ProductConfiguration[] {
  return item.configurations ?? [];
}

/**
 * Chooses `option` in `group` with `count` when the group's maximum allows it.
 * The minimum is left to the completeness test: a group that needs two takes
 * its first choice too.
 */
function choose(group: ProductConfiguration, option: ProductDetails, count: number): boolean {
  if (option.hasOptionCategories) return true;
  if (group.selectedQuantity + count > group.maxQuantity) return false;
  option.quantity = count;
  group.selectedOptions.add(option);
  return true;
}

/** Note groups that matching added, told apart so that a refused match can take them out. */
const addedNotes = new WeakSet<ProductConfiguration>();

/** Puts an option back as it was before a refused match: nothing chosen inside, no added notes. */
function discardTrial(option: ProductDetails): void {
  const configurations = option.configurations;
  if (!configurations) return;
  const kept = configurations.filter((configuration) => !addedNotes.has(configuration));
  if (kept.length !== configurations.length) configurations.splice(0, Infinity, ...kept);
  for (const configuration of kept) {
    for (const inner of configuration.options) discardTrial(inner);
    configuration.selectedOptions.clear();
  }
}

/** Matches `line` against `option` and chooses it in `group`; a refused match leaves no trace. */
function tryOption(
  line: CartProduct,
  group: ProductConfiguration,
  option: ProductDetails,
  count: number,
  forced: boolean,
): boolean {
  if (!mayMatch(line, option)) return false;
  if (match(line, option, false, forced) !== null && choose(group, option, count)) return true;
  discardTrial(option);
  return false;
}

/** Groups still incomplete first, then the complete ones, each in list order. */
function matchingOrder(item: ProductDetails): ProductConfiguration[] {
  const configurations = configurationsOf(item);
  return [
    ...configurations.filter((c) => !c.isProductConfigurationComplete),
    ...configurations.filter((c) => c.isProductConfigurationComplete),
  ];
}

function namesAsMaster(line: CartProduct, item: ProductDetails): boolean {
  return (
    line.masterProductID !== null &&
    line.masterProductID !== line.productID &&
    line.masterProductID === item.productID
  );
}

/** Whether matching can get past its first checks, which change nothing. */
function mayMatch(line: CartProduct, item: ProductDetails): boolean {
  return (
    line.productID === item.productID ||
    item.isConvertedFromOptionCategory ||
    namesAsMaster(line, item)
  );
}

function match(
  line: CartProduct,
  item: ProductDetails,
  isRoot: boolean,
  forced: boolean,
): ProductDetails | null {
  if (namesAsMaster(line, item) || item.isConvertedFromOptionCategory) {
    // A line's own count is the item's, never the variant's.
    const count = isRoot ? 1 : line.quantity;
    for (const group of configurationsOf(item)) {
      for (const option of group.options) {
        if (tryOption(line, group, option, count, forced)) return item;
      }
    }
    if (!forced) return null;
  }
  if (line.productID !== item.productID) return null;

  const used = new Set<ProductDetails>();
  for (const subLine of line.items) {
    if (!subLine.isReorderable || subLine.available === 'N') continue;
    if (matchSubLine(subLine, item, used, forced)) continue;
    if (subLine.productSubType?.toLowerCase() === NOTE_SUB_TYPE) {
      const note = ProductConfiguration.singleOptionFromCartProduct(subLine);
      addedNotes.add(note);
      if (item.configurations === null) item.configurations = [];
      item.configurations.push(note);
    } else if (!forced) {
      return null;
    }
  }
  if (isRoot && !forced && !item.isProductComplete) return null;
  return item;
}

function matchSubLine(
  subLine: CartProduct,
  item: ProductDetails,
  used: Set<ProductDetails>,
  forced: boolean,
): boolean {
  for (const group of matchingOrder(item)) {
    for (const option of group.options) {
      if (used.has(option)) continue;
      if (tryOption(subLine, group, option, subLine.quantity, forced)) {
        used.add(option);
        return true;
      }
    }
  }
  return false;
}

/**
 * `details` with the choices of the cart line, or null when the line no
 * longer fits (unless forced). The combo form and the point-of-sale shape of
 * `details` are undone for the matching and the combo form is restored.
 */
export function reconcileFromConfiguredCartProduct(
  cartLine: CartProduct,
  details: ProductDetails,
  { shouldForceReconcile = false }: ReconcileOptions = {},
): ProductDetails | null {
  const wasCombo = details.isConvertedToCombo;
  // Reached through the line's class: the cart model imports this one.
  const lines = cartLine.constructor as typeof CartProduct;
  const line =
    wasCombo && activeStore()?.isSimphonyStore
      ? lines.convertFromSimphonyProduct(cartLine)
      : cartLine;
  if (wasCombo) details.convertToNormalProduct();
  details.clearSelections();
  const result = match(line, details, true, shouldForceReconcile);
  if (wasCombo) details.convertToCombo();
  return result;
}

/**
 * Copies the choices of `source` into `target`, group by group (`id`) and
 * option by option (`productID`); counts are not copied, bounds not applied.
 * A group of the target without counterpart keeps its selection.
 */
export function reconcileFromConfiguredProduct(
  target: ProductDetails,
  source: ProductDetails,
): void {
  const groups = [...configurationsOf(target)];
  for (const sourceGroup of configurationsOf(source)) {
    const index = groups.findIndex((group) => group.id === sourceGroup.id);
    if (index < 0) continue;
    const [group] = groups.splice(index, 1);
    group.selectedOptions.clear();
    const options = [...group.options];
    for (const chosen of sourceGroup.selectedOptions) {
      const at = options.findIndex((option) => option.productID === chosen.productID);
      if (at < 0) continue;
      const [option] = options.splice(at, 1);
      group.selectedOptions.add(option);
      reconcileFromConfiguredProduct(option, chosen);
    }
  }
}
