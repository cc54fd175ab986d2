import { registerRootComponent } from 'expo';

import { main } from './src/brand/main';
import { AppHost } from './src/ui_layer/app/app_host';

registerRootComponent(AppHost);
void main();
