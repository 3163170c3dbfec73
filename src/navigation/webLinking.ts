import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

type Routes = Record<string, undefined>;
type PathConfig = NonNullable<LinkingOptions<Routes>['config']>;

/** The first segment of a path as React Navigation reads it: no query, no extra slashes, decoded. */
function firstSegment(path: string): string | null {
  const segment = path.replace(/\/+/g, '/').replace(/^\//, '').replace(/\?.*$/, '').split('/')[0];
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Linking for the browser: every route is also a path, its name without the leading "/", so
 * addresses and the back button work. React Navigation turns a path into a state by matching
 * it against a pattern built for every screen, the first time for all of them at once, which
 * grows with the project's screens; each path here names one screen at most, so a path is
 * matched against that screen's pattern (and the initial route's) alone, with the same result.
 */
export function webLinking(
  initialRoute: string,
  routes: readonly string[],
  origin: string,
): LinkingOptions<Routes> {
  const byPath = new Map(routes.map((route) => [route.replace(/^\//, ''), route]));
  const config: PathConfig = {
    initialRouteName: initialRoute,
    screens: Object.fromEntries([...byPath].map(([path, route]) => [route, path])),
  };
  const screens = config.screens as Record<string, string>;
  return {
    prefixes: [origin],
    config,
    getStateFromPath(path, options) {
      const segment = firstSegment(path);
      if (segment === null) return getStateFromPath(path, options);
      const named = byPath.get(segment);
      const only = [initialRoute, ...(named === undefined ? [] : [named])];
      return getStateFromPath(path, {
        ...options,
        screens: Object.fromEntries(only.map((route) => [route, screens[route]])),
      });
    },
  };
}
