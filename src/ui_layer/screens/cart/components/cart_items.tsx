import {
  createContext,
  startTransition,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent, AnalyticEventParams, Trackable } from '@/analytics/analytics';
import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { useBloc, useSafeBloc } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { LoadingStatusBloc } from '@/bloc_layer/ui_blocs/loading_status_bloc';
import { Configs } from '@/configs/configs';
import {
  CartProductListExtension as Lines,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { FontBookStyle } from '@/resources/font_book';
import { PlainView } from '@/resources/plain_views';
import { BLOCK_FLOW } from '@/resources/unlayered';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { NavigationUtils } from '@/ui_layer/navigation/navigation_utils';
import { Routes } from '@/ui_layer/navigation/route_names';
import { MenuItemNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { inBackground } from '@/ui_layer/utils/report_error';
import { sessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import {
  BrenvoStaticQuantitySelector,
  makeStepperPictures,
  QuantitySelectorHints,
} from '@/ui_layer/widgets/brenvo_static_quantity_selector';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { ItemConfigurationSummary } from '@/ui_layer/widgets/item_configuration_summary';
import { HintText, useHintId } from '@/ui_layer/widgets/semantics';

const DIVIDER = '#4E4E4E';
const trackable = new Trackable();
// As this file runs (in an idle moment ahead of the cart's tap): the lines' first style pass
// finds the steppers' pictures made.
makeStepperPictures();
/** The lines a cart draws in its first frame, more than a phone's screen holds. */
const FIRST_LINES = 5;
/** The most lines a render of its own draws unsliced (a line takes about 7 ms to draw on a slow phone). */
const LINES_PER_TASK = 10;

/** Lines grouped by invoice name, groups in the order first met. */
export function groupByInvoice(lines: readonly CartProduct[]): [string, CartProduct[]][] {
  const groups = new Map<string, CartProduct[]>();
  for (const line of lines) {
    const group = groups.get(line.invoice);
    if (group) group.push(line);
    else groups.set(line.invoice, [line]);
  }
  return [...groups];
}

/** Records the change and asks the cart for it; a refusal is shown, the cart stays the bloc's. */
async function changeQuantity(
  cartBloc: ShoppingCartBloc,
  line: CartProduct,
  quantity: number,
): Promise<void> {
  const event =
    quantity < line.quantity ? AnalyticEvent.decreaseQuantity : AnalyticEvent.increaseQuantity;
  trackable.logEvent(event, {
    [AnalyticEventParams.itemName]: line.name,
    [AnalyticEventParams.quantity]: quantity,
  });
  const result = await cartBloc.updateProductQuantity(line, quantity);
  if (result.isError) await ErrorBuilder.showErrorDialog(result);
}

/**
 * Asks before a line goes; a refused delete keeps the dialog under the error.
 * A food line (`shownLines`: the lines the cart shows) is logged and taken
 * out first, the cart optimised after; a coupon line goes with the bloc's own
 * optimisation.
 */
export function showDeleteDialog(
  cartBloc: ShoppingCartBloc,
  overlay: LoadingOverlayBloc,
  line: CartProduct,
  shownLines?: readonly CartProduct[],
): Promise<unknown> {
  const fontBook = Configs.of().fontBook;
  const onDelete = async (dialog: DialogHandle) => {
    if (shownLines) AnalyticsUtils.logRemoveFromCart(line, Lines.getItemCount(shownLines));
    overlay.startLoading();
    const result = await cartBloc.deleteFromCart([line], {
      bypassOptimize: shownLines !== undefined,
    });
    overlay.stopLoading();
    if (result.isSuccess) {
      dialog.close();
      if (shownLines) inBackground(cartBloc.tryOptimizeCart());
    } else {
      await ErrorBuilder.showErrorDialog(result);
    }
  };
  return new BrenvoDialog({
    title: Strings.DELETE_ITEM,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    titleSemanticLabel: SemanticStrings.CART_CHANGE_ADDRESS_TYPE_ALERT_TITLE,
    includeCloseButton: true,
    barrierDismissible: false,
    content: (
      <View style={styles.dialogBody}>
        <Text>
          {fontBook.buildText(Strings.CART_DELETE_ITEM_TEXT_1, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
          {fontBook.buildText(` ${line.name} `, FontBookStyle.captionBold, { wrapContent: true })}
          {fontBook.buildText(Strings.CART_DELETE_ITEM_TEXT_2, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
        </Text>
      </View>
    ),
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.DELETE,
        semanticLabel: SemanticStrings.CART_DELETE_BUTTON,
        semanticHint: SemanticStrings.CART_DELETE_BUTTON,
        onPressed: () => onDelete(dialog),
      }),
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: Strings.CANCEL,
        semanticLabel: SemanticStrings.CANCEL_BUTTON,
        semanticHint: SemanticStrings.CANCEL_BUTTON,
        onPressed: () => dialog.close(),
      }),
  }).buildAlert();
}

/** Opens the line on the item page in its edit mode. */
function editLine(line: CartProduct): void {
  const event = new MenuItemNavigationEvent(line, () =>
    BrenvoRouter.pushNamed(
      Routes.ITEM_DETAILS,
      new ItemDetailsScreenArguments({
        productID: line.masterProductID ?? line.productID,
        productToEdit: line,
        product: line,
        shouldOptimizeCart: false,
        shouldReturnCartProduct: false,
        productSourceType: ProductSourceType.NotSpecified,
        isQuickOrder: false,
      }),
    ),
  );
  inBackground(event.run());
}

/** Back to the menu to add more, with the "add_more_item" event for the cart's count. */
export function addMoreItems(cartBloc: ShoppingCartBloc): void {
  inBackground(
    new NavigationUtils().navigateToMenuLanding({ isTrackable: true, cart: () => cartBloc.cart }),
  );
}

/** The heading of a group: its item count and, for the guest's own group, the add-more link. */
export function ItemCount({ lines, canEdit }: { lines: readonly CartProduct[]; canEdit: boolean }) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const count = Lines.getItemCount(Lines.foodProducts(lines));
  return (
    <View style={styles.countRow}>
      <View style={styles.fill}>
        {Configs.of().fontBook.buildText(Strings.CART_ITEMS_TITLE(count), FontBookStyle.bodyBold, {
          semanticLabel: SemanticStrings.CART_ITEMS_TITLE,
        })}
      </View>
      {canEdit && (
        <BrenvoLinkText
          hint={SemanticStrings.CART_ADD_MORE_ITEMS_HINT}
          label={SemanticStrings.CART_ADD_MORE_ITEMS}
          onPress={() => addMoreItems(cartBloc)}
          testID="cart-add-more"
          text={Strings.CART_ITEMS_ADD_MORE}
        />
      )}
    </View>
  );
}

interface CartLineProps {
  line: CartProduct;
  /**
   * What the line shows, as its value hash when the cart was drawn: a line
   * object may change in place, so the line itself cannot tell.
   */
  lineKey: number;
  canEdit: boolean;
  /** With the divider under it, as its bottom border. */
  divided: boolean;
  /** The lines the cart shows, when a line is deleted. */
  shownLines: () => readonly CartProduct[];
}

/** Whether the cart is loading, for the lines' quantity controls alone. */
const LinesLoading = createContext(false);

/**
 * The loading state for the lines under it: a change reaches lines already
 * drawn in a deferred render, so that a long cart's publications do not draw
 * all of its controls again at once. Mounted with its lines, it starts from
 * the state as it is.
 */
function LinesLoadingState({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  const linesLoading = useDeferredValue(isLoading);
  return <LinesLoading.Provider value={linesLoading}>{children}</LinesLoading.Provider>;
}

/** The ids of the hidden hints the lines' controls share, one text per kind of control. */
interface LineHintIds {
  quantity: { minus: string; plus: string };
  edit: string;
  delete: string;
}
const LineHints = createContext<LineHintIds | undefined>(undefined);

/** The lines' shared hints and the hidden texts that hold them. */
function useLineHints(): [LineHintIds, ReactNode] {
  const minus = useHintId();
  const plus = useHintId();
  const edit = useHintId();
  const remove = useHintId();
  const [ids] = useState(() => ({ quantity: { minus, plus }, edit, delete: remove }));
  const texts = (
    <>
      <QuantitySelectorHints hintIds={ids.quantity} />
      <HintText id={ids.edit} text={SemanticStrings.CART_EDIT_BUTTON} />
      <HintText id={ids.delete} text={SemanticStrings.CART_DELETE_BUTTON} />
    </>
  );
  return [ids, texts];
}

/** A line's quantity control, off while the cart loads; drawn again alone when that changes. */
function LineQuantity({ line, canEdit }: Pick<CartLineProps, 'line' | 'canEdit'>) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const loadingStatus = useSafeBloc(LoadingStatusBloc);
  const isLoading = useContext(LinesLoading);
  const hints = useContext(LineHints);
  return (
    <BrenvoStaticQuantitySelector
      canChangeQuantity={canEdit}
      hasDebouncer
      hintIds={hints?.quantity}
      isEnabled={!isLoading}
      onChangeComplete={loadingStatus?.stopLoading}
      onChanged={(quantity) => inBackground(changeQuantity(cartBloc, line, quantity))}
      onPressed={loadingStatus?.startLoading}
      quantity={line.quantity}
      testID={`cart-line-quantity-${line.productID}`}
    />
  );
}

/** The name, price, options and instructions of a line; drawn again only when they change. */
const CartLineDetails = memo(
  function CartLineDetails({ line }: Pick<CartLineProps, 'line' | 'lineKey'>) {
    const fontBook = Configs.of().fontBook;
    const instructions = line.specialInstructions;
    return (
      <>
        {/* Without options, the empty summary's gap stays as the row's margin. */}
        <PlainView style={[styles.nameRow, line.items.length === 0 && styles.noOptions]}>
          {fontBook.buildText(line.name, FontBookStyle.bodyMedium, {
            wrapContent: true,
            boxStyle: styles.fillText,
            plain: true,
          })}
          {fontBook.buildText(
            centsToPriceFormatString(line.getTotalPrice({ overrideRollUp: false })),
            FontBookStyle.bodyMedium,
            { testID: `cart-line-price-${line.productID}`, plain: true },
          )}
        </PlainView>
        {line.items.length > 0 && <ItemConfigurationSummary isNested product={line} />}
        {instructions !== '' &&
          fontBook.buildText(instructions, FontBookStyle.captionRegular, { wrapContent: true })}
      </>
    );
  },
  (before, after) => before.lineKey === after.lineKey,
);

/**
 * A line of the cart. It is drawn again only when what it shows changes
 * (its content, whether it can change), not at each of the cart's
 * publications: a cart of many lines would redraw them all. The cart's
 * loading turns only the quantity controls off and on.
 */
const CartLine = memo(
  function CartLine({ line, lineKey, canEdit, divided, shownLines }: CartLineProps) {
    const cartBloc = useBloc(ShoppingCartBloc);
    const overlay = useBloc(LoadingOverlayBloc);
    const hints = useContext(LineHints);
    return (
      <PlainView
        style={divided ? styles.dividedLine : styles.line}
        testID={`cart-line-${line.productID}`}
      >
        <CartLineDetails line={line} lineKey={lineKey} />
        <PlainView style={styles.controls}>
          <LineQuantity canEdit={canEdit} line={line} />
          {canEdit && line.isReorderable && (
            <BrenvoLinkText
              hint={SemanticStrings.CART_EDIT_BUTTON}
              hintId={hints?.edit}
              label={SemanticStrings.CART_EDIT_BUTTON}
              onPress={() => editLine(line)}
              style={styles.link}
              testID={`cart-line-edit-${line.productID}`}
              text={Strings.EDIT}
            />
          )}
          {canEdit && (
            <BrenvoLinkText
              hint={SemanticStrings.CART_DELETE_BUTTON}
              hintId={hints?.delete}
              label={SemanticStrings.CART_DELETE_BUTTON}
              onPress={() => inBackground(showDeleteDialog(cartBloc, overlay, line, shownLines()))}
              style={line.isReorderable ? undefined : styles.link}
              testID={`cart-line-delete-${line.productID}`}
              text={Strings.CART_ITEMS_DELETE}
            />
          )}
        </PlainView>
      </PlainView>
    );
  },
  (before, after) =>
    before.lineKey === after.lineKey &&
    before.canEdit === after.canEdit &&
    before.divided === after.divided,
);

/**
 * True while the page holds the lines of its first render back, to draw them
 * in a task of their own; the page shows nothing until then.
 */
export const FirstLinesHeld = createContext(false);

/** Whether a cart of `total` lines, as it first shows, draws all of them in its first frame. */
export function drawsAllLinesAtOnce(total: number): boolean {
  return total <= FIRST_LINES;
}

/**
 * How many of `total` lines to draw: none while the page holds them back,
 * then the first ones at once, then all of them from a task of its own: a
 * task's worth in its render, more in a transition, whose render yields to
 * the browser in slices. The lines below the fold are laid out and drawn
 * once, where steps of a few lines each drew the whole page again.
 */
function useDrawnLineCount(total: number): number {
  const held = useContext(FirstLinesHeld);
  const [limit, setLimit] = useState(drawsAllLinesAtOnce(total) ? Infinity : FIRST_LINES);
  useEffect(() => {
    if (held || limit >= total) return;
    const rest = setTimeout(() => {
      if (total - limit <= LINES_PER_TASK) setLimit(Infinity);
      else startTransition(() => setLimit(Infinity));
    }, 0);
    return () => clearTimeout(rest);
  }, [held, limit, total]);
  return held ? 0 : limit;
}

interface CartItemsProps {
  lines: readonly CartProduct[];
  /**
   * The lines' value hashes as the cart was drawn, when the caller has them:
   * the section is then drawn again only when they, the loading state, the
   * cart's name or the group order change, not at each of the cart's
   * publications. Without it, at every render.
   */
  linesKey?: string;
  isLoading: boolean;
  cartName?: string;
  isGroupOrder?: boolean;
  /**
   * Called once every line is drawn, with whether they came in a render after
   * the first ones; read at each commit, not compared.
   */
  onAllDrawn?: (stepped: boolean) => void;
}

/** The lines' value hashes, in order, for `CartItems`' `linesKey`. */
export function linesKeyOf(lines: readonly CartProduct[]): string {
  return lines.map((line) => line.hashCode).join(',');
}

/**
 * The cart's lines by invoice; in a group order only the guest's own group
 * can change. The first lines come with the cart's first frame, the others
 * together in a render that yields to the browser, and the lines'
 * loading state in a deferred render, so that a long cart holds up neither
 * the first frame nor taps.
 */
export const CartItems = memo(
  function CartItems({
    lines,
    isLoading,
    cartName,
    isGroupOrder = sessionOrderSetup().isGroupOrder,
    onAllDrawn,
  }: CartItemsProps) {
    const fontBook = Configs.of().fontBook;
    const lastIndex = lines.length - 1;
    const latestLines = useRef(lines);
    useEffect(() => {
      latestLines.current = lines;
    });
    const shownLines = useCallback(() => latestLines.current, []);
    const drawnCount = useDrawnLineCount(lines.length);
    const allDrawn = drawnCount >= lines.length;
    const [drawnAtOnce] = useState(() => drawsAllLinesAtOnce(lines.length));
    const latestOnAllDrawn = useRef(onAllDrawn);
    useEffect(() => {
      latestOnAllDrawn.current = onAllDrawn;
    });
    useEffect(() => {
      if (allDrawn) latestOnAllDrawn.current?.(!drawnAtOnce);
    }, [allDrawn, drawnAtOnce]);
    // Lines held back by the page come with the cart's loading state of their first render, not
    // one a deferred render has yet to bring: a cart that loaded meanwhile would show their
    // controls off, then draw them all again.
    const linesHeld = useContext(FirstLinesHeld);
    const [hintIds, hintTexts] = useLineHints();
    let drawn = 0;
    return (
      <LineHints.Provider value={hintIds}>
        <View style={styles.section} testID="cart-items">
          {hintTexts}
          {groupByInvoice(lines).map(([key, group]) => {
            const canEdit = !isGroupOrder || key === cartName;
            return (
              <View key={key} testID={`cart-group-${key}`}>
                {key !== '' && fontBook.buildText(key, FontBookStyle.titleBold)}
                <ItemCount canEdit={canEdit} lines={group} />
                {/* In block flow: the lines added after the first are laid out alone. */}
                <View style={styles.lines}>
                  <LinesLoadingState isLoading={isLoading} key={linesHeld ? 'held' : 'drawn'}>
                    {group.map(
                      (line, index) =>
                        drawn++ < drawnCount && (
                          <CartLine
                            canEdit={canEdit}
                            divided={index !== lastIndex}
                            key={`${line.productID}-${index}`}
                            line={line}
                            lineKey={line.hashCode}
                            shownLines={shownLines}
                          />
                        ),
                    )}
                  </LinesLoadingState>
                </View>
              </View>
            );
          })}
        </View>
      </LineHints.Provider>
    );
  },
  (before, after) =>
    before.linesKey !== undefined &&
    before.linesKey === after.linesKey &&
    before.isLoading === after.isLoading &&
    before.cartName === after.cartName &&
    before.isGroupOrder === after.isGroupOrder,
);

const LINE = { paddingVertical: 12, gap: 4 } as const;

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  lines: BLOCK_FLOW,
  countRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  fill: { flex: 1 },
  line: LINE,
  dividedLine: { ...LINE, borderBottomWidth: 1, borderColor: DIVIDER },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  noOptions: { marginBottom: 4 },
  // The name takes the row's rest, as a box of `fill` around it would.
  fillText: { flex: 1, minWidth: 0 },
  // The links at the end, at least 16 apart from the quantity and from each other.
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8, columnGap: 16 },
  link: { marginLeft: 'auto' },
  dialogBody: { paddingBottom: 16 },
});
