/*
 * Builds the definition of a POST operation that acts for a signed-in customer. The built handler
 * checks the request's class, resolves the customer from the state and only then runs the given
 * handle, which needs no sign-in code of its own.
 */
import type { CustomerSeed } from '../customers';
import type { OperationDef } from '../operation';
import type { DemoState } from '../state';
import { asContent, expectClass } from '../request_checks';

/** An operation of the signed-in customer named by "customerID" and "authToken". */
export function customerOperation(
  className: string,
  options: { sensor?: boolean; frame?: 'flat' | 'framed' },
  handle: (
    customer: CustomerSeed,
    request: Record<string, unknown>,
    state: DemoState,
  ) => Record<string, unknown> | void,
): OperationDef {
  return {
    method: 'POST',
    encoding: 'json',
    frame: options.frame ?? 'framed',
    sensor: options.sensor,
    handle: ({ content, state }) => {
      const request = asContent(content);
      expectClass(request, className);
      const customer = state.customers.signedIn(request);
      // A handle that returns nothing, as one that only changes the customer does, is answered
      // with empty content.
      return { content: handle(customer, request, state) ?? {} };
    },
  };
}
