import type { ServiceModule } from '../operation';
import { minimalJson } from './minimal';

export const organizationService: ServiceModule = {
  getTenderTypes: minimalJson(),
};
