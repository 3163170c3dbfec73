import { registerRootComponent } from 'expo';

import { HostRoot } from '@/app/HostRoot';
import { main } from '@/app/main';
import { flurryApiKeys } from '@/content/settings';
import { createPlatform } from '@/platform';

// The root view must exist when the bundle loads; start-up attaches the shell to it later.
registerRootComponent(HostRoot);
main(createPlatform({ flurryApiKeys }));
