import { record } from '../account_rules';
import { deliveryTerms } from '../delivery_zones';
import type { OperationDef } from '../operation';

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

/** A guest's address is judged too: "customerID" may be null. */
export const validateAddress = json('framed', ({ content }) => ({
  content: { ...deliveryTerms(content), deliveryFlatAmount: 0, extraServiceFeeMinAmount: 0 },
}));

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
