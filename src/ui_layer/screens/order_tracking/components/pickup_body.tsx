/*
 * Shows the pickup side of order tracking, from loading the store to the curbside check-in.
 * PickupBody holds the store as a Result and shows a spinner, an error screen with retry, or
 * PickupColumn. PickupColumn asks pickupPlan what applies to this order and store and draws the
 * parts it names, including at most one of the two curbside forms: the check-in section or a
 * button to a web page. The check-in section draws from a CurbsideRequestBloc, which it also hands
 * to the form screen, so both work on the same state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { CurbsideRequestBloc } from '@/bloc_layer/data_blocs/order/curbside_request_bloc';
import {
  type CurbsidePush,
  curbsidePushes,
  loadPickupStore,
  pickupPlan,
  type PickupPicture,
  reloadOnCurbsidePushes,
} from '@/bloc_layer/data_blocs/order/pickup_tracking';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { CurbsideRequest } from '@/data_layer/network/models/curbside/curbside_request';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import type { BroadcastStream } from '@/extensions/broadcast_stream';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { OrderProgressBar } from '@/ui_layer/widgets/order_progress_bar';
import { CurbsideFormScreenArguments } from '@/ui_layer/screens/curbside_form/curbside_form_screen_arguments';
import { OrderStatusImage } from './order_status_image';

const STATUS_IMAGE_SIZE = 220;
/**
 * Used both as the image size and as the height of the box around it, so the two change together.
 */
const PLACED_HEIGHT = 300;

/** The order's instructions, through "pickupInstructions" when `wrapped`. */
export function PickupInstructions({
  instructions,
  wrapped,
}: {
  instructions: string;
  wrapped: boolean;
}) {
  const text = wrapped ? Strings.PICKUP_INSTRUCTIONS(instructions) : instructions;
  return (
    <View style={styles.instructions} testID="pickup-instructions">
      {Configs.of().fontBook.buildText(text, FontBookStyle.bodyMedium, {
        textAlign: 'center',
        wrapContent: true,
      })}
    </View>
  );
}

/**
 * The curbside page carries the customer's e-mail and name: it opens only
 * over https, and a failure is reported without the address.
 */
export function openCurbsidePage(url: string | undefined): void {
  if (!url?.startsWith('https://')) {
    reportError(new Error('The curbside page has no https address'));
    return;
  }
  // The original error is dropped on purpose of the rule above: a fixed message is reported in its
  // place, so details the launcher may add about the address do not reach the report.
  LaunchWebsite.withUrl(url).catch(() => reportError(new Error('The curbside page did not open')));
}

/**
 * Shared by the check-in form and the web page, which differ only in what a press does. The
 * caption comes from the system properties, read each time the button is built.
 */
function curbsideButton(onPressed: () => unknown) {
  return BrenvoButton.primary({
    text: serviceLocator.get(SystemProperties).curbsideButtonName,
    semanticLabel: SemanticStrings.CURBSIDE_PICKUP_BUTTON,
    semanticHint: SemanticStrings.CURBSIDE_PICKUP_BUTTON_HINT,
    onPressed,
    testID: 'curbside-button',
  });
}

function Picture({ picture }: { picture: PickupPicture }) {
  switch (picture.kind) {
    case 'network':
      return CDNImage.buildNetworkImage(picture.url, { isLarge: true });
    case 'placed':
      return (
        <View style={styles.placed}>
          <OrderStatusImage size={PLACED_HEIGHT} status={OrderStatus.PLACED} />
        </View>
      );
    case 'status':
      return <OrderStatusImage size={STATUS_IMAGE_SIZE} status={picture.status} />;
  }
}

/** What the restaurant has of the guest's check-in: its message and the entered values. */
function CheckInDetails({ request }: { request: CurbsideRequest }) {
  const { fontBook } = Configs.of();
  // The configured fields decide what is listed and in which order; a value in the request whose
  // key is not configured is not shown.
  const fields = serviceLocator.get(SystemProperties).curbsideV2Fields;
  return (
    <View testID="curbside-check-in-details">
      {request.notificationText !== '' && (
        <View aria-live="polite" style={styles.notification}>
          {fontBook.buildText(request.notificationText, FontBookStyle.bodyRegular, {
            textAlign: 'center',
            wrapContent: true,
          })}
        </View>
      )}
      {fields.map((field) => {
        const value = request.dynamicFields[field.key];
        // Only undefined, null and the empty string hide a field. A value of 0 becomes "0" and
        // false becomes "false", so both are still shown; a plain truthiness test would lose them.
        const text = value === undefined || value === null ? '' : String(value);
        if (text === '') return null;
        return (
          <View key={field.key} style={styles.detail}>
            {fontBook.buildText(field.name, FontBookStyle.captionMedium)}
            {fontBook.buildText(text, FontBookStyle.bodyRegular, { wrapContent: true })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The enhanced curbside check-in: the prompt and its button until the guest
 * has checked in, then what the restaurant has of it. Untapped curbside pushes
 * (the marketing cloud's, unless given others) reload it; a reload that fails
 * keeps the check-in shown. The subscription ends with the section.
 */
export function CurbsideV2TrackingSection({
  order,
  pushes,
}: {
  order: OrderDetails;
  pushes?: BroadcastStream<CurbsidePush>;
}) {
  const bloc = useBloc(CurbsideRequestBloc);
  const state = useBlocState(bloc);
  const { fontBook } = Configs.of();

  // Declared before the effect that makes the first request, so the subscription is already in
  // place when that request starts. A change of bloc or push source cancels the old subscription
  // before a new one is made, which keeps one push from reloading twice.
  useEffect(() => {
    const subscription = reloadOnCurbsidePushes(bloc, pushes ?? curbsidePushes());
    return () => subscription.cancel();
  }, [bloc, pushes]);
  useEffect(() => {
    // Requests only when nothing has been asked of this bloc yet, so mounting the section on a
    // bloc that already has a state does not repeat the load.
    if (bloc.state.isUninitialized) inBackground(bloc.getRequest());
  }, [bloc]);

  // Current data wins. After a failed reload the bloc's last request stands in, so a guest who has
  // checked in does not see the prompt again. In a loading state without data this is undefined
  // and the spinner shows.
  const shown = state.data ?? (state.isError ? bloc.lastRequest : undefined);

  let body;
  if (shown) {
    body = <CheckInDetails request={shown} />;
  } else if (state.isError) {
    // Reached when the state is an error and there is no earlier request to fall back on; this is
    // the state in which the guest is invited to check in.
    body = (
      <View>
        {fontBook.buildText(
          serviceLocator.get(SystemProperties).curbsideText,
          FontBookStyle.captionRegular,
          {
            textAlign: 'center',
            wrapContent: true,
          },
        )}
        <View style={styles.buttonGap} />
        {curbsideButton(() =>
          BrenvoRouter.pushNamed(
            Routes.CURBSIDE_FORM,
            new CurbsideFormScreenArguments(order, bloc),
          ),
        )}
      </View>
    );
  } else {
    // Covers both the uninitialized state of the first render, before the effects run, and a load
    // in progress.
    body = <BrenvoLoadingSpinner />;
  }
  return (
    <View testID="curbside-check-in">
      <View role="heading">
        {fontBook.buildText(Strings.CART_CURBSIDE_PICKUP, FontBookStyle.titleBold, {
          textAlign: 'center',
        })}
      </View>
      <View style={styles.titleGap} />
      {body}
    </View>
  );
}

/** The check-in section with the order's own state holder, which goes with it. */
export function CurbsideV2TrackingSectionWithBloc({
  order,
  pushes,
}: {
  order: OrderDetails;
  pushes?: BroadcastStream<CurbsidePush>;
}) {
  // The section finds the bloc by its type through useBloc, so it has to be rendered beneath this
  // provider.
  return (
    <BlocProvider create={() => CurbsideRequestBloc.forOrder(order)} type={CurbsideRequestBloc}>
      <CurbsideV2TrackingSection order={order} pushes={pushes} />
    </BlocProvider>
  );
}

function PickupColumn({
  order,
  store,
  pushes,
}: {
  order: OrderDetails;
  store: StoreDetails;
  pushes?: BroadcastStream<CurbsidePush>;
}) {
  const { fontBook } = Configs.of();
  // Worked out again on each render, so a fresh order changes the progress bar, texts and picture
  // without another store load. Empty texts and absent instructions leave out their whole block,
  // spacing included.
  const plan = pickupPlan(order, store, serviceLocator.get(SystemProperties));
  return (
    <View testID="pickup-body">
      {plan.showProgressBar && (
        <View style={styles.gapBelow}>
          <OrderProgressBar
            orderStatus={order.getOrderStatus()}
            orderType={OrderType.pickup}
            pickupType={order.pickupType}
          />
        </View>
      )}
      {plan.paymentText !== '' &&
        fontBook.buildText(plan.paymentText, FontBookStyle.bodyRegular, {
          textAlign: 'center',
          wrapContent: true,
        })}
      {plan.instructions && (
        <View style={styles.gapBelow}>
          <PickupInstructions
            instructions={plan.instructions.text}
            wrapped={plan.instructions.wrapped}
          />
        </View>
      )}
      <View style={styles.centre}>
        <Picture picture={plan.picture} />
      </View>
      {plan.description !== '' && (
        <View style={styles.description}>
          {fontBook.buildText(plan.description, FontBookStyle.bodyRegular, {
            textAlign: 'center',
            wrapContent: true,
          })}
        </View>
      )}
      {plan.curbside === 'checkIn' && (
        <View style={styles.curbside}>
          <CurbsideV2TrackingSectionWithBloc order={order} pushes={pushes} />
        </View>
      )}
      {plan.curbside === 'pageButton' && (
        <View style={styles.curbside}>
          {curbsideButton(() => openCurbsidePage(order.getCurbsideURL()))}
        </View>
      )}
    </View>
  );
}

/**
 * The pickup section of the tracking: how far the kitchen is, how it is paid
 * and how to collect it. The store is loaded once, when the section starts.
 */
export function PickupBody({
  order,
  pushes,
}: {
  order: OrderDetails;
  pushes?: BroadcastStream<CurbsidePush>;
}) {
  // Starts uninitialized, which is neither an error nor data, so the first render shows the
  // spinner.
  const [store, setStore] = useState<Result<StoreDetails>>(Result.uninitialized());
  // An order without a store number is looked up as store 0.
  const storeNumber = order.storeNumber ?? 0;
  // Failure can arrive in two ways: as a Result that is itself an error, stored as it is, or as a
  // rejection, which is reported and turned into an unknown error. Both end in the same error
  // screen, and the returned promise does not reject because of a failed load, so callers may
  // discard it.
  const fetchStore = () =>
    loadPickupStore(storeNumber).then(setStore, (error: unknown) => {
      reportError(error);
      setStore(Result.unknownError());
    });
  // Once per section: the order comes fresh with each rebuild, its store does not.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void fetchStore(), []);
  // Loading is set before the request so that the error screen gives way to the spinner at once,
  // taking the retry button with it while the new load runs.
  const retry = () => {
    setStore(Result.loading());
    void fetchStore();
  };

  // The error test comes first; otherwise a failed load without data would fall into the next line
  // and show the spinner with no way to retry.
  if (store.isError) return ErrorBuilder.buildErrorScreen(retry);
  if (!store.data) return <BrenvoLoadingSpinner />;
  return <PickupColumn order={order} pushes={pushes} store={store.data} />;
}

/**
 * The bottom margins sit on wrappers that are rendered only with their content, so a part that is
 * left out leaves no gap behind.
 */
const styles = StyleSheet.create({
  instructions: { paddingHorizontal: 16 },
  gapBelow: { marginBottom: 20 },
  centre: { alignItems: 'center' },
  placed: { height: PLACED_HEIGHT },
  description: { marginTop: 20 },
  curbside: { marginTop: 24 },
  notification: { marginBottom: 12 },
  detail: { marginBottom: 8 },
  titleGap: { height: 12 },
  buttonGap: { height: 24 },
});
