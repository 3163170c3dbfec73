import type { FontSource } from 'expo-font';

import { whenIdle } from './idle';
import { lazyPart } from './lazyParts';
import type { FontService } from './types';

/** The address of a bundled font file: the web build hands it over as a URL. */
function addressOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const uri = (source as { uri: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return null;
}

// Fetched only for a source that is not a URL (a development server's asset number).
const fontLoaderPart = lazyPart('fontLoader', () => import('expo-font'));

// Text is drawn in the platform's font until its file has loaded, and the first screen's icon
// font is declared by the page itself: no face needs making before the first screen is up.
function idle(): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, 500));
}

/**
 * The face of `family` the page declares itself (the first screen's icon font), if any: loading
 * another from the same file would fetch it again.
 */
function declaredFace(family: string): FontFace | undefined {
  for (const face of document.fonts as unknown as Iterable<FontFace>) {
    if (face.family.replace(/^["']|["']$/g, '') === family) return face;
  }
  return undefined;
}

/**
 * Loads font files with the browser's own font loading: a face per file, made once the browser
 * is idle after start-up and drawn once it has loaded. A source that is not a URL (a
 * development server's asset number) goes to expo-font, fetched only then.
 */
export function createFontService(): FontService {
  return {
    async load(name, source) {
      await idle();
      const address = addressOf(source);
      if (address === null) {
        const Font = await fontLoaderPart.load();
        await Font.loadAsync({ [name]: source as FontSource });
        return;
      }
      const declared = declaredFace(name);
      if (declared) {
        await declared.load();
        return;
      }
      const face = new FontFace(name, `url("${address}")`);
      // The DOM typings here lack the set's `add`; every browser the app runs in has it.
      (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
      await face.load();
    },
  };
}
