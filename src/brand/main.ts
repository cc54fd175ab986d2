import './artwork/brand_artwork';
import './translations';

import { main as coreMain } from '@/main';
import { preloadStartPages } from '@/ui_layer/app/app';
import { DizovivConfigs, DizovivConfigsUat } from './dizoviv_configs';

/** Brand entry: the brand's two configurations, then the shared start-up. */
export function main(): Promise<void> {
  const started = coreMain(new DizovivConfigs(), new DizovivConfigsUat());
  // The files of the pages the start ends on load while it runs, not only once the splash is up.
  preloadStartPages();
  return started;
}
