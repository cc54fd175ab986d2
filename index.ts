import { registerRootComponent } from 'expo';

import { BrandAppHost } from './src/brand/app_start';

registerRootComponent(BrandAppHost);
