/*
 * Follows one placed order on screen. The screen creates a polling bloc, starts it after mounting,
 * tells it when the app becomes active or leaves the foreground, and disposes of it on unmount;
 * after checkout it also lays a feedback dialog over itself. The body turns the bloc's state into
 * an error page, a spinner or the order's content. That content joins two feeds, the polled order
 * record and the live frame of the tracking stream, and hands them to memoised parts. Scroll
 * offset and the measured height of the area above the receipt place the floating expand button.
 */
import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  AppState,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  OrderTrackingBloc,
  type LiveTracking,
} from '@/bloc_layer/data_blocs/order/order_tracking_bloc';
import { isPartnerOrder } from '@/bloc_layer/data_blocs/order/order_tracking_bloc';
import { useBlocState, useStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { ResultStatus } from '@/data_layer/network/utils/result';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoGiftRecipientInformation } from '@/ui_layer/widgets/brenvo_gift_recipient_information';
import { BrenvoHelpButton, hasHelpLine } from '@/ui_layer/widgets/brenvo_help_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';
import { OrderReceipt } from './components/order_receipt';
import { OrderTrackingHeader } from './components/order_tracking_header';
import { OrderTrackingProgress } from './components/order_tracking_progress';
import type { OrderTrackingScreenProps } from './order_tracking_screen_arguments';
import { useInTransitionOnce } from '@/ui_layer/utils/after_first_frame';

/** The pinned receipt header's height. */
export const ORDER_RECEIPT_HEADER_HEIGHT = 72;
/**
 * Half of this, 18, is both the radius that makes the button round and the shift that centres it
 * on an edge.
 */
const EXPAND_BUTTON_SIZE = 36;
/**
 * Painted behind the pinned receipt header, which the receipt's lines scroll under.
 */
const PAGE_BACKGROUND = 0xff191919;
const CHEVRON_DOWN = BrenvoAssetData.icon('ic_chevron_down.svg');
const CHEVRON_UP = BrenvoAssetData.icon('ic_chevron_up.svg');

/**
 * The two buttons end the invitation differently: rating closes it at once, while feedback closes
 * it only after the feedback page reports that something was sent. Leaving that page without
 * sending brings the customer back to the open invitation.
 */
function FeedbackActions({ dialog, orderId }: { dialog: DialogHandle; orderId: number }) {
  const giveFeedback = async () => {
    // Resolves when the feedback page closes, with the value it was closed with. The strict
    // comparison below keeps the dialog open for undefined, as when the customer just goes back.
    const sent = await BrenvoRouter.pushNamed<boolean>(Routes.FEEDBACK, orderId);
    if (sent === true) dialog.close();
  };
  return (
    <View style={styles.feedbackActions}>
      <View style={styles.grow}>
        {BrenvoButton.primary({
          text: Platform.OS === 'ios' ? Strings.RATE_IOS : Strings.RATE_ANDROID,
          semanticLabel: SemanticStrings.RATE_BUTTON,
          semanticHint: SemanticStrings.RATE_BUTTON_HINT,
          // The dialog closes without waiting for the store listing or looking at whether it
          // opened.
          onPressed: () => {
            LaunchWebsite.launchStoreListing();
            dialog.close();
          },
          testID: 'feedback-prompt-rate',
        })}
      </View>
      <View style={styles.grow}>
        {BrenvoButton.primary({
          text: Strings.GIVE_FEEDBACK,
          semanticLabel: SemanticStrings.FEEDBACK_BUTTON,
          semanticHint: SemanticStrings.FEEDBACK_BUTTON_HINT,
          // Not waited for: the button takes the focus back when the page closes.
          onPressed: () => inBackground(giveFeedback()),
          testID: 'feedback-prompt-give',
        })}
      </View>
    </View>
  );
}

/** The invitation, after checkout, to rate the app or tell about the order. */
function showFeedbackDialog(orderId: number): Promise<unknown> {
  return new BrenvoDialog({
    title: Strings.FEEDBACK_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    barrierDismissible: true,
    content: (
      <View style={styles.feedbackContent}>
        {Configs.of().fontBook.buildText(
          Strings.FEEDBACK_DESCRIPTION,
          FontBookStyle.captionRegular,
          {
            wrapContent: true,
          },
        )}
      </View>
    ),
    // The builder receives the handle of the dialog being built, which is how the buttons can
    // close it from their own handlers.
    actionsBuilder: (dialog) => <FeedbackActions dialog={dialog} orderId={orderId} />,
  }).buildAlert();
}

/** Live tracking gave up: the status still refreshes; "Try again" opens a new connection. */
function LiveTrackingNotice({ stopped, onRetry }: { stopped: boolean; onRetry: () => void }) {
  // The region is mounted even when there is nothing to say. Screen readers announce changes
  // within a live region they already know, so text that arrived together with its region might go
  // unspoken.
  return (
    <View aria-live="polite" style={styles.notice} testID="live-tracking-notice">
      {stopped && (
        <>
          {Configs.of().fontBook.buildText(
            Strings.LIVE_TRACKING_PAUSED,
            FontBookStyle.captionRegular,
            {
              wrapContent: true,
            },
          )}
          {BrenvoButton.secondary({
            text: Strings.TRY_AGAIN,
            semanticLabel: SemanticStrings.TRY_AGAIN_BUTTON,
            semanticHint: SemanticStrings.TRY_AGAIN_BUTTON_HINT,
            onPressed: onRetry,
            testID: 'live-tracking-retry',
          })}
        </>
      )}
    </View>
  );
}

/** The order's number and total, the tip included; the receipt's pinned header. */
const ReceiptHeader = memo(function ReceiptHeader({ order }: { order: OrderDetails }) {
  // The total is passed on in cents and formatted here. An order without a display number still
  // gets its label, with nothing after it.
  const fontBook = Configs.of().fontBook;
  return (
    <View style={styles.receiptHeader} testID="order-receipt-header">
      {fontBook.buildText(Strings.ORDER_ID(order.displayOrderNumber ?? ''), FontBookStyle.bodyBold)}
      {fontBook.buildText(
        Strings.ORDER_TOTAL(centsToPriceFormatString(order.getFinalTotal())),
        FontBookStyle.bodyBold,
      )}
    </View>
  );
});

/**
 * Floats over the scroll view at the top its parent works out, and centres itself from the window
 * width: at 390 wide, left is 195 - 18 = 177. The chevron shows where the content will move, down
 * when expanded because a press then brings the receipt back down. The hint returned by the
 * semantics hook is an element of its own and has to be rendered beside the button.
 */
function ExpandReceiptButton(props: { expanded: boolean; top: number; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const semantics = useControlSemantics({
    role: 'button',
    label: SemanticStrings.getDropdownButtonString(Strings.RECEIPT),
    hint: SemanticStrings.getDropdownButtonHintString(Strings.RECEIPT, props.expanded),
    expanded: props.expanded,
  });
  const colors = Configs.of().themeColors;
  return (
    <View
      style={[styles.expandHolder, { top: props.top, left: width / 2 - EXPAND_BUTTON_SIZE / 2 }]}
    >
      <Pressable
        {...semantics.props}
        onPress={props.onPress}
        style={[styles.expand, { backgroundColor: cssColor(colors.progressFill) }]}
        testID="order-receipt-expand"
      >
        <BrenvoAsset
          color={colors.textOnBrandPrimary}
          data={props.expanded ? CHEVRON_DOWN : CHEVRON_UP}
          height={20}
          width={20}
        />
      </Pressable>
      {semantics.hint}
    </View>
  );
}

// Drawn again only for another order or live frame, not for the page's scroll and layout.
const Header = memo(OrderTrackingHeader);
const Progress = memo(OrderTrackingProgress);
const Receipt = memo(OrderReceipt);

/** Drawn again only for another order record or live state: an equal poll answer keeps the record. */
const TrackingContent = memo(function TrackingContent({
  tracking,
  order,
}: {
  tracking: OrderTrackingBloc;
  order: OrderDetails;
}) {
  const live: LiveTracking = useStream(tracking.stream, tracking.liveTracking);
  const { height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // These three change while scrolling or laying out and redraw this component, but not the
  // memoised header, progress and receipt, whose props stay the same.
  const [offset, setOffset] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  // Undefined until the first layout event. The expand button is not drawn before that, since its
  // place would be a guess.
  const [areaHeight, setAreaHeight] = useState<number>();
  // Tells the bloc which record is on screen, again for each new record. The arrow returns the
  // call's result, so if `showing` hands back a function, React runs it as the cleanup before the
  // next record and on unmount.
  useEffect(() => tracking.showing(order), [tracking, order]);
  // The receipt lies below the fold: it follows the part on screen, in a transition.
  const receiptShown = useInTransitionOnce();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setOffset(contentOffset.y);
    // The 1 absorbs fractional offsets: with content 1200 high in a viewport of 600, offset 599
    // already counts as the end. The offset must also be above 0, or content that fits the
    // viewport whole would count as scrolled to its end from the start.
    setAtEnd(
      contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - 1,
    );
  };
  // The offset at which the receipt header reaches the top of the viewport, which is the height of
  // the area above it. Until that is measured, the area's minimum height, 0.8 of the window,
  // stands in.
  const collapsedAt = areaHeight ?? 0.8 * height;
  // A short receipt may not let the page scroll as far as `collapsedAt`. With the area 675 high,
  // the header 72, a receipt of 100 and a viewport of 700, the content is 847 and the largest
  // offset 147, so reaching the end has to count as expanded too.
  const expanded = atEnd || offset >= collapsedAt;
  // Where the receipt header is in the viewport. For an area of 675, offset 200 puts it at 475;
  // from offset 675 on it is pinned, so the value stops at 0.
  const headerTop = Math.max(0, collapsedAt - offset);
  // The sticky index 1 means the scroll view's second child, the receipt header, so a view added
  // before it would be pinned in its place. The expand button lies beside the scroll view and not
  // in it, and so has to be positioned by hand: collapsed, it is centred on the header's top edge;
  // expanded and pinned, on its bottom edge, at 0 + 72 - 18 = 54.
  return (
    <View style={styles.fill}>
      <ScrollView
        onScroll={onScroll}
        ref={scroll}
        scrollEventThrottle={16}
        stickyHeaderIndices={[1]}
        testID="order-tracking-scroll"
      >
        <View
          onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
          style={{ minHeight: 0.8 * height }}
          testID="order-tracking-area"
        >
          <Header frame={live.frame} order={order} />
          {isPartnerOrder(order) && (
            <LiveTrackingNotice
              onRetry={() => tracking.restartLiveTracking(order)}
              stopped={live.stopped}
            />
          )}
          <View style={styles.gap} />
          <Progress frame={live.frame} order={order} />
          <View style={styles.gap} />
          {order.giftRecipient && (
            <>
              <BrenvoGiftRecipientInformation
                recipient={order.giftRecipient}
                title={Strings.GIFTED_ORDER_TITLE}
              />
              <View style={styles.gap} />
            </>
          )}
        </View>
        <View style={{ backgroundColor: cssColor(PAGE_BACKGROUND) }}>
          <ReceiptHeader order={order} />
        </View>
        {receiptShown && <Receipt order={order} />}
      </ScrollView>
      {areaHeight !== undefined && (
        <ExpandReceiptButton
          expanded={expanded}
          onPress={() =>
            scroll.current?.scrollTo({ y: expanded ? 0 : collapsedAt, animated: true })
          }
          top={headerTop + (expanded ? ORDER_RECEIPT_HEADER_HEIGHT : 0) - EXPAND_BUTTON_SIZE / 2}
        />
      )}
    </View>
  );
});

/**
 * Picks the view for the bloc's state. The error is tested before the data, so an error state
 * shows the error page whatever data it holds.
 */
function TrackingBody({ tracking }: { tracking: OrderTrackingBloc }): ReactElement {
  const state = useBlocState(tracking.order);
  if (state.status === ResultStatus.error) {
    // The retry asks for a fetch at once; its outcome comes back through the same bloc state and
    // replaces this page.
    return ErrorBuilder.buildErrorScreen(() => tracking.fetchNow());
  }
  if (!state.data) return <BrenvoLoadingSpinner />;
  return <TrackingContent order={state.data} tracking={tracking} />;
}

/**
 * "/order_tracking": a placed order followed until it is ready or
 * delivered; after checkout, the invitation to rate the app or give feedback.
 */
export function OrderTrackingScreen(props: OrderTrackingScreenProps) {
  // The summary's id goes before the plain id, and 0 is used when the route gave neither.
  const orderId = props.orderSummary?.orderID ?? props.orderId ?? 0;
  // The initialiser runs once per mount, so the bloc and what it has polled survive redraws and
  // stay with the id of the first render.
  const [tracking] = useState(() => new OrderTrackingBloc(orderId));
  // The flag counts only for a page opened by an order id; one opened from an order summary does
  // not prompt.
  const prompts = props.fromOrderId && props.showFeedbackPrompt;
  useEffect(() => {
    // States other than 'active', such as 'inactive' and 'background', are all passed on as false.
    const lifecycle = AppState.addEventListener('change', (state) =>
      tracking.appStateChanged(state === 'active'),
    );
    // The first fetch leaves from a task of its own, not from the push's.
    const start = setTimeout(() => tracking.startPolling(), 0);
    // The timer is cleared before the bloc is disposed of. A page left before its first task ran
    // thus never starts polling, and no app state change reaches a bloc that is gone.
    return () => {
      clearTimeout(start);
      lifecycle.remove();
      tracking.dispose();
    };
  }, [tracking]);
  useEffect(() => {
    if (!prompts) return;
    // Waits for the next frame, so that the dialog is pushed over a page that is already mounted.
    // Leaving the page before that frame cancels the prompt.
    const frame = requestAnimationFrame(() => inBackground(showFeedbackDialog(orderId)));
    return () => cancelAnimationFrame(frame);
  }, [prompts, orderId]);
  return (
    <View style={styles.fill} testID="order-tracking-screen">
      <BrenvoAppBar
        actions={
          hasHelpLine() ? (
            <View style={styles.actions}>
              <BrenvoHelpButton />
            </View>
          ) : undefined
        }
        showBackButton
        title={Strings.ORDER_TRACKING}
      />
      <LoadingOverlay>
        <TrackingBody tracking={tracking} />
      </LoadingOverlay>
    </View>
  );
}

/**
 * The receipt header's height is fixed because the expand button's place is computed from the same
 * constant; a header that grew with its text would move away from the button. The notice has no
 * vertical padding, so its empty live region takes up no height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  gap: { height: 8 },
  actions: { paddingRight: 16, justifyContent: 'center' },
  notice: { paddingHorizontal: 16, gap: 8 },
  receiptHeader: {
    height: ORDER_RECEIPT_HEADER_HEIGHT,
    paddingHorizontal: 28,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignContent: 'center',
    gap: 8,
  },
  expandHolder: { position: 'absolute' },
  expand: {
    width: EXPAND_BUTTON_SIZE,
    height: EXPAND_BUTTON_SIZE,
    borderRadius: EXPAND_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.4)',
  },
  feedbackContent: { paddingBottom: 16 },
  feedbackActions: { flexDirection: 'row', gap: 12 },
});
