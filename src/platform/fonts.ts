import * as Font from 'expo-font';

import type { FontService } from './types';

/** Loads font files with expo-font; a family can be drawn once its load has resolved. */
export function createFontService(): FontService {
  return {
    load: (name, source) => Font.loadAsync({ [name]: source as Font.FontSource }),
  };
}
