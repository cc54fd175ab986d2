import { record } from '../account_rules';
import { deliveryTerms } from '../delivery_zones';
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

/** A guest's address is judged too: "customerID" may be null. */
export const validateAddress = json('framed', ({ content, state }) => {
  const terms = deliveryTerms(content);
  return { content: { ...terms, ...storeFeeFigures(state, terms.storeNumber) } };
});

/** The coordinates come back as texts, as the back end geocoded them. */
export const getDeliveryInfo = json('framed', ({ content }) => {
  const request = record(content);
  return {
    content: {
      ...deliveryTerms(content),
      latitude: String(request.latitude ?? 0),
      longitude: String(request.longitude ?? 0),
    },
  };
});
