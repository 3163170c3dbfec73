import { createElement } from 'react';

import { AppHost, HostRoot } from '@/app/HostRoot';
import { main } from '@/app/main';
import { registerRoot } from '@/app/registerRoot';
import { flurryApiKeys } from '@/content/settings';
import { createPlatform } from '@/platform';

// The root view must exist when the bundle loads; start-up attaches the shell to it later.
const host = new AppHost();
registerRoot(function Root() {
  return createElement(HostRoot, { host });
});
main(createPlatform({ flurryApiKeys }), host);
