import { present } from '@/platform/later';

import * as about from './About/AboutScreen';

/** The About screen; phones have it from the start. */
export const aboutScreenPart = present(about);
