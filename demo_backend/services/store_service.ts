import type { ServiceModule } from '../operation';
import { minimalGet } from './minimal';

/** The store operations, GET under "APIService/". */
export const storeService: ServiceModule = {
  getStoreDetails: minimalGet(),
  getStoreFullMenu: minimalGet(),
  getStoreList: minimalGet(),
};
