/*
 * Shows how a proposed order setup clashes with the cart and answers the opener with the outcome.
 * The bloc owns the three lists on display (lines to edit or delete, lines configured again, lines
 * that go), and the screen reads them anew on each render. Edit opens item details and reports a
 * saved line to the bloc; delete asks in a dialog before it reports. Each bloc emission redraws
 * the sections. Continue stays disabled while the editable list has entries, then sends the
 * configured lines back through the router, whereas cancel sends none.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import type { ItemConflictsBloc } from '@/bloc_layer/data_blocs/order_setup/item_conflicts_bloc';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { useStreamListener } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { ConflictingProduct } from '@/data_layer/models/order_setup/conflicting_product';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { usePageGuard } from '@/ui_layer/navigation/page_guards';
import { Routes } from '@/ui_layer/navigation/route_names';
import { CDNImage, NetworkImage } from '@/ui_layer/utils/cdn_image';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { ItemConfigurationSummary } from '@/ui_layer/widgets/item_configuration_summary';
import { ListDivider } from '@/ui_layer/widgets/list_divider';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { ItemConflictsScreenResponse } from './item_conflicts_screen_arguments';

/**
 * Colours are written as 0xAARRGGBB, so the leading ff makes both opaque. ALERT marks the headings
 * of the conflict sections and GREY the small titles of the setup summary.
 */
const ALERT = 0xffff6653;
const GREY = 0xff9c9b9d;

/** The code's own text, or the item-not-offered text for a code without one. */
export function errorMessageFor(code: string): string {
  // The lookup takes a Result, so the bare code is wrapped in an error result first.
  const text = ApiError.errorMessageFor(Result.error(code, ''));
  // The generic error counts as no text at all, because under a product's name it would not say
  // what is wrong with that line. An empty or missing text takes the same fallback.
  return text && text !== ApiError.GENERIC_API_ERROR ? text : ApiError.ITEM_CONFLICTS_INVALID_STORE;
}

/**
 * A line without a sku passes undefined instead of building an address from a missing value. The
 * frame around the image has a fixed size, so the names beside the pictures stay aligned from row
 * to row.
 */
function ProductPicture({ line }: { line: CartProduct }) {
  return (
    <View style={styles.picture}>
      <NetworkImage
        height={75}
        imageUrl={line.sku ? CDNImage.getProductImageUrlLarge(line.sku) : undefined}
        isLarge
        semanticLabel={line.name ?? SemanticStrings.ITEM_DETAILS_PRODUCT_IMAGE}
        width={90}
      />
    </View>
  );
}

/**
 * Asks before anything is reported to the bloc. The delete action is the only path here that
 * touches it; cancel just closes the dialog.
 */
function showDeleteDialog(item: ConflictingProduct, bloc: ItemConflictsBloc): Promise<void> {
  const fontBook = Configs.of().fontBook;
  return new BrenvoDialog({
    title: Strings.DELETE_ITEM,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    titleSemanticLabel: SemanticStrings.CART_CHANGE_ADDRESS_TYPE_ALERT_TITLE,
    includeCloseButton: true,
    barrierDismissible: true,
    content: (
      <Text>
        {fontBook.buildText(Strings.CART_DELETE_ITEM_TEXT_1, FontBookStyle.captionRegular)}
        {fontBook.buildText(` ${item.product.name} `, FontBookStyle.captionBold)}
        {fontBook.buildText(Strings.CART_DELETE_ITEM_TEXT_2, FontBookStyle.captionRegular)}
      </Text>
    ),
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.DELETE,
        semanticLabel: SemanticStrings.CART_DELETE_BUTTON,
        semanticHint: SemanticStrings.CART_DELETE_BUTTON,
        onPressed: () => {
          // The whole conflict item is passed, not just its product. This function changes no list
          // itself: the row moves once the bloc emits and the screen renders again.
          bloc.addToConflictingProducts(item);
          dialog.close();
        },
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

/** Edits the line for the proposed setup; a line saved there joins the configured ones. */
async function editLine(item: ConflictingProduct, setup: OrderSetup, bloc: ItemConflictsBloc) {
  // Both the item and its line are needed to the end: the line is what gets edited, while the item
  // tells the bloc which conflict the edited line settles.
  const line = item.product;
  // Item details is asked to return the edited line instead of optimizing the cart, and it works
  // with the proposed setup. The product ID prefers the master: with masterProductID "M1" and
  // productID "P7" it opens "M1", and only a null or undefined master falls back to "P7".
  const result = await BrenvoRouter.pushNamed(
    Routes.ITEM_DETAILS,
    new ItemDetailsScreenArguments({
      productID: line.masterProductID ?? line.productID,
      productToEdit: line,
      shouldOptimizeCart: false,
      shouldReturnCartProduct: true,
      orderSetup: setup,
      product: line,
    }),
  );
  // Coming back without a saved line gives a result that is no CartProduct. Nothing is reported
  // then, so the conflict stays listed and continue stays disabled.
  if (result instanceof CartProduct) bloc.addToConfiguredProducts(item, result);
}

/**
 * One row serves both conflict sections. Name, quantity and reason show in both; the configuration
 * summary and the links appear only when editable, so a line that goes offers nothing to press.
 * Both links start asynchronous work that a press handler cannot await, which is why the promises
 * go to inBackground.
 */
function ConflictItem({
  item,
  editable,
  divider,
  orderSetup,
  bloc,
}: {
  item: ConflictingProduct;
  editable: boolean;
  /**
   * False for the last row, so the rule separates rows and does not close the list.
   */
  divider: boolean;
  /**
   * Used by the edit link alone, which opens item details for this setup.
   */
  orderSetup: OrderSetup;
  bloc: ItemConflictsBloc;
}) {
  const fontBook = Configs.of().fontBook;
  const line = item.product;
  return (
    <View testID="item-conflicts-item">
      <View style={styles.row}>
        <ProductPicture line={line} />
        <View style={styles.fill}>
          {fontBook.buildText(
            line.getDisplayName({ includeQuantity: true }),
            FontBookStyle.bodyMedium,
            { wrapContent: true },
          )}
          {fontBook.buildText(errorMessageFor(item.errorCode), FontBookStyle.captionMedium, {
            wrapContent: true,
          })}
          {editable && (
            <>
              <ItemConfigurationSummary isNested product={line} />
              <View style={styles.actions}>
                <BrenvoLinkText
                  hint={SemanticStrings.CART_EDIT_BUTTON}
                  label={SemanticStrings.CART_EDIT_BUTTON}
                  onPress={() => inBackground(editLine(item, orderSetup, bloc))}
                  text={Strings.EDIT}
                />
                <BrenvoLinkText
                  hint={SemanticStrings.CART_DELETE_BUTTON}
                  label={SemanticStrings.CART_DELETE_BUTTON}
                  onPress={() => inBackground(showDeleteDialog(item, bloc))}
                  text={Strings.CART_ITEMS_DELETE}
                />
              </View>
            </>
          )}
        </View>
      </View>
      {divider && <ListDivider />}
    </View>
  );
}

/**
 * Draws either list in the same layout; the editable flag picks the heading, the test ID and
 * whether rows get links. The screen mounts it only for a list with entries, so the count in the
 * heading is at least 1. With three items, rows 0 and 1 get a divider and row 2 does not, since 2
 * < 2 is false.
 */
function ConflictsSection(props: {
  list: readonly ConflictingProduct[];
  editable: boolean;
  orderSetup: OrderSetup;
  bloc: ItemConflictsBloc;
}) {
  const { list, editable } = props;
  const header = editable
    ? Strings.SUB_ITEM_CONFLICTS_COUNT(list.length)
    : Strings.ITEM_CONFLICTS_COUNT(list.length);
  return (
    <BrenvoBorderContainer>
      <View
        style={styles.section}
        testID={editable ? 'item-conflicts-to-edit' : 'item-conflicts-removed'}
      >
        {Configs.of().fontBook.buildText(header, FontBookStyle.bodyBold, {
          overrideColor: ALERT,
          wrapContent: true,
        })}
        {list.map((item, index) => (
          <ConflictItem
            bloc={props.bloc}
            divider={index < list.length - 1}
            editable={editable}
            item={item}
            key={index}
            orderSetup={props.orderSetup}
          />
        ))}
      </View>
    </BrenvoBorderContainer>
  );
}

/**
 * A read-only list: the edited lines have no links here. Each entry of line.items gets its own
 * summary that is not nested, whereas a conflict row passes its whole line to one nested summary.
 */
function ConfiguredSection({ lines }: { lines: readonly CartProduct[] }) {
  const fontBook = Configs.of().fontBook;
  return (
    <BrenvoBorderContainer>
      <View style={styles.section} testID="item-conflicts-configured">
        {fontBook.buildText(Strings.CONFIGURED_ITEM_COUNT(lines.length), FontBookStyle.bodyBold, {
          wrapContent: true,
        })}
        {lines.map((line, index) => (
          <View key={index}>
            <View style={styles.row}>
              <ProductPicture line={line} />
              <View style={styles.fill}>
                {fontBook.buildText(line.name, FontBookStyle.bodyMedium, { wrapContent: true })}
                {line.items.map((item, at) => (
                  <ItemConfigurationSummary isNested={false} key={at} product={item} />
                ))}
              </View>
            </View>
            {index < lines.length - 1 && <ListDivider />}
          </View>
        ))}
      </View>
    </BrenvoBorderContainer>
  );
}

function OrderSetupSummary({ orderSetup }: { orderSetup: OrderSetup }) {
  const fontBook = Configs.of().fontBook;
  // Every active order type other than delivery takes the pickup titles, for the address as well
  // as the time.
  const isDelivery = orderSetup.activeOrderType === OrderType.delivery;
  // Shared by the address and time headings so that the two keep one style.
  const title = (text: string) =>
    fontBook.buildText(text, FontBookStyle.linkCaps, { overrideColor: GREY });
  return (
    <BrenvoBorderContainer>
      <View style={styles.section} testID="item-conflicts-setup">
        {title(
          isDelivery ? Strings.CART_DELIVERY_ADDRESS_TITLE : Strings.CART_PICKUP_ADDRESS_TITLE,
        )}
        {fontBook.buildText(orderSetup.getAddressForActiveOrderType(), FontBookStyle.bodyBold, {
          semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ADDRESS,
          wrapContent: true,
        })}
        {fontBook.buildText(orderSetup.getAreaForOrderType(), FontBookStyle.bodyRegular, {
          semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_AREA,
          wrapContent: true,
        })}
        <View style={styles.gap} />
        {title(isDelivery ? Strings.CART_DELIVERY_TIME_TITLE : Strings.CART_PICKUP_TIME_TITLE)}
        {fontBook.buildText(orderSetup.getTimeStringToDisplay(), FontBookStyle.bodyRegular, {
          semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ORDER_TIME,
          wrapContent: true,
        })}
      </View>
    </BrenvoBorderContainer>
  );
}

export interface ItemConflictsScreenProps {
  orderSetup: OrderSetup;
  /**
   * Ownership passes to the screen, which disposes it on leaving. The opener must not go on using
   * it afterwards.
   */
  itemConflictsBloc: ItemConflictsBloc;
}

/**
 * What a new order setup does to the cart: the lines to edit or delete, the
 * lines edited meanwhile and the lines that go. Only continue (once nothing
 * is left to edit) and cancel leave it.
 */
export function ItemConflictsScreen({
  orderSetup,
  itemConflictsBloc: bloc,
}: ItemConflictsScreenProps) {
  // The predicate gives the same answer whether or not conflicts remain, so the guard does not
  // depend on the lists. The app bar hides its implied back button as well.
  usePageGuard(() => true);
  // The effect does nothing but return its cleanup. That runs on unmount and also when another
  // bloc is passed in, and it then disposes the earlier one, which it closed over.
  useEffect(() => () => bloc.dispose(), [bloc]);
  // Decides one thing only: kiosk mode leaves out the setup summary, while the conflicts and
  // buttons stay.
  const kiosk = useBloc(KioskModeBloc);
  // The bloc changes its lists in place and emits the same object: count the emissions.
  const [, setEmissions] = useState(0);
  // Storing the emitted object would not redraw, because React skips an update to an identical
  // value. The updater form keeps the count right when two emissions arrive before one render.
  useStreamListener(bloc.stream, () => setEmissions((count) => count + 1));
  // Taken from the bloc on every render, so a list changed in place and a list replaced inside the
  // bloc are both picked up. The sections below depend on these lengths, so an emptied list takes
  // its heading away with it.
  const { conflictingProducts, conflictingSubProducts, configuredProducts } =
    bloc.itemConflictingProducts;
  const fontBook = Configs.of().fontBook;
  return (
    <View style={styles.page} testID="item-conflicts-screen">
      <BrenvoDialogAppBar showImpliedBackButton={false} title={Strings.ITEM_CONFLICTS_APP_BAR} />
      <LoadingOverlay>
        <ScrollView contentContainerStyle={styles.content}>
          <BrenvoBorderContainer>
            <View style={styles.section}>
              {fontBook.buildText(Strings.ITEM_CONFLICTS_MESSAGE, FontBookStyle.captionRegular, {
                wrapContent: true,
              })}
            </View>
          </BrenvoBorderContainer>
          {!kiosk.isKioskModeEnabled && <OrderSetupSummary orderSetup={orderSetup} />}
          {conflictingSubProducts.length > 0 && (
            <ConflictsSection
              bloc={bloc}
              editable
              list={conflictingSubProducts}
              orderSetup={orderSetup}
            />
          )}
          {configuredProducts.length > 0 && <ConfiguredSection lines={configuredProducts} />}
          {conflictingProducts.length > 0 && (
            <ConflictsSection
              bloc={bloc}
              editable={false}
              list={conflictingProducts}
              orderSetup={orderSetup}
            />
          )}
          <View style={styles.buttons}>
            {BrenvoButton.primary({
              text: Strings.ITEM_CONFLICTS_MESSAGE_CONTINUE,
              semanticLabel: SemanticStrings.ITEM_CONFLICTS_CONTINUE,
              semanticHint: SemanticStrings.ITEM_CONFLICTS_CONTINUE_HINT,
              isEnabled: conflictingSubProducts.length === 0,
              // If nothing needed editing to begin with, this can be pressed at once. With two
              // lines to edit, it stays disabled until both have left that list, whether edited or
              // deleted.
              onPressed: () =>
                BrenvoRouter.pop(new ItemConflictsScreenResponse(configuredProducts, true)),
              testID: 'item-conflicts-continue',
            })}
            {BrenvoButton.secondary({
              text: Strings.ITEM_CONFLICTS_CANCEL,
              semanticLabel: SemanticStrings.ITEM_CONFLICTS_CANCEL,
              semanticHint: SemanticStrings.ITEM_CONFLICTS_CANCEL_HINT,
              // Has no condition, so the screen can be left while conflicts remain. Lines already
              // edited here are dropped: the answer carries an empty list and false.
              onPressed: () => BrenvoRouter.pop(new ItemConflictsScreenResponse([], false)),
              testID: 'item-conflicts-cancel',
            })}
          </View>
        </ScrollView>
      </LoadingOverlay>
    </View>
  );
}

/**
 * Spacing between sections comes from gap, which applies only between children that are drawn, so
 * a section left out leaves no double space. The picture's 90 by 75 repeats the size given to the
 * image; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(0xff191919) },
  content: { padding: 16, gap: 16 },
  section: { padding: 16, gap: 4 },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  fill: { flex: 1, gap: 4 },
  picture: { width: 90, height: 75 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  gap: { height: 12 },
  buttons: { gap: 8 },
});
