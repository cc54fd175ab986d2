/** What the tracking of a pickup order shows, by the order, its store and the settings. */
import { sfmcPushNotifications } from '@/data_layer/marketing_cloud/marketing_cloud_events';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import type { Result } from '@/data_layer/network/utils/result';
import { englishOrFrench } from '@/data_layer/system_properties/english_or_french';
import type { SystemProperties } from '@/data_layer/system_properties/system_properties';
import type { BroadcastStream, StreamSubscription } from '@/extensions/broadcast_stream';
import type { CurbsideRequestBloc } from './curbside_request_bloc';

/** The order's store, from the cache when it holds it. */
export function loadPickupStore(storeNumber: number): Promise<Result<StoreDetails>> {
  return new GetStoreDetailsEvent(storeNumber, false).run();
}

export type PickupPicture =
  /** A picture of the back end's; none when its address is empty. */
  | { kind: 'network'; url: string }
  | { kind: 'status'; status: OrderStatus }
  /** The placed picture, 300 high: a store that reports no progress and no picture set. */
  | { kind: 'placed' };

export interface PickupPlan {
  showProgressBar: boolean;
  /** "" for none. */
  paymentText: string;
  /** Shown through "pickupInstructions" when `wrapped`, else as it is; none when empty. */
  instructions?: { text: string; wrapped: boolean };
  picture: PickupPicture;
  /** "" for none. */
  description: string;
  /** The enhanced check-in, the curbside page's button, or nothing. */
  curbside: 'checkIn' | 'pageButton' | 'none';
}

/** The column of a pickup order at store `store`. */
export function pickupPlan(
  order: OrderDetails,
  store: StoreDetails,
  properties: SystemProperties,
): PickupPlan {
  const driveThru = order.isDriveThruSelected === true;
  const kiosk = order.channelMethod === ChannelMethod.KIOSK;
  const pickupType = order.pickupType;
  const curbside = pickupType === PickupType.curbside;

  const confirmationPicture = driveThru
    ? properties.driveThruImage
    : kiosk
      ? properties.qKioskImage
      : properties.pickupConfirmationImageUrl;
  const instructionsText = driveThru
    ? properties.driveThruConfirmationText
    : kiosk
      ? englishOrFrench(
          store.qrKioskPickupInstructionsEN ?? '',
          store.qrKioskPickupInstructionsFR ?? '',
        )
      : (order.pickupInstructions ?? '');
  const showInstructions =
    (pickupType === undefined || driveThru || kiosk) && instructionsText !== '';

  let picture: PickupPicture;
  const status = order.getOrderStatus();
  if (!store.isKdsEnabled) {
    picture =
      confirmationPicture !== ''
        ? { kind: 'network', url: confirmationPicture }
        : { kind: 'placed' };
  } else if (status === OrderStatus.READY_FOR_PICKUP) {
    const ready = order.pickupReadyImage;
    picture =
      ready !== ''
        ? { kind: 'network', url: ready }
        : { kind: 'status', status: OrderStatus.COOKING };
  } else {
    picture = { kind: 'status', status };
  }

  const enhanced = curbside && store.isCurbsideV2Enabled;
  return {
    showProgressBar: store.isKdsEnabled && !driveThru,
    paymentText: order.isPrepaid ? properties.prepaidTextPu : properties.postPayTextPu,
    instructions: showInstructions
      ? { text: instructionsText, wrapped: !driveThru && !kiosk }
      : undefined,
    picture,
    description: enhanced ? '' : order.pickupConfirmationDescription,
    curbside: !curbside ? 'none' : enhanced ? 'checkIn' : 'pageButton',
  };
}

/** The marketing cloud's pushes, tapped or only received. */
export function curbsidePushes(): BroadcastStream<CurbsidePush> {
  return sfmcPushNotifications();
}

/** A push as far as the curbside section reads it. */
export interface CurbsidePush {
  readonly isTapped: boolean;
  readonly customData: { readonly type?: string };
}

/**
 * Reloads the check-in on each curbside push that was only received (a
 * tapped one opens its own page); cancel the subscription to stop.
 */
export function reloadOnCurbsidePushes(
  bloc: CurbsideRequestBloc,
  pushes: BroadcastStream<CurbsidePush>,
): StreamSubscription {
  return pushes.listen((push) => {
    if (!push.isTapped && push.customData.type === 'curbside') void bloc.getRequest();
  });
}
