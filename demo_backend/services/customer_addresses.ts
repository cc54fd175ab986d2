import { record } from '../account_rules';
import { deliveryTerms } from '../delivery_zones';
import { geocode, requestLine } from '../geocoding';
import type { OperationDef } from '../operation';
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

/** The coordinates come back as texts, as the back end geocoded them. */
export const getDeliveryInfo = json('framed', ({ content }) => {
  const { latitude, longitude } = pointOf(content);
  return {
    content: {
      ...deliveryTerms(content),
      latitude: String(latitude),
      longitude: String(longitude),
    },
  };
});
