// Metro picks index.native.ts or index.web.ts; this file is what tsc and Node resolve.
export { createPlatform } from './index.web';
