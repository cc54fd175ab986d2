/*
 * Registers BrandAppHost as the root component, from inside the callback given to renderAtOnce.
 */
import { registerRootComponent } from 'expo';

import { BrandAppHost } from './src/brand/app_start';
import { renderAtOnce } from './src/platform/first_render';

renderAtOnce(() => registerRootComponent(BrandAppHost));
