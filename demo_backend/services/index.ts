/*
 * Maps service and operation names to their definitions, with one table for POST and one for GET.
 * The two finders return undefined for an unknown name or a definition of the other verb, so the
 * caller has one case to handle.
 */
import type { OperationDef, ServiceModule } from '../operation';
import { authenticationService } from './authentication_service';
import { customerService } from './customer_service';
import { financeService } from './finance_service';
import { hierarchyService } from './hierarchy_service';
import { marketingService } from './marketing_service';
import { orderService } from './order_service';
import { organizationService } from './organization_service';
import { storeService } from './store_service';

/** POST operations by service name, as they stand in "Service/TARNOV3/<service>/<operation>". */
export const postServices: Record<string, ServiceModule> = {
  AuthenticationService: authenticationService,
  CustomerService: customerService,
  FinanceService: financeService,
  HierarchyService: hierarchyService,
  MarketingService: marketingService,
  OrderService: orderService,
  OrganizationService: organizationService,
};

/** GET operations under "APIService/<operation>". */
export const getOperations: ServiceModule = storeService;

export function findPostOperation(service: string, operation: string): OperationDef | undefined {
  // Own keys only: a plain index would also find inherited members, so a service called
  // "constructor" would yield a function instead of undefined.
  const def = Object.hasOwn(postServices, service) ? postServices[service] : undefined;
  return def && Object.hasOwn(def, operation) && def[operation].method === 'POST'
    ? def[operation]
    : undefined;
}

export function findGetOperation(operation: string): OperationDef | undefined {
  // The own-key test must come first, because reading "method" of an unknown operation would
  // throw.
  return Object.hasOwn(getOperations, operation) && getOperations[operation].method === 'GET'
    ? getOperations[operation]
    : undefined;
}
