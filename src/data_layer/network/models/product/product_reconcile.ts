/**
 * Putting the choices of a cart line, or of another configured item, back
 * into a freshly loaded option tree. Options of two loads are matched by
 * `productID`, groups by `id`; the tree is changed in place.
 */
import { activeStore } from './active_store';
import type {
  OptionGroup as ProductConfiguration,
  OptionItem as ProductDetails,
} from './option_tree';

/** What a note group takes of the sub-line it stands for. */
export interface NoteLine {
  readonly productID: number;
  readonly name: string;
  readonly sku: string | null;
  readonly productPrice: number;
  readonly depositFee: number;
  readonly productSubType: string | null;
}

/** What matching reads of a cart line (a `CartProduct`) and of its sub-lines. */
export interface ConfiguredLine extends NoteLine {
  readonly masterProductID: number | null;
  readonly quantity: number;
  readonly items: readonly ConfiguredLine[];
  readonly isReorderable: boolean;
  readonly available: string | null;
}

/** The class of the cart lines, which gives a point-of-sale line in the app's combo shape. */
interface ConfiguredLineClass {
  convertFromSimphonyProduct(line: ConfiguredLine): ConfiguredLine;
}

/** How one reconciling matches: forced or not, and how it makes the group of a note. */
interface Matching {
  readonly forced: boolean;
  noteGroup(subLine: NoteLine): ProductConfiguration;
}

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
  line: ConfiguredLine,
  group: ProductConfiguration,
  option: ProductDetails,
  count: number,
  how: Matching,
): boolean {
  if (!mayMatch(line, option)) return false;
  if (match(line, option, false, how) !== null && choose(group, option, count)) return true;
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

function namesAsMaster(line: ConfiguredLine, item: ProductDetails): boolean {
  return (
    line.masterProductID !== null &&
    line.masterProductID !== line.productID &&
    line.masterProductID === item.productID
  );
}

/** Whether matching can get past its first checks, which change nothing. */
function mayMatch(line: ConfiguredLine, item: ProductDetails): boolean {
  return (
    line.productID === item.productID ||
    item.isConvertedFromOptionCategory ||
    namesAsMaster(line, item)
  );
}

function match(
  line: ConfiguredLine,
  item: ProductDetails,
  isRoot: boolean,
  how: Matching,
): ProductDetails | null {
  const { forced } = how;
  if (namesAsMaster(line, item) || item.isConvertedFromOptionCategory) {
    // A line's own count is the item's, never the variant's.
    const count = isRoot ? 1 : line.quantity;
    for (const group of configurationsOf(item)) {
      for (const option of group.options) {
        if (tryOption(line, group, option, count, how)) return item;
      }
    }
    if (!forced) return null;
  }
  if (line.productID !== item.productID) return null;

  const used = new Set<ProductDetails>();
  for (const subLine of line.items) {
    if (!subLine.isReorderable || subLine.available === 'N') continue;
    if (matchSubLine(subLine, item, used, how)) continue;
    if (subLine.productSubType?.toLowerCase() === NOTE_SUB_TYPE) {
      const note = how.noteGroup(subLine);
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
  subLine: ConfiguredLine,
  item: ProductDetails,
  used: Set<ProductDetails>,
  how: Matching,
): boolean {
  for (const group of matchingOrder(item)) {
    for (const option of group.options) {
      if (used.has(option)) continue;
      if (tryOption(subLine, group, option, subLine.quantity, how)) {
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
  cartLine: ConfiguredLine,
  details: ProductDetails,
  { shouldForceReconcile = false }: ReconcileOptions,
  noteGroup: (subLine: NoteLine) => ProductConfiguration,
): ProductDetails | null {
  const wasCombo = details.isConvertedToCombo;
  // Reached through the line's class: the cart model imports this one.
  const lines = cartLine.constructor as unknown as ConfiguredLineClass;
  const line =
    wasCombo && activeStore()?.isSimphonyStore
      ? lines.convertFromSimphonyProduct(cartLine)
      : cartLine;
  if (wasCombo) details.convertToNormalProduct();
  details.clearSelections();
  const result = match(line, details, true, { forced: shouldForceReconcile, noteGroup });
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
