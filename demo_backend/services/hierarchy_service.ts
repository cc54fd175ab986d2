import type { ServiceModule } from '../operation';
import { minimalLatin1 } from './minimal';

export const hierarchyService: ServiceModule = {
  getCategoryProducts: minimalLatin1(),
  getDonations: minimalLatin1(),
  getProductDetails: minimalLatin1(),
  getRecommendedProducts: minimalLatin1(),
  getStoreAllProducts: minimalLatin1(),
};
