/** What the cart events share: the customer of a request, group-order shares and reporting. */
import { serviceLocator } from '@/service_locator';
import { captureException } from '@/platform/crash_reporter';
import type {
  CartEventRecorder,
  CartEventType,
} from '@/data_layer/models/shopping_cart/cart_event_type';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { Result } from '@/data_layer/network/utils/result';
import type { CartCustomer } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { Session } from '@/data_layer/session/session';

/** Lines of these kinds are never reported. */
const UNREPORTED_SUB_TYPES: ReadonlySet<string> = new Set(['fee', 'note', 'free', 'packaging']);

export function session(): Session {
  return serviceLocator.get(Session);
}

/** The signed-in customer with the token that proves it; nothing for a guest. */
export function cartCustomer(): CartCustomer | undefined {
  const current = session();
  const user = current.userInfo;
  if (!current.isRegisteredUser || !user) return undefined;
  return { customerID: user.customerId, authToken: user.authToken ?? '' };
}

export function isSuccessStatus(status: BusinessStatusModel | undefined): boolean {
  return status?.isSuccess ?? false;
}

/**
 * In a group order, the lines that are the current participant's: those for
 * nobody in particular and those under the participant's name. The name is
 * the one the group cart knows them by when given; else the full name, and
 * for a replace by a guest who is not the organiser the name guests join
 * under.
 */
export function ownGroupLines(
  lines: readonly CartProduct[],
  participantName: string | undefined,
  { isReplace = false }: { isReplace?: boolean } = {},
): CartProduct[] {
  const current = session();
  const setup = current.orderSetup;
  if (!setup.isGroupOrder) return [...lines];
  const user = current.userInfo;
  const ownName =
    isReplace && !setup.isGroupOrderAdmin
      ? user?.getGroupOrderGuestName()
      : user?.getFullName().trim();
  const name = (participantName ?? ownName ?? '').trim();
  return lines.filter((line) => {
    const invoice = line.invoice.trim();
    return invoice === '' || invoice === name;
  });
}

/** A group cart's refusal of a line that names no group reason (an account code, say). */
export const GROUP_ORDER_ADD_TO_CART_STATUS_ERROR = 'GROUP_ORDER_ADD_TO_CART_STATUS_ERROR';

/** The customer codes, whose text asks to log in again: in a group cart, the group's refusal. */
const GROUP_MEMBER_REFUSAL_CODES: ReadonlySet<string> = new Set(['CUSTAPI166', 'CUSTAPI167']);

/**
 * A business refusal of a cart change as its result. In a group order, the
 * back end's customer codes refuse the line for the group (a guest it does
 * not count in), so they are the group's own refusal, with the back end's
 * text; every other code keeps its own.
 */
export function refusalResult<T>(status: BusinessStatusModel | undefined): Result<T> {
  const refused = Result.errorFromStatusModel<T>(status ?? {});
  if (
    !session().orderSetup.isGroupOrder ||
    !GROUP_MEMBER_REFUSAL_CODES.has(refused.errorCode ?? '')
  ) {
    return refused;
  }
  return Result.error(GROUP_ORDER_ADD_TO_CART_STATUS_ERROR, refused.message ?? '');
}

export function isReported(line: CartProduct): boolean {
  return !UNREPORTED_SUB_TYPES.has(line.productSubType?.toLowerCase() ?? '');
}

/** Reported without waiting; a failed report changes nothing and goes to the crash reporter. */
export function report(
  recorder: CartEventRecorder | undefined,
  type: CartEventType,
  line: CartProduct,
  source: ProductSourceType,
): void {
  if (!recorder || !isReported(line)) return;
  recorder.logCartEvent(type, line, session().orderSetup, source).catch(captureException);
}
