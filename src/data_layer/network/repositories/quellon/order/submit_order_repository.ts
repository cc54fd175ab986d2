/*
 * Turns one order request into the back end's message, sends it under an idempotency key and
 * reduces the answer to a success or an error state. The content is built first, and a failure
 * there ends the submission before anything is sent. The request helper then passes the finished
 * body and its sensor data to the client call, whose bytes must decode and pass the readability
 * check before a success state is made. Success here means a readable answer, so a refused order
 * also arrives that way.
 */
import { Platform } from 'react-native';

import { AppInfo } from '@/app_info';
import { ChannelMethodExtension } from '@/data_layer/models/order/order_details';
import { DecodeError } from '@/extensions/json_reader';
import { toQuellonDateString, toQuellonTimeString } from '@/extensions/datetime_extension';
import { centsToDollars } from '@/extensions/double_extension';
import { SubmitOrderResponse } from '@/data_layer/network/models/submit_order/submit_order_response';
import { QuellonClient, decodeByteToJson } from '@/data_layer/network/quellon_client';
import {
  QuellonRequestUtils,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { getNotificationPermissionStatus } from '@/platform/notification_permission';
import { serviceLocator } from '@/service_locator';
import {
  SubmitOrderErrorState,
  SubmitOrderSuccessState,
  type SubmitOrderState,
} from './submit_order_state';
import {
  SubmitOrderRepositoryInterface,
  type SubmitOrderRequest,
} from './submit_order_repository_interface';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The app's channel at the back end. */
const CHANNEL_ID = 2;

/** "Y" only while notifications are allowed; an unreadable permission counts as not. */
async function pushEnabled(): Promise<'Y' | 'N'> {
  try {
    return (await getNotificationPermissionStatus()) === 'granted' ? 'Y' : 'N';
  } catch {
    // The failure stops here. If it went on, the catch in submitOrder would turn an unreadable
    // notification setting into a failed order.
    return 'N';
  }
}

const yesNo = (flag: boolean) => (flag ? 'Y' : 'N');

/** The "saveOrderRqstModel" content, keys in the back end's order; nulls stay inside. */
export async function submitOrderRequestContent(
  request: SubmitOrderRequest,
): Promise<RequestContent> {
  // String keys keep the order in which they are added, so these two come first, pushEnabled
  // follows, and Object.assign appends the rest as listed. Moving a statement moves its key in the
  // message.
  const content: Record<string, unknown> = {
    caller: Platform.OS,
    apiVersionNbr: AppInfo.version,
  };
  content.pushEnabled = await pushEnabled();
  // Decides which one of two keys is sent: "taxes" with the list, or "finalTaxes" with the single
  // converted total, never both.
  const multipleTaxes = serviceLocator.get(SystemProperties).isMultipleTaxesEnabled;
  const future = request.isFutureOrder;
  // A plain entry with null stays in the message, while a spread of an empty object leaves no key.
  // A future order without a quoted date therefore sends quotedLocalDate as null, but an order for
  // now has neither quoted key.
  Object.assign(content, {
    '@class': 'saveOrderRqstModel',
    storeNumber: request.storeNumber,
    channelID: CHANNEL_ID,
    orderTypeID: request.orderType,
    nowFutureInd: future ? 'F' : 'N',
    ...(multipleTaxes
      ? { taxes: request.taxes.map((tax) => tax.toJson()) }
      : { finalTaxes: centsToDollars(request.totalTaxes) }),
    customerID: request.customerId,
    creditUsed: centsToDollars(request.creditUsed),
    customerEmail: request.customerEmail?.toLowerCase() ?? null,
    authToken: request.authToken,
    ...present('deliveryAddressID', request.deliveryAddressId),
    items: request.cartProducts.map((line) => line.toOrderJson()),
    payments: request.payments.map((payment) => payment.toJson()),
    discounts: request.discounts.map((discount) => discount.toJson()),
    isGroupOrder: request.isGroupOrder,
    ...present('quotedGuaranteeIND', nullableFlag(request.quotedGuaranteeIND)),
    ...present('giftRecipient', request.giftRecipient?.toOrderJson()),
    ...(request.isDriveThruSelected ? { driveThruSelectedIND: 'Y' } : {}),
    ...present('channelMethod', ChannelMethodExtension.toJson(request.channelMethod)),
    ...(request.cartToken ? { cartToken: request.cartToken } : {}),
    ...present('deliveryFeeProductID', request.deliveryFeeProductId),
    ...(future
      ? {
          quotedLocalDate: request.quotedDate ? toQuellonDateString(request.quotedDate) : null,
          quotedLocalTime: request.quotedTime ? toQuellonTimeString(request.quotedTime) : null,
        }
      : {}),
  });
  return content;
}

/**
 * Drops null and undefined alone: a deliveryAddressID of 0 is still sent. The cartToken entry
 * above tests truthiness instead, so an empty token is left out.
 */
function present(key: string, value: unknown): Record<string, unknown> {
  return value === null || value === undefined ? {} : { [key]: value };
}

/**
 * Gives undefined for a missing flag so that present() omits the key. False is a real answer and
 * becomes "N".
 */
function nullableFlag(flag: boolean | null | undefined): string | undefined {
  return flag === null || flag === undefined ? undefined : yesNo(flag);
}

/** An answer order submission can read: its content, with a business status. */
function readableContent(response: SubmitOrderResponse) {
  const content = response.responseContent;
  const status = content?.businessStatusModel;
  if (!content || !status) throw new DecodeError('the answer has no business status');
  // A refusal may come without an order number and still passes; only a success must have one.
  if (status.isSuccess && content.orderId === undefined) {
    throw new DecodeError('a successful answer without "orderID"');
  }
  return content;
}

export class SubmitOrderRepository extends SubmitOrderRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  async submitOrder(
    request: SubmitOrderRequest,
    idempotencyKey: string,
  ): Promise<SubmitOrderState> {
    let content: RequestContent;
    // Covers what runs before the request helper takes over, such as a toJson of a cart line or a
    // date conversion that throws. No request has gone out at that point.
    try {
      content = await submitOrderRequestContent(request);
    } catch {
      return new SubmitOrderErrorState();
    }
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<SubmitOrderState>(
      content,
      async (body, akamaiData) => {
        // The key is passed on exactly as the caller gave it, and nothing here creates or
        // remembers one. A caller that repeats the same order must bring the same key, or the back
        // end cannot recognise the repeat.
        const bytes = await this.quellonClient.submitOrder(body, akamaiData.sensorData, {
          [IDEMPOTENCY_HEADER]: idempotencyKey,
        });
        const response = SubmitOrderResponse.fromJson(decodeByteToJson(bytes));
        return new SubmitOrderSuccessState(readableContent(response));
      },
      () => new SubmitOrderErrorState(),
    );
  }
}
