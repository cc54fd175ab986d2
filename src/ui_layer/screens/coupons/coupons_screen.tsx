/**
 * The coupons tab: the wallet's coupons for the current order setup, with
 * their count and a link to add a code; a guest without a complete order
 * setup is asked to set one up first. A coupon opens its details.
 */
import { memo, useEffect, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { GetAllCouponsBloc } from '@/bloc_layer/data_blocs/coupons/get_all_coupons_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { useBlocState, useStreamListener } from '@/bloc_layer/stream_listener';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import { isCouponExpired, type Coupon } from '@/data_layer/models/coupon/coupon';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { toDateString } from '@/extensions/datetime_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { BrowseRoutes, browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import {
  CouponDetailArguments,
  couponImageTag,
} from '@/ui_layer/screens/coupon_details/coupon_detail_arguments';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { CouponContainer } from '@/ui_layer/widgets/coupon_container';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { PressArea } from '@/ui_layer/widgets/press_area';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { RootScreenWidget } from '../root/root_screen_widget';
import { CHEVRON_SIZE, CouponChevron } from './coupon_chevron';
import { CouponDialogs } from './coupon_dialogs';

/**
 * Drawn by both message views, the one without coupons and the one without a complete order setup.
 */
const COUPON_ICON = BrenvoAssetData.icon('ic_coupon.svg');
/**
 * The colours are plain numbers, which is how the asset and ticket widgets are given them; the
 * style sheet below has to turn STROKE into a string with cssColor first.
 */
const GREY = 0xff9c9b9d;
const CARD = 0xff2d2d2d;
const STROKE = 0xff424242;
/**
 * The height inside the border. The item style adds the border above and below, 140 + 2 * 1 = 142,
 * so changing BORDER does not squeeze the picture and texts.
 */
const ITEM_HEIGHT = 140;
const BORDER = 1;
/**
 * Shared by the text column's padding and the chevron's inset, so the two have to change together.
 */
const TEXT_PADDING = 12;

/** The coupons still valid today by the local calendar: no end date, or one not before today. */
export function visibleCoupons(coupons: readonly Coupon[], at: Date): Coupon[] {
  // The time comes in as a parameter, so the result depends on the arguments alone. The filter
  // keeps the order of the coupons and returns a new array, leaving the bloc's list untouched.
  return coupons.filter((coupon) => !isCouponExpired(coupon.validEndDate, at));
}

/**
 * Runs in the background because a press handler has nobody to await the dialog. The session is
 * asked at each opening, so a guest who has signed in since is offered the choice of using the
 * coupon later.
 */
function openAddCouponDialog(coupons: GetAllCouponsBloc): void {
  inBackground(
    CouponDialogs.showAddCouponDialog(true, {
      allowUseLaterOption: serviceLocator.get(Session).isRegisteredUser,
      // Without this the tab would go on showing the list and count from before the code was
      // added.
      onCouponSaved: () => coupons.updateAllCoupons(),
    }),
  );
}

/**
 * Used by the header of the filled list and by the empty view, so a code can be added in either
 * case. It takes the bloc here to hand it to the dialog, which refreshes it after a save.
 */
function AddCouponCodeLink() {
  const coupons = useBloc(GetAllCouponsBloc);
  return (
    <BrenvoLinkText
      hint={SemanticStrings.MENU_LANDING_ADD_COUPON_BUTTON_HINT}
      label={Strings.ADD_COUPON_CODE}
      onPress={() => openAddCouponDialog(coupons)}
      testID="coupons-add-code"
      text={Strings.ADD_COUPON_CODE}
    />
  );
}

/** The last day a coupon is valid, at the foot of its texts up to the chevron. */
function expirationDate(date: Date) {
  // The expiry style's automatic top margin pushes this line to the foot of the column, and its
  // right margin keeps the text clear of the chevron.
  return Configs.of().fontBook.buildText(
    `${Strings.COUPON_EXPIRY_DATE} ${toDateString(date)}`,
    FontBookStyle.captionRegular,
    { wrapContent: true, boxStyle: styles.expiry, plain: true },
  );
}

/** A coupon's ticket; each after the first stands a gap below the one before. */
const CouponItem = memo(function CouponItem({ coupon, first }: { coupon: Coupon; first: boolean }) {
  // Memoised on the coupon and its place: a new render of the list leaves a ticket alone as long
  // as both props are the same. A coupon that moves to or from the first place is drawn again,
  // because its gap changes.
  const { fontBook } = Configs.of();
  // A screen reader hears the product name, or the coupon code when the name is null or undefined.
  // An empty name is not replaced, since ?? lets an empty string through.
  const { props: semantics } = useControlSemantics({
    role: 'button',
    label: coupon.productName ?? coupon.couponCode,
  });
  // The whole coupon travels in the arguments, so the details page is handed the same object this
  // ticket was drawn from.
  const open = () =>
    inBackground(
      BrenvoRouter.pushNamed(Routes.COUPON_DETAILS, new CouponDetailArguments(coupon, false)),
    );
  // For the first ticket the style is false, which React Native ignores, so it sits directly under
  // the header. Picture and texts share the width 4 to 7 through their flex values. A coupon
  // without an end date simply has no expiry line.
  return (
    <PressArea
      {...semantics}
      onPress={open}
      style={!first && styles.gap}
      testID={`coupon-item-${coupon.couponCode}`}
    >
      <CouponContainer
        backgroundColor={CARD}
        borderColor={STROKE}
        borderWidth={BORDER}
        contentStyle={styles.item}
        notchDiameter={16}
      >
        {CDNImage.buildNetworkImage(CDNImage.getProductImageUrlLarge(coupon.sku ?? ''), {
          contentFit: 'cover',
          isLarge: true,
          style: styles.itemImage,
          testID: couponImageTag(coupon),
        })}
        <View style={styles.itemText}>
          {fontBook.buildText(coupon.productName, FontBookStyle.bodyMedium, { plain: true })}
          {fontBook.buildText(coupon.couponDesc, FontBookStyle.captionRegular, {
            maxLines: 2,
            plain: true,
          })}
          {coupon.validEndDate ? expirationDate(coupon.validEndDate) : null}
          <CouponChevron inset={TEXT_PADDING} />
        </View>
      </CouponContainer>
    </PressArea>
  );
});

/**
 * The count is that of the visible coupons, since the list passes the length of its filtered data;
 * three coupons of which one has expired give a count of 2.
 */
function CouponListHeader({ count }: { count: number }) {
  return (
    <View style={styles.header}>
      {Configs.of().fontBook.buildText(Strings.COUPON_COUNT(count), FontBookStyle.titleBold)}
      <AddCouponCodeLink />
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function at each render; an inline one
 * would be a changed prop each time.
 */
const renderCoupon = ({ item, index }: { item: Coupon; index: number }) => (
  <CouponItem coupon={item} first={index === 0} />
);
/**
 * The index keeps keys unique when the same code occurs twice: two coupons with code A become
 * "0-A" and "1-A". The code alone would give React duplicate keys.
 */
const couponKey = (coupon: Coupon, index: number) => `${index}-${coupon.couponCode}`;

/** The list draws the coupons near the screen only, each once per list it is given. */
function CouponList({ coupons }: { coupons: readonly Coupon[] }) {
  // The header is part of the list and scrolls away with it, so count and link do not stay fixed
  // above the tickets.
  return (
    <FlatList
      ListHeaderComponent={<CouponListHeader count={coupons.length} />}
      contentContainerStyle={styles.list}
      data={coupons}
      // What a phone's first screen shows: the rest follows as the list scrolls,
      // a few tickets at a time within three screens either side.
      initialNumToRender={4}
      keyExtractor={couponKey}
      maxToRenderPerBatch={3}
      renderItem={renderCoupon}
      testID="coupons-list"
      windowSize={7}
    />
  );
}

/**
 * Switches to the browse tab and opens the menu landing page there. The navigator can be absent;
 * then only the tab changes.
 */
function browseTheMenu(selectedTab: SelectedTabBloc): void {
  selectedTab.selectTab(BottomNavTab.browse);
  const browse = browseNavigator();
  // Clears whatever was open in the browse tab first, so that going back from the menu landing
  // page leads to that tab's root and not to an older page.
  browse?.popToRoot();
  if (browse) inBackground(browse.pushNamed(BrowseRoutes.MENU_LANDING));
}

/**
 * Stands in for the list when no coupon is left to show, which includes a wallet whose coupons
 * have all expired. The add link stays at the top right, as the list header is not drawn here.
 */
function EmptyCoupons() {
  const selectedTab = useBloc(SelectedTabBloc);
  return (
    <View style={styles.page} testID="coupons-empty">
      <View style={styles.emptyLink}>
        <AddCouponCodeLink />
      </View>
      <View style={styles.centred}>
        <BrenvoAsset color={GREY} data={COUPON_ICON} height={81} width={81} />
        {Configs.of().fontBook.buildText(
          Strings.EMPTY_COUPONS_VIEW_MESSAGE,
          FontBookStyle.bodyMedium,
          {
            textAlign: 'center',
            wrapContent: true,
          },
        )}
        {BrenvoButton.primary({
          text: Strings.BROWSE_MENU_CTA_BUTTON_TITLE,
          semanticLabel: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON,
          semanticHint: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON_HINT,
          onPressed: () => browseTheMenu(selectedTab),
          testID: 'coupons-browse-menu',
        })}
      </View>
    </View>
  );
}

/**
 * Replaces the whole content, the add link included, until the order setup is complete and valid.
 */
function IncompleteOrderSetup() {
  return (
    <View style={[styles.page, styles.centred]} testID="coupons-no-order-setup">
      <BrenvoAsset color={GREY} data={COUPON_ICON} height={81} width={81} />
      {Configs.of().fontBook.buildText(
        Strings.COUPON_SCREEN_NO_ORDER_SETUP_MESSAGE,
        FontBookStyle.bodyMedium,
        { textAlign: 'center', wrapContent: true },
      )}
      {BrenvoButton.primary({
        text: Strings.GO_TO_ORDER_SETUP,
        semanticLabel: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON,
        semanticHint: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON_HINT,
        onPressed: () => {
          // Read at the press and not while drawing, so the order setup page starts from the order
          // type that is active at that moment.
          const setup = serviceLocator.get(Session).orderSetup;
          inBackground(
            BrenvoRouter.pushNamed(
              Routes.ORDER_SETUP,
              new OrderSetupScreenArguments({ orderType: setup.defaultOrdActiveOrderType }),
            ),
          );
        },
        testID: 'coupons-go-to-order-setup',
      })}
    </View>
  );
}

/**
 * Chooses between the order setup message, the spinner, the error screen, the empty view and the
 * list. The hooks stand above the first return because React needs them to run in the same order
 * at each render.
 */
function CouponsContent() {
  const coupons = useBloc(GetAllCouponsBloc);
  // A new order setup empties the list; the next build loads it for that setup.
  useStreamListener(useBloc(OrderSetupBloc).stream, () => {
    // The reset has to come before the refresh, so that what listeners are then told about is the
    // emptied state; the effect below reacts to it.
    coupons.resetState();
    coupons.refreshStream();
  });
  // Each sign-in or sign-up loads the list again, also while another tab is shown.
  useStreamListener(useBloc(AuthBloc).stream, (result) => {
    // Other results, such as a failed sign-in, leave the list as it is.
    if (result.isSuccess) inBackground(coupons.getAllCoupons());
  });
  const state = useBlocState(coupons);
  // Asked again at each render, because the session itself does not trigger one; a change of the
  // coupon state does, and then this value is current.
  const setupReady = serviceLocator.get(Session).orderSetup.isCompleteAndValid();
  // Loads only from the uninitialized status, so a failed load is not repeated in a loop but waits
  // for the retry button. The state is a dependency so that a reset runs the effect again. The
  // status is read from the bloc itself, so a load that has moved it on since this render is not
  // started twice.
  useEffect(() => {
    if (setupReady && coupons.state.status === ResultStatus.uninitialized) {
      inBackground(coupons.getAllCoupons());
    }
  }, [setupReady, state, coupons]);
  // Memoised so that the list keeps receiving the same array until the state changes. A state
  // without data counts as an empty wallet.
  const shown = useMemo(() => visibleCoupons(state.data ?? [], now()), [state]);

  // Comes before the status check: without a complete setup nothing is loaded by the effect, and
  // the uninitialized status would otherwise show the spinner without end.
  if (!setupReady) return <IncompleteOrderSetup />;
  switch (state.status) {
    case ResultStatus.uninitialized:
    case ResultStatus.loading:
      return <BrenvoLoadingSpinner />;
    case ResultStatus.error:
      return ErrorBuilder.buildErrorScreen(() => inBackground(coupons.getAllCoupons()));
    default:
      // Decided on the filtered coupons and not on the raw data, so expired ones alone lead to the
      // empty view.
      return shown.length === 0 ? <EmptyCoupons /> : <CouponList coupons={shown} />;
  }
}

/** The coupons tab. */
export class CouponsScreen extends RootScreenWidget {
  /**
   * Created once per screen object, so the component keeps its identity between renders. A
   * function made anew at each render would be a different component to React, which would unmount
   * the content and lose its state.
   */
  readonly Page = function CouponsPage(): ReactElement {
    return (
      <View style={styles.page} testID="coupons-screen">
        <CouponsContent />
      </View>
    );
  };

  constructor() {
    // Page is assigned only after this call returns, as class fields are, so the base constructor
    // cannot use it yet.
    super(BottomNavTab.coupons);
  }

  buildAppBar(): ReactElement {
    return <BrenvoAppBar showCartButton title={Strings.BOTTOM_NAV_COUPONS} />;
  }
}

/**
 * The ticket row has a fixed height, while the page and the centred views fill what space they are
 * given.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  list: { padding: 16 },
  gap: { marginTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 16,
  },
  emptyLink: { alignItems: 'flex-end', padding: 16 },
  item: { flexDirection: 'row', height: ITEM_HEIGHT + 2 * BORDER },
  itemImage: { flex: 4, overflow: 'hidden' },
  // The line between the picture and the texts.
  itemText: {
    flex: 7,
    padding: TEXT_PADDING,
    gap: 4,
    borderLeftWidth: 1,
    borderLeftColor: cssColor(STROKE),
  },
  // At the foot of the texts; the chevron's corner stays free beside it.
  expiry: { marginTop: 'auto', marginRight: CHEVRON_SIZE + 8 },
});
