import type { FontService } from '@/platform/types';

import { fontFiles } from './fontFiles';
import { connectFontService } from './resolveFont';

/**
 * Lets the resolved fonts load through `fonts`, from the files bundled with the app. Requests
 * made before this call (content created earlier) are sent now.
 */
export function installFontService(fonts: FontService): void {
  connectFontService(fonts, fontFiles);
}
