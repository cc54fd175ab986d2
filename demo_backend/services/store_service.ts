import type { OperationDef, ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import { minimalGet } from './minimal';

/** A store's details by "storeNumber"; an unknown store is the back end's failure. */
const getStoreDetails: OperationDef = {
  method: 'GET',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => {
    const storeNumber = String((content as Record<string, unknown>).storeNumber ?? '');
    const store = state.stores.find((entry) => String(entry.storeNumber) === storeNumber);
    if (!store) throw new OperationFailure('STOREAPI100', 'Store not found.');
    return { content: store };
  },
};

/** The store operations, GET under "APIService/". */
export const storeService: ServiceModule = {
  getStoreDetails,
  getStoreFullMenu: minimalGet(),
  getStoreList: minimalGet(),
};
