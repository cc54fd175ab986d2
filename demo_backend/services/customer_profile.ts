/*
 * Hands the raw request content to state.customers without checks of its own. Reading returns the
 * details as content; the changing operations answer an empty object once the call returns, so a
 * refusal has to be thrown.
 */
import type { OperationDef } from '../operation';

/** The signed-in customer's whole profile, in Latin-1. */
export const getCustomerDetails: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => ({ content: state.customers.details(content) }),
};

export const updateCustomerDetails: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'flat',
  handle: ({ content, state }) => {
    state.customers.updateDetails(content);
    return {};
  },
};

export const updateCustomerEmail: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'flat',
  handle: ({ content, state }) => {
    state.customers.updateEmail(content);
    return {};
  },
};

/**
 * Framed, unlike the two flat updates above, though it has no content either.
 */
export const deleteUserAccount: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'framed',
  handle: ({ content, state }) => {
    state.customers.deleteAccount(content);
    return {};
  },
};
