/** What the curbside form starts with, when it may send, and what it sends. */
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Session, type CurbsideInfo } from '@/data_layer/session/session';
import { toLocalIsoString } from '@/extensions/iso_date_time';
import { serviceLocator } from '@/service_locator';
import type { CurbsideFormSubmission } from './curbside_request_bloc';

const PARKING_LOT_NUMBER = 'parking_lot_number';
const MINUTE_MS = 60_000;

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The customer's phone under "phone", then the values of the last check-in,
 * which win; a parking-lot number is never offered again.
 */
export function curbsideInitialValues(
  user: UserInfo | undefined,
  curbsideInfo: CurbsideInfo,
): Record<string, string | undefined> {
  const values: Record<string, string | undefined> = {};
  if (user) values.phone = user.phoneNumber;
  for (const [key, value] of Object.entries(curbsideInfo)) {
    if (key.toLowerCase().includes(PARKING_LOT_NUMBER)) continue;
    values[key] = asText(value);
  }
  return values;
}

/**
 * The time from which a check-in is taken, when `now` is earlier: `minutes`
 * before the quoted ready time starts. None when it may be sent now, when
 * the order has no quoted time, or when `minutes` is 0 or less.
 */
export function checkInOpensAt(order: OrderDetails, minutes: number, now: Date): Date | undefined {
  const start = order.finalQuoteDateTimeStart;
  if (minutes <= 0 || !start) return undefined;
  const opens = new Date(start.getTime() - minutes * MINUTE_MS);
  return now.getTime() < opens.getTime() ? opens : undefined;
}

/** A check-in of the form's values for the order, by the signed-in customer if any. */
export function checkInSubmission(
  order: OrderDetails,
  dynamicFields: Readonly<Record<string, string>>,
  user: UserInfo | undefined,
  language: string,
): CurbsideFormSubmission {
  const quoteEnd = order.finalQuoteDateTimeEnd;
  return {
    createLocalTime: order.orderCreateLocalDateTime ?? '',
    dynamicFields: { ...dynamicFields },
    email: user?.email ?? '',
    finalTotalCents: order.getFinalTotal(),
    firstName: user?.firstName ?? '',
    language: language.toLowerCase(),
    lastName: user?.lastName ?? '',
    prePaid: order.isPrepaid,
    quoteLocalTime: quoteEnd ? toLocalIsoString(quoteEnd) : '',
  };
}

/** The values of a check-in that was taken, offered again by the next form. */
export function rememberCurbsideInfo(values: Readonly<Record<string, string>>): void {
  serviceLocator.get(Session).curbsideInfo = { ...values };
}
