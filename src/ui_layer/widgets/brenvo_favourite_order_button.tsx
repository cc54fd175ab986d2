/*
 * Shows the star toggle of an order and carries out what a press leads to: removal, a naming
 * dialog or an invitation to register. The favourites bloc holds the list, and both adding and
 * removing go through it, so star and label follow its state instead of a flag kept here. The
 * customer is read from the session at the moment of each action. In the naming dialog one text
 * bloc links the field that fills it to the button that sends it, and it lives as long as that
 * dialog.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { FavouriteOrdersBloc } from '@/bloc_layer/data_blocs/order/favourite_orders_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { Result } from '@/data_layer/network/utils/result';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoButton } from './brenvo_button';
import { BrenvoTextField } from './brenvo_text_field';
import { BrenvoDialog } from './dialogs/brenvo_dialog';
import type { DialogHandle } from './dialogs/dialog_route';
import { ErrorBuilder } from './dialogs/error_builder';
import { LoadingOverlay } from './loading_overlay';
import { useControlSemantics } from './semantics';
import { FocusNode } from './text_editing';
import { inputTextStyle } from './text_input_parts';

const FILLED_STAR = BrenvoAssetData.icon('ic_favourite_star_filled.svg');
const OUTLINED_STAR = BrenvoAssetData.icon('ic_favourite_star.svg');
const GUEST_STAR = new BrenvoAssetData(
  'star.svg',
  AssetType.image,
  ResourceType.vector,
  true,
  false,
);
const TICKET = BrenvoAssetData.brandImage('favorite_order.webp');
const NAME_COLOR = 0xff000000;

/** The signed-in customer's favourites, as the button asks for them. */
function loadFavourites(bloc: FavouriteOrdersBloc): void {
  // With nobody signed in no request goes out. The load is not awaited, as an effect starts it;
  // the result reaches the button through the bloc's state.
  const user = serviceLocator.get(Session).userInfo;
  if (user) inBackground(bloc.getFavouriteOrders(user.customerId, user.authToken ?? ''));
}

/** A registered customer's order that is no gift gets the favourite button. */
export function showsFavouriteButton(order: OrderDetails): boolean {
  // Both parts must hold: an order with a gift recipient gives false even for a registered
  // customer.
  return serviceLocator.get(Session).isRegisteredUser && !order.giftRecipient;
}

/** Whether the order is in the loaded favourites; not while they load or failed to. */
export function isFavouriteOrder(state: Result<readonly OrderDetails[]>, orderId: number): boolean {
  // Missing data gives undefined from the optional call, which becomes false. With only 880377 in
  // the list, 880377 gives true and 880528 gives false.
  return state.data?.some((favourite) => favourite.orderId === orderId) ?? false;
}

/** The prompt of a customer who is not registered: registering keeps favourites. */
function showRegisterDialog(): Promise<unknown> {
  return new BrenvoDialog({
    includeCloseButton: true,
    content: (
      <View style={styles.centred}>
        <BrenvoAsset data={GUEST_STAR} height={130} width={124} />
        {Configs.of().fontBook.buildText(Strings.GUEST_FAVOURITE_DIALOG, FontBookStyle.bodyMedium, {
          textAlign: 'center',
          wrapContent: true,
        })}
      </View>
    ),
    actionsBuilder: () =>
      BrenvoButton.primary({
        text: Strings.REGISTER,
        semanticLabel: SemanticStrings.REGISTER_BUTTON,
        semanticHint: SemanticStrings.REGISTER_BUTTON_HINT,
        onPressed: () => inBackground(BrenvoRouter.pushNamed(Routes.REGISTER)),
      }),
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: Strings.NO_THANKS,
        semanticLabel: SemanticStrings.NO_THANKS_BUTTON,
        semanticHint: SemanticStrings.NO_THANKS_BUTTON_HINT,
        // Declining only closes the dialog; nothing is stored about the answer.
        onPressed: () => dialog.close(),
      }),
    barrierDismissible: true,
  }).buildAlert();
}

/** The name field laid over the ticket picture; a tap on the picture focuses it. */
function NameField({ text, focusNode }: { text: TextFieldFormBloc; focusNode: FocusNode }) {
  // The picture's press area fills the ticket and comes first, so the field is drawn over it and
  // takes its own touches. The area is kept out of accessibility and focus because the field
  // carries the label. Every change goes into the text bloc, which is where the add button finds
  // the name.
  return (
    <View style={styles.ticket}>
      <Pressable
        accessible={false}
        focusable={false}
        onPress={() => focusNode.requestFocus()}
        style={StyleSheet.absoluteFill}
      >
        <BrenvoAsset data={TICKET} fit="fill" height="100%" width="100%" />
      </Pressable>
      <View style={styles.nameField}>
        <BrenvoTextField
          autoFocus
          decoration={{ border: 'none', hintText: Strings.FORM_FIELD_FAVOURITE_ORDER_NAME }}
          focusNode={focusNode}
          label={Strings.FORM_FIELD_FAVOURITE_ORDER_NAME}
          maxLines={4}
          onChanged={(changed) => inBackground(text.update(changed))}
          style={inputTextStyle(FontBookStyle.bodyRegular, NAME_COLOR)}
          testID="favourite-order-name"
          textAlign="center"
        />
      </View>
    </View>
  );
}

/** "Add to favourites": enabled while a name is typed; the name goes as typed. A failure keeps the dialog. */
function AddButton(props: { order: OrderDetails; text: TextFieldFormBloc; dialog: DialogHandle }) {
  const favourites = useBloc(FavouriteOrdersBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  // Subscribing to the text redraws this button as the customer types, which is what switches it
  // between enabled and disabled. The comparison with the empty string does no trimming, so a
  // single blank enables it.
  const name = useBlocValue(props.text);
  const add = async () => {
    const user = serviceLocator.get(Session).userInfo;
    // The session is read again at the press; if the user has gone by then, nothing is sent and
    // the dialog stays open.
    if (!user) return;
    // Declared outside the callback because the overlay only wraps the work; the result is needed
    // after the wait has ended.
    let result: Result<unknown> | undefined;
    await LoadingOverlay.wait(overlay, async () => {
      result = await favourites.addFavouriteOrder(
        props.order.orderId,
        props.text.text,
        user.customerId,
        user.authToken ?? '',
      );
    });
    // A change without an answer may have landed: the favourites read after it tell.
    if (!result?.isError || isFavouriteOrder(favourites.state, props.order.orderId)) {
      // Reached on success, or on an error when the order is in the favourites all the same. For
      // example, a timed-out call that did name order 880528 closes here without an error, while a
      // server error that left it unnamed goes on to the error dialog. The bloc's state is read
      // after the wait, so it is the current list and not the one from the last render.
      props.dialog.close();
      return;
    }
    // The dialog stays, with the name as typed, for the next try.
    await ErrorBuilder.showErrorDialog(result);
  };
  return BrenvoButton.primary({
    text: Strings.ADD_TO_FAVOURITES,
    semanticLabel: SemanticStrings.ADD_TO_FAVOURITES_BUTTON,
    semanticHint: SemanticStrings.ADD_TO_FAVOURITES_BUTTON_HINT,
    isEnabled: name !== '',
    onPressed: add,
    testID: 'favourite-order-add',
  });
}

function NameDialogContent({ text, focusNode }: { text: TextFieldFormBloc; focusNode: FocusNode }) {
  // Both objects come from the opener, so the content keeps no state of its own and the typed name
  // outlasts a redraw.
  return (
    <View style={styles.nameContent}>
      {Configs.of().fontBook.buildText(
        Strings.NAME_THIS_ORDER_DESCRIPTION,
        FontBookStyle.bodyMedium,
        {
          wrapContent: true,
        },
      )}
      <NameField focusNode={focusNode} text={text} />
    </View>
  );
}

/** The dialog that names the order; each opening starts from an empty name. */
function showFavouriteDialog(order: OrderDetails): Promise<unknown> {
  // The text bloc and focus node are made per opening and shared by content and action. The bloc
  // is disposed once the promise of buildAlert settles, whether it was fulfilled or rejected, so
  // nothing may use it after that.
  const text = new TextFieldFormBloc();
  const focusNode = new FocusNode();
  return new BrenvoDialog({
    title: Strings.NAME_THIS_ORDER_TITLE,
    titleAlign: 'start',
    includeCloseButton: true,
    content: <NameDialogContent focusNode={focusNode} text={text} />,
    // The builder receives the handle of this very dialog, which lets the button close it after
    // its call has come back.
    actionsBuilder: (dialog) => <AddButton dialog={dialog} order={order} text={text} />,
    barrierDismissible: true,
  })
    .buildAlert()
    .finally(() => text.dispose());
}

/** Takes the order out of the favourites at once; only a removal that went through is recorded. */
export async function removeFavourite(
  bloc: FavouriteOrdersBloc,
  order: OrderDetails,
): Promise<void> {
  // The user is needed for the call, so without one this ends quietly: no request, no error and no
  // event.
  const user = serviceLocator.get(Session).userInfo;
  if (!user) return;
  const result = await bloc.removeFavouriteOrder(
    order.orderId,
    user.customerId,
    user.authToken ?? '',
  );
  // Returning here keeps a refused removal out of the analytics; the order stays a favourite, and
  // another press can try again.
  if (result.isError) {
    await ErrorBuilder.showErrorDialog(result);
    return;
  }
  // The event describes the order object passed in. A missing name or type is logged as an empty
  // string, a missing store number as 0.
  AnalyticsUtils.logUnsetFavoriteOrder(
    order.orderName ?? '',
    order.orderType ?? '',
    order.storeNumber ?? 0,
  );
}

/**
 * The star toggle of a placed order: a registered customer names the order
 * to keep it among the favourites, or takes it out; anyone else is invited
 * to register.
 */
export function BrenvoFavouriteOrderButton({ order }: { order: OrderDetails }) {
  const { fontBook, themeColors } = Configs.of();
  const bloc = useBloc(FavouriteOrdersBloc);
  // Subscribes the button to the bloc, so a finished load, an added name or a removal redraws it.
  const state = useBlocState(bloc);
  const needsLoad = state.status === ResultStatus.uninitialized;
  // The status is checked twice on purpose. Several buttons can be drawn while the list is
  // uninitialized, and each then runs this effect; reading bloc.state again lets the later ones
  // skip the load once the first has moved the bloc on. Any other status starts no load.
  useEffect(() => {
    if (needsLoad && bloc.state.status === ResultStatus.uninitialized) loadFavourites(bloc);
  }, [needsLoad, bloc]);
  // Worked out at each render, so star, label and pressed state cannot disagree.
  const favourite = isFavouriteOrder(state, order.orderId);
  const text = favourite ? Strings.ADDED_TO_FAVOURITES : Strings.FAVOURITE_THIS_ORDER;
  const semantics = useControlSemantics({
    role: 'button',
    label: text,
    hint: SemanticStrings.FAVOURITE_ORDER_HINT,
    pressed: favourite,
  });
  // The outer function is the memo's factory and the inner one is the handler, which is kept until
  // bloc, favourite or order changes. If favourite were left out of the dependencies, a press
  // after naming an order would open the naming dialog again instead of removing it.
  const press = useMemo(
    () => () => {
      // Registration is checked at the press, not at the render, so a customer who has registered
      // since then is not sent to the invitation.
      const session = serviceLocator.get(Session);
      if (!session.isRegisteredUser) return showRegisterDialog();
      return favourite ? removeFavourite(bloc, order) : showFavouriteDialog(order);
    },
    [bloc, favourite, order],
  );
  // The handler returns the promise of whichever path it took, and inBackground takes it over
  // because onPress does not wait. The order id in the test id keeps buttons apart where several
  // orders are listed.
  return (
    <View>
      <Pressable
        {...semantics.props}
        hitSlop={8}
        onPress={() => inBackground(press())}
        style={styles.row}
        testID={`favourite-order-button-${order.orderId}`}
      >
        <BrenvoAsset
          color={themeColors.accentIcon}
          data={favourite ? FILLED_STAR : OUTLINED_STAR}
          height={24}
          width={24}
        />
        {fontBook.buildText(text, FontBookStyle.labelBold, {
          overrideColor: themeColors.accentText,
        })}
      </Pressable>
      {semantics.hint}
    </View>
  );
}

/**
 * The ticket has a minimum height rather than a fixed one, so it can grow with a longer name; the
 * picture behind it fills whatever height results.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { alignItems: 'center', gap: 16 },
  nameContent: { gap: 16 },
  ticket: { minHeight: 120, justifyContent: 'center' },
  nameField: { paddingHorizontal: 24, paddingVertical: 16 },
});
