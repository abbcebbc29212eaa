/*
 * Calls `startOnce` before registering `App`, so its synchronous work precedes the first render.
 */
import { registerRootComponent } from 'expo';

import { App, startOnce } from './src/main';

startOnce();
registerRootComponent(App);
