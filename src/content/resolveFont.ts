import { Listeners } from '@/lib/Listeners';
import { logger } from '@/logger/logger';
import type { FontService } from '@/platform/types';

import { findFamily, pickVariant } from './fontCatalogue';
import type { TextStyleSpec } from './themeTypes';

// Kept free of font files and React so the content can be created in plain Node.

type LoadState = 'loading' | 'loaded' | 'failed';

interface Loader {
  fonts: FontService;
  sources: Readonly<Record<string, unknown>>;
  onError: (name: string, error: unknown) => void;
}

const requested = new Set<string>();
const states = new Map<string, LoadState>();
const arrivals = new Listeners();
let queue: string[] = [];
let loader: Loader | null = null;

/**
 * A style drawn in the variant of `family` closest to the base's weight (400 when none) and
 * slant, with the plain family as fallback; everything else is the base's. Starts loading the
 * variant once per run and returns at once. Throws when the family is not in the catalogue.
 */
export function resolveFont(family: string, base: TextStyleSpec): TextStyleSpec {
  const entry = findFamily(family);
  if (!entry) throw new Error(`No font family by name '${family}' was found.`);
  const variant = pickVariant(entry, base.fontWeight ?? 400, base.fontStyle ?? 'normal');
  requestFont(variant.name);
  return { ...base, fontFamily: variant.name, fallbackFamily: entry.family };
}

/**
 * Hands the font service and the bundled files to the resolver; requests made before this
 * are sent now, in order. Load failures go to `onError` (a logged warning by default).
 */
export function connectFontService(
  fonts: FontService,
  sources: Readonly<Record<string, unknown>>,
  onError: (name: string, error: unknown) => void = warnFontFailure,
): void {
  loader = { fonts, sources, onError };
  const pending = queue;
  queue = [];
  pending.forEach(startLoad);
}

/** Whether the variant `name` has arrived and can be drawn. */
export function isFontLoaded(name: string): boolean {
  return states.get(name) === 'loaded';
}

/** Calls `listener` whenever a variant has arrived; returns the unsubscribe function. */
export function subscribeFontLoads(listener: () => void): () => void {
  return arrivals.subscribe(listener);
}

/** Forgets every request, load and the service; for tests. */
export function resetFontState(): void {
  requested.clear();
  states.clear();
  arrivals.clear();
  queue = [];
  loader = null;
}

/** Starts loading the bundled font file `name` (an icon font) once per run. */
export function requestFont(name: string): void {
  if (requested.has(name)) return;
  requested.add(name);
  if (loader) startLoad(name);
  else queue.push(name);
}

function startLoad(name: string) {
  const current = loader;
  if (!current) return;
  states.set(name, 'loading');
  const source = current.sources[name];
  const done = (state: LoadState, error?: unknown) => {
    // A reset in between (tests) makes a late answer stale.
    if (states.get(name) !== 'loading') return;
    states.set(name, state);
    if (state === 'loaded') arrivals.notify();
    else current.onError(name, error);
  };
  if (source === undefined) {
    done('failed', new Error(`No font file is bundled for '${name}'.`));
    return;
  }
  let loading: Promise<void>;
  try {
    loading = Promise.resolve(current.fonts.load(name, source));
  } catch (error) {
    loading = Promise.reject(error);
  }
  loading.then(
    () => done('loaded'),
    (error: unknown) => done('failed', error),
  );
}

function warnFontFailure(name: string, error: unknown) {
  // Text keeps its fallback font; nothing else depends on the file.
  logger.warn(`Font ${name} could not be loaded: ${String(error)}`);
}
