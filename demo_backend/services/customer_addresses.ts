import { record } from '../account_rules';
import { deliveryTerms } from '../delivery_zones';
import { geocode, requestLine } from '../geocoding';
import type { OperationDef } from '../operation';
import { OperationFailure } from '../operation_failure';
import type { DemoState } from '../state';

const json = (frame: OperationDef['frame'], handle: OperationDef['handle']): OperationDef => ({
  method: 'POST',
  encoding: 'json',
  frame,
  handle,
});

export const addNewAddress = json('framed', ({ content, state }) => ({
  content: state.customers.addAddress(content),
}));

export const updateCustomerAddress = json('framed', ({ content, state }) => ({
  content: state.customers.updateAddress(content),
}));

export const deleteCustomerAddress = json('flat', ({ content, state }) => {
  state.customers.deleteAddress(content);
  return {};
});

/** The serving store's surcharge cap and service-fee figures, as its record has them. */
function storeFeeFigures(state: DemoState, storeNumber: number): Record<string, unknown> {
  const store = state.findStore(storeNumber);
  return {
    deliveryFlatAmount: store?.deliveryFlatAmount ?? 0,
    extraServiceFeeMinAmount: store?.extraServiceFeeMinAmount ?? 0,
    extraServiceFeeValue: store?.extraServiceFeeValue ?? 0,
    extraServiceFeeType: store?.extraServiceType ?? '',
  };
}

/**
 * The point of the address a request names: its own coordinates when it
 * sends them, else where the back end's geocoding puts it (0,0 unknown).
 */
function pointOf(content: unknown): { latitude: number; longitude: number } {
  const request = record(content);
  const latitude = Number(request.latitude ?? 0);
  const longitude = Number(request.longitude ?? 0);
  if (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    (latitude !== 0 || longitude !== 0)
  )
    return { latitude, longitude };
  const found = geocode(requestLine(request));
  return { latitude: found?.location.lat ?? 0, longitude: found?.location.lng ?? 0 };
}

/** A guest's address is judged too: "customerID" may be null. */
export const validateAddress = json('framed', ({ content, state }) => {
  const terms = deliveryTerms(content);
  return {
    content: { ...terms, ...storeFeeFigures(state, terms.storeNumber), ...pointOf(content) },
  };
});

const ORDER_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
/**
 * Whether the serving store delivers at the order date: a date not in the
 * past, at a store whose delivery service is on. The partner closed is the
 * back end's "ORD2107".
 */
function checkDeliveredAt(state: DemoState, storeNumber: number, orderDate: unknown): void {
  const match = typeof orderDate === 'string' ? ORDER_DATE.exec(orderDate) : null;
  if (!match) throw new OperationFailure('ORD2109', 'The order date is not valid.');
  const [, year, month, day, hour, minute] = match.map(Number);
  const at = new Date(year, month - 1, day, hour, minute);
  const delivery = state.storeHours.get(storeNumber)?.delivery;
  if (at.getTime() < state.now().getTime() - 60_000 || !delivery?.available) {
    throw new OperationFailure('ORD2107', 'Delivery is not available at this time.');
  }
}

/**
 * The terms at the order date; the coordinates come back as texts, as the
 * back end geocoded them. A date the serving store does not deliver at is
 * refused.
 */
export const getDeliveryInfo = json('framed', ({ content, state }) => {
  const terms = deliveryTerms(content);
  if (terms.validatedIND === 'Y') {
    checkDeliveredAt(state, terms.storeNumber, record(content).orderDate);
  }
  const { latitude, longitude } = pointOf(content);
  return {
    content: {
      ...terms,
      latitude: String(latitude),
      longitude: String(longitude),
    },
  };
});
