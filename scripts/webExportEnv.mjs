// How every web export is made, this app's and the bench's bare React Native page alike: with
// Expo's tree shaking, which drops the exports nothing imports (about a tenth of this app's entry
// bundle), so the browser has less to compile before the app starts. The phone bundles are built
// as Expo builds them by default.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
