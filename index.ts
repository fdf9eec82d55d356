import { registerRootComponent } from 'expo';

import { BootRoot } from './src/app/BootRoot';

registerRootComponent(BootRoot);
