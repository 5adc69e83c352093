import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';
import { drawWhenReady } from './src/platform/first_draw';
import { installLayoutCss } from './src/platform/layout_css';
import { SCREEN_SIZE_CSS } from './src/platform/screen_size';
import { ACTION_CARD_CSS } from './src/widgets/action_card';

installLayoutCss({ ...SCREEN_SIZE_CSS, ...ACTION_CARD_CSS });
drawWhenReady(() => registerRootComponent(MyApp));
