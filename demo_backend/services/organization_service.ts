/*
 * Answers a POST asking which tenders a store accepts: the handler runs its field checks in order,
 * then looks the store up through the store service, and only then asks the shared checkout state
 * for the list, so the first check that fails decides the error the caller gets.
 */
import type { OperationDef, ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import { asContent, dateTime, expectClass, type Content } from '../request_checks';
import { knownStore } from './store_service';

const INVALID_REQUEST = 'INVALID_REQUEST';

function expectOneOf(content: Content, key: string, allowed: readonly string[]): string {
  const value = content[key];
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw new OperationFailure(
      INVALID_REQUEST,
      `"${key}" must be ${allowed.map((a) => `"${a}"`).join(' or ')}.`,
    );
  }
  return value;
}

/** The tenders the store accepts for the order, as a list; a prepaid order gets no pay-later ones. */
const getTenderTypes: OperationDef = {
  method: 'POST',
  encoding: 'json',
  frame: 'list',
  handle: ({ content: raw, state, lang }) => {
    const content = asContent(raw);
    expectClass(content, 'TenderTypesRqstModel');
    expectOneOf(content, 'orderTime', ['D', 'N']);
    expectOneOf(content, 'splitInvoice', ['N']);
    expectOneOf(content, 'orderChannel', ['2']);
    expectOneOf(content, 'orderType', ['P', 'D']);
    dateTime(content, 'orderDate');
    // An absent key means not prepaid. Once the key is present only "Y" passes, so "N" or null is
    // refused instead of being read as false.
    if (content.prepaid !== undefined) expectOneOf(content, 'prepaid', ['Y']);
    const store = knownStore(state, content);
    return {
      content: state.checkout.tenders(Number(store.storeNumber), content.prepaid === 'Y', lang),
    };
  },
};

export const organizationService: ServiceModule = {
  getTenderTypes,
};
