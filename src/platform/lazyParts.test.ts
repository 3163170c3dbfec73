/*
 * Checks the order of background fetching, that a failure does not break it, and that a part
 * loaded on use is fetched once. Each test declares parts in its own copy of the module, then
 * starts the prefetch or loads a part itself. Fake timers hold the idle callbacks until a test
 * runs them.
 */
import type * as LazyParts from './lazyParts';

/**
 * Declared parts live in a map at module level, so a shared copy would carry one test's
 * declarations into the next.
 */
function freshParts(): typeof LazyParts {
  let parts: typeof LazyParts | undefined;
  jest.isolateModules(() => {
    parts = jest.requireActual<typeof LazyParts>('./lazyParts');
  });
  return parts!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('prefetching the lazily fetched parts', () => {
  test('fetches the idle parts in list order, one after the other, and never the ones kept for use', async () => {
    const { lazyPart, prefetchLazyParts } = freshParts();
    const fetched: string[] = [];
    const arrive: (() => void)[] = [];
    const fetcher = (name: string) => () => {
      fetched.push(name);
      return new Promise<string>((resolve) => arrive.push(() => resolve(name)));
    };
    // Declared in another order than the list's, as module evaluation may have it.
    lazyPart('rateDialog', fetcher('rateDialog'));
    // Declared like the others, but listed as 'use', so the prefetch filters it out.
    lazyPart('crashClient', fetcher('crashClient'));
    lazyPart('drawerPanel', fetcher('drawerPanel'));
    lazyPart('aboutScreen', fetcher('aboutScreen'));

    prefetchLazyParts();
    expect(fetched).toEqual([]);
    await jest.runAllTimersAsync();
    // The next is asked for only once the one before has arrived.
    expect(fetched).toEqual(['drawerPanel']);
    // The arrival of drawerPanel releases aboutScreen, and that of aboutScreen releases
    // rateDialog; the third round shows that nothing follows.
    for (let i = 0; i < 3; i++) {
      arrive.shift()?.();
      await jest.runAllTimersAsync();
    }
    expect(fetched).toEqual(['drawerPanel', 'aboutScreen', 'rateDialog']);
  });

  test('a part that fails to arrive does not stop the ones after it', async () => {
    const { lazyPart, prefetchLazyParts } = freshParts();
    const panel = lazyPart('drawerPanel', () => Promise.reject(new Error('offline')));
    const about = lazyPart('aboutScreen', () => Promise.resolve({ AboutScreen: 'about' }));
    prefetchLazyParts();
    await jest.runAllTimersAsync();
    expect(panel.get()).toBeUndefined();
    expect(about.get()).toEqual({ AboutScreen: 'about' });
  });

  test('a part fetched on use is fetched once, and announced to its subscribers', async () => {
    const { lazyPart, declaredLazyParts } = freshParts();
    const fetch = jest.fn(() => Promise.resolve('client'));
    const part = lazyPart('crashClient', fetch);
    const heard = jest.fn();
    part.subscribe(heard);
    // The second load comes before the first has settled, so both must share one fetch.
    await Promise.all([part.load(), part.load()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(declaredLazyParts().get('crashClient')).toBe(part);
  });
});
