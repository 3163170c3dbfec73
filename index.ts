import { registerRootComponent } from 'expo';

import { HostRoot } from './src/app/HostRoot';
import { main } from './src/app/main';
import { createPlatform } from './src/platform';

// The root view must exist when the bundle loads; start-up attaches the shell to it later.
registerRootComponent(HostRoot);
main(createPlatform());
