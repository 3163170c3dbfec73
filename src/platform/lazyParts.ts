import { whenIdle } from './idle';
import { later, type Later } from './later';

/**
 * Every part of the web build that the browser fetches after the first screen (each its own file
 * of the bundle), in the order an idle browser fetches them once start-up is through. Each is
 * declared once, as `export const <name>Part = lazyPart('<name>', () => import(…))`: in
 * `<name>Part.web.ts`, whose phone twin `<name>Part.ts` has the module from the start
 * (`present()`), or, for a part only the browser has, in the one file that uses it.
 *   'idle': fetched while the browser is idle after start-up, or on first use if that is sooner;
 *   'use': fetched only when first used.
 */
export const lazyParts = {
  /** The drawer panel's content: components/drawer/drawerPanelPart.web.ts. */
  drawerPanel: 'idle',
  /** The About screen: screens/aboutScreenPart.web.ts. */
  aboutScreen: 'idle',
  /** The search field, with the search engine: components/search/SearchOverlay.web.tsx. */
  searchField: 'idle',
  /** The fuzzy search over the activities: components/search/searchEnginePart.web.ts. */
  searchEngine: 'idle',
  /** The list of a query's results: components/search/resultsListPart.web.ts. */
  searchResults: 'idle',
  /** The overflow menu of app bars with four actions or more: appBar/overflowMenuPart.web.ts. */
  overflowMenu: 'idle',
  /** The rate-app dialog: components/rate/rateDialogPart.web.ts. */
  rateDialog: 'idle',
  /** The preview interstitial: platform/ads.web.tsx. */
  testInterstitial: 'idle',
  /** The preview banner, drawn once start-up has settled: platform/ads.web.tsx. */
  testBanner: 'idle',
  /** The crash reporter's client, once start-up has settled: platform/crashReporter.web.ts. */
  crashClient: 'use',
  /** expo-font, for a font that is not a URL (a development server's): platform/fonts.web.ts. */
  fontLoader: 'use',
} as const satisfies Record<string, 'idle' | 'use'>;

export type LazyPartName = keyof typeof lazyParts;

const declared = new Map<LazyPartName, Later<unknown>>();

/** Declares the lazily fetched part `name` (see lazyParts): fetched by `fetch`, once. */
export function lazyPart<M>(name: LazyPartName, fetch: () => Promise<M>): Later<M> {
  const part = later(fetch);
  // A module evaluated again (a development reload) declares its part anew.
  declared.set(name, part as Later<unknown>);
  return part;
}

/** The parts declared so far, by name (what the bundle's evaluated modules have declared). */
export function declaredLazyParts(): ReadonlyMap<LazyPartName, Later<unknown>> {
  return declared;
}

/** Fetches the 'idle' parts, in list order, one at a time while the browser is idle. */
export function prefetchLazyParts(): void {
  const names = (Object.keys(lazyParts) as LazyPartName[]).filter(
    (name) => lazyParts[name] === 'idle',
  );
  const next = (index: number) => {
    if (index >= names.length) return;
    const part = declared.get(names[index]);
    if (!part) {
      next(index + 1);
      return;
    }
    whenIdle(() => {
      part.load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
