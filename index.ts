import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';
import { drawWhenReady } from './src/platform/first_draw';

drawWhenReady(() => registerRootComponent(MyApp));
