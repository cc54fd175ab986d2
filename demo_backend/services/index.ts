import type { OperationDef, ServiceModule } from '../operation';
import { authenticationService } from './authentication_service';

/** POST operations by service name, as they stand in "Service/TARNOV3/<service>/<operation>". */
export const postServices: Record<string, ServiceModule> = {
  AuthenticationService: authenticationService,
};

/** GET operations under "APIService/<operation>". */
export const getOperations: ServiceModule = {};

export function findPostOperation(service: string, operation: string): OperationDef | undefined {
  const def = Object.hasOwn(postServices, service) ? postServices[service] : undefined;
  return def && Object.hasOwn(def, operation) && def[operation].method === 'POST'
    ? def[operation]
    : undefined;
}

export function findGetOperation(operation: string): OperationDef | undefined {
  return Object.hasOwn(getOperations, operation) && getOperations[operation].method === 'GET'
    ? getOperations[operation]
    : undefined;
}
