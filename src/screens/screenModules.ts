import { present } from '@/platform/later';

import * as about from './About/AboutScreen';

/** The screens drawn from modules of their own in the browser; phones have them from the start. */
export const screenModules = {
  about: present(about),
};
