import './artwork/brand_artwork';
import './translations';

import { main as coreMain } from '@/main';
import { DizovivConfigs, DizovivConfigsUat } from './dizoviv_configs';

/** Brand entry: the brand's two configurations, then the shared start-up. */
export function main(): Promise<void> {
  return coreMain(new DizovivConfigs(), new DizovivConfigsUat());
}
