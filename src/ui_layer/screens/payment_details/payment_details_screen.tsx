/**
 * "/payment_details", the checkout: the customer's details, the back end's
 * price of the cart and the store's tenders load in turn, each once per
 * visit; then what is ordered, for whom and for how much, the payment
 * choices and the place-order button.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { SceneCardBloc } from '@/bloc_layer/data_blocs/payment/scene_card_bloc';
import { TenderTypesBloc } from '@/bloc_layer/data_blocs/payment/tender_types_bloc';
import { OptimizeCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/optimize_cart_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useBlocState, useRecordStream, useStream } from '@/bloc_layer/stream_listener';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { TenderTypeDetails } from '@/data_layer/models/payment/tender_type_details';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import {
  useAfterFirstTask,
  useInTransitionAfterFirstFrame,
  useInTransitionOnce,
} from '@/ui_layer/utils/after_first_frame';
import { inBackground } from '@/ui_layer/utils/report_error';
import { sessionOrderSetup, useSessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import {
  BrenvoAnimatedCrossFade,
  CrossFadeState,
} from '@/ui_layer/widgets/brenvo_animated_cross_fade';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import {
  goToMenuAction,
  okAction,
  showGenericOptimizeCartErrorDialog,
  showOptimizeCartErrorDialog,
} from './components/optimize_cart_error_dialogs';
import { OptimizedPriceSummary } from './components/optimized_price_summary';
import { OrderDetailsExpandedView } from './components/order_details_expanded_view';
import { PaymentGiftCard } from './components/payment_gift_card';
import { PaymentSceneCard } from './components/payment_scene_card';
import {
  followPaymentMethodSection,
  PaymentMethodSection,
} from './components/payment_method_section';
import { PaymentOptionsSection } from './components/payment_options_section';
import { PaymentTipSection } from './components/payment_tip_section';
import { usePlaceOrder } from './components/place_order';
import { PaymentYourDetailsSection } from './components/payment_your_details_section';

const CHEVRON_UP = BrenvoAssetData.icon('ic_chevron_up.svg');
const CHEVRON_DOWN = BrenvoAssetData.icon('ic_chevron_down.svg');
const LIGHT = 0xfffcfcfc;
/** The pricing failures that read as the back end's own trouble. */
const GENERIC_MESSAGES: ReadonlySet<string> = new Set(['Exception', '']);

function Spacer() {
  const height = Configs.of().when(
    () => 8,
    () => 0,
  );
  return <View style={{ height }} />;
}

/** Why the priced order cannot be checked out, told over the cart. */
function showOptimizeFailure(state: Result<OrderModel>): void {
  if (state.isError) {
    if (state.errorCode === API_UNKNOWN_ERROR) {
      inBackground(showGenericOptimizeCartErrorDialog());
      return;
    }
    inBackground(
      showOptimizeCartErrorDialog(
        ApiError.errorMessageFor(state),
        state.errorCode ?? '',
        okAction,
        Strings.HEADS_UP,
      ),
    );
    return;
  }
  const order = state.data!;
  if (GENERIC_MESSAGES.has(order.errorMessage)) {
    inBackground(showGenericOptimizeCartErrorDialog());
    return;
  }
  inBackground(showOptimizeCartErrorDialog(order.errorMessage, order.errorCode, goToMenuAction));
}

/**
 * The collapsible block of what is ordered, where and when; collapsed at each
 * visit. Its hidden details come after the checkout's first frame.
 */
const OrderDetailsBlock = memo(function OrderDetailsBlock({
  orderModel,
}: {
  orderModel: OrderModel;
}) {
  const [toggle] = useState(() => new ToggleBloc(false));
  useEffect(() => () => toggle.dispose(), [toggle]);
  const isExpanded = useBlocValue(toggle);
  const detailsReady = useInTransitionAfterFirstFrame();
  return (
    <View testID="order-details-block">
      <BrenvoBorderContainer padding={0}>
        <Pressable
          aria-expanded={isExpanded}
          aria-label={Strings.ORDER_DETAILS}
          onPress={() => inBackground(toggle.onToggle(!isExpanded))}
          role="button"
          style={styles.titleRow}
          testID="order-details-toggle"
        >
          {Configs.of().fontBook.buildText(Strings.ORDER_DETAILS, FontBookStyle.bodyBold)}
          <BrenvoAsset
            color={LIGHT}
            data={isExpanded ? CHEVRON_UP : CHEVRON_DOWN}
            height={24}
            width={24}
          />
        </Pressable>
      </BrenvoBorderContainer>
      <BrenvoAnimatedCrossFade
        crossFadeState={isExpanded ? CrossFadeState.showFirst : CrossFadeState.showSecond}
        duration={300}
        firstChild={
          isExpanded || detailsReady ? (
            <OrderDetailsExpandedView orderModel={orderModel} />
          ) : (
            <View />
          )
        }
        secondChild={<View />}
        sizeCurve={Easing.inOut(Easing.quad)}
      />
    </View>
  );
});

/** The SCENE section when the store takes SCENE points; gift cards when credit leaves something to pay. */
const NonBankCards = memo(function NonBankCards({
  details,
  orderModel,
}: {
  details: TenderTypeDetails;
  orderModel: OrderModel;
}) {
  const subTypes = new Set(details.paymentMethods.map((method) => method.cardSubType));
  return (
    <View>
      {subTypes.has(CardSubType.scene) && (
        <>
          <PaymentSceneCard />
          <View style={styles.gap8} />
        </>
      )}
      {!orderModel.doesCreditCoverSubtotal && subTypes.has(CardSubType.giftCard) && (
        <>
          <PaymentGiftCard />
          <Spacer />
        </>
      )}
    </View>
  );
});

/** Whether the store takes a pay-later tender for the order type. */
export function shouldShowPayAtDoorOrPayAtRestaurant(
  tenders: readonly PaymentMethod[],
  orderType: OrderType | undefined,
): boolean {
  if (orderType === OrderType.pickup)
    return tenders.some((tender) => tender.isPickupPayLaterOption);
  if (orderType === OrderType.delivery) {
    return tenders.some((tender) => tender.isDeliveryPayLaterOption);
  }
  return false;
}

/** A tip is offered while paying now, for a delivery or where pickup tips are on, and not all on credit. */
export function shouldDisplayTipSection(
  isPayNowSelected: boolean,
  orderModel: OrderModel,
): boolean {
  const isDelivery = sessionOrderSetup().activeOrderType === OrderType.delivery;
  return (
    (isDelivery || serviceLocator.get(SystemProperties).isPickupTipEnabled) &&
    isPayNowSelected &&
    !orderModel.doesCreditCoverSubtotal
  );
}

/** Pay now or later, where the store takes a pay-later tender for the order type as set up now. */
const PaymentOptionsBlock = memo(function PaymentOptionsBlock({
  tenders,
}: {
  tenders: readonly PaymentMethod[];
}) {
  const setup = useSessionOrderSetup();
  if (!shouldShowPayAtDoorOrPayAtRestaurant(tenders, setup.activeOrderType)) return <Spacer />;
  return <PaymentOptionsSection orderType={setup.activeOrderType} paymentMethods={tenders} />;
});

/**
 * Every section of the checkout over the sticky place-order button: the
 * order, the customer and the cards first, the payment choices and the
 * total after the first frame. Each section listens to what it shows, so a
 * change of the inputs draws only the sections it concerns.
 */
function CheckoutSections({
  orderModel,
  details,
}: {
  orderModel: OrderModel;
  details: TenderTypeDetails;
}) {
  const paymentInfo = useBloc(PaymentInfoBloc);
  const inputs = useRecordStream(paymentInfo.stream, paymentInfo.paymentInfoInputs);
  const isPayNowSelected = !useBlocValue(useBloc(ToggleBloc));
  // The method drawn as chosen is the one the button and the total read, from the first frame.
  if (inputs.remainingTotalCents > 0) {
    followPaymentMethodSection(paymentInfo, details.paymentMethods, !isPayNowSelected);
  }
  const onSubmitOrderPressed = usePlaceOrder(orderModel, details);
  const restShown = useInTransitionAfterFirstFrame();
  const placeOrder = BrenvoButton.primaryStickyButton({
    text: Strings.PAYMENT_DETAILS_PLACE_ORDER,
    semanticLabel: SemanticStrings.PAYMENT_DETAILS_PLACE_ORDER,
    semanticHint: SemanticStrings.PAYMENT_DETAILS_PLACE_ORDER_HINT,
    isEnabled: inputs.isFormValid,
    onPressed: onSubmitOrderPressed,
    testID: 'payment-details-place-order',
  });
  return (
    <BrenvoStickyButtonScrollView button={placeOrder} testID="payment-details-sections">
      <View style={styles.sections}>
        <OrderDetailsBlock orderModel={orderModel} />
        <Spacer />
        <PaymentYourDetailsSection />
        <Spacer />
        <NonBankCards details={details} orderModel={orderModel} />
        {restShown && (
          <>
            {inputs.remainingTotalCents > 0 && (
              <>
                <PaymentOptionsBlock tenders={details.paymentMethods} />
                <PaymentMethodSection paymentMethods={details.paymentMethods} />
              </>
            )}
            <Spacer />
            {shouldDisplayTipSection(isPayNowSelected, orderModel) && (
              <>
                <PaymentTipSection orderModel={orderModel} />
                <Spacer />
              </>
            )}
            <OptimizedPriceSummary orderModel={orderModel} />
            <Spacer />
          </>
        )}
      </View>
    </BrenvoStickyButtonScrollView>
  );
}

/**
 * The store's tenders for the order; a failure is told once, in place, with a
 * way to ask again. The sections first come in a transition: their render
 * yields to the browser instead of running inside the tenders' answer.
 */
function TendersStage({ orderModel }: { orderModel: OrderModel }) {
  const tenders = useBloc(TenderTypesBloc);
  const state = useBlocState(tenders);
  useEffect(() => {
    if (tenders.state.isUninitialized) inBackground(tenders.getTenderTypes());
  }, [tenders]);
  const sectionsShown = useInTransitionOnce(state.isSuccess && state.data !== undefined);
  if (state.isError) {
    return ErrorBuilder.buildErrorScreen(() => inBackground(tenders.getTenderTypes()), {
      errorMsg: ApiError.errorMessageFor(state),
    });
  }
  if (!state.isSuccess || !state.data || !sectionsShown) return <BrenvoLoadingSpinner />;
  return <CheckoutSections details={state.data} orderModel={orderModel} />;
}

/** The back end's price of the cart; a failure closes the checkout with a dialog. */
function OptimizeStage() {
  const optimize = useBloc(OptimizeCartBloc);
  const cart = useBloc(ShoppingCartBloc);
  const paymentInfo = useBloc(PaymentInfoBloc);
  const state = useBlocState(optimize);
  useEffect(() => {
    if (optimize.state.isUninitialized) {
      inBackground(
        optimize.optimizeCart([...cart.cart.products], sessionOrderSetup().isGroupOrderAdmin),
      );
    }
  }, [optimize, cart]);
  const order = state.isSuccess ? state.data : undefined;
  const failed =
    state.isError || (state.isSuccess && !(order?.businessStatusModel?.isSuccess ?? false));
  useEffect(() => {
    if (failed) showOptimizeFailure(state);
  }, [failed, state]);
  if (failed || !order) return <BrenvoLoadingSpinner />;
  if (paymentInfo.paymentInfoInputs.orderModel !== order) paymentInfo.updateOrderModel(order);
  return <TendersStage orderModel={order} />;
}

/** The customer's details, loaded again at each visit; a failure shows a retry. */
function CustomerStage() {
  const customers = useBloc(CustomerDetailsBloc);
  const state = useStream(customers.stream, Result.uninitialized<UserInfo>());
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    inBackground(customers.getCustomerDetails());
  }, [customers]);
  if (state.isUninitialized || state.isLoading) return <BrenvoLoadingSpinner />;
  if (state.isError || !serviceLocator.get(Session).userInfo) {
    return ErrorBuilder.buildErrorScreen(() => inBackground(customers.getCustomerDetails()));
  }
  return <OptimizeStage />;
}

export function PaymentDetailsScreen(): ReactNode {
  // With its file fetched ahead, the page would be drawn inside the push's task: it comes in a
  // task of its own, over the bare page until then.
  const due = useAfterFirstTask();
  return due ? <PaymentDetailsPage /> : <View style={styles.page} />;
}

function PaymentDetailsPage(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider create={() => new TenderTypesBloc()} key="tenders" type={TenderTypesBloc} />,
        <BlocProvider create={() => new ToggleBloc(false)} key="pay-later" type={ToggleBloc} />,
        <BlocProvider
          create={() => new OptimizeCartBloc()}
          key="optimize"
          type={OptimizeCartBloc}
        />,
        <BlocProvider create={() => new PaymentInfoBloc()} key="inputs" type={PaymentInfoBloc} />,
        <BlocProvider create={() => new SceneCardBloc()} key="scene" type={SceneCardBloc} />,
      ]}
    >
      <View style={styles.page} testID="payment-details-screen">
        <BrenvoAppBar showBackButton title={Strings.PAYMENT_DETAILS_APP_BAR} />
        <LoadingOverlay>
          <CustomerStage />
        </LoadingOverlay>
      </View>
    </MultiBlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sections: { padding: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  gap8: { height: 8 },
});
