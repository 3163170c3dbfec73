/* global jest */
// Animation frames drive the app's Animated views: each runs inside act(), as a frame the test
// renderer processes, so an animation still running when a test ends is no stray update.
// After a test's clean-up the renderer has let go; the work then runs as it is.
const inAct = (work) => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT) require('react').act(work);
  else work();
};
globalThis.requestAnimationFrame = (callback) =>
  setTimeout(() => inAct(() => callback(performance.now())), 0);
globalThis.cancelAnimationFrame = (id) => clearTimeout(id);
// On phones an animation on the native driver ends on the preset's fake native side, a timer
// after its start; its end (the drawer's slide settling) runs inside act() like a frame.
if (typeof document === 'undefined') {
  const { NativeAnimatedModule } =
    require('react-native/Libraries/BatchedBridge/NativeModules').default;
  NativeAnimatedModule.startAnimatingNode = jest.fn((_id, _node, _config, end) => {
    setTimeout(() => inAct(() => end({ finished: true })), 16);
  });
}
// A virtualised list builds its rows in batches on a timer after each update; like a frame, each
// batch runs inside act(), so a batch still due while a test awaits is no stray update.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const List = actual.default.prototype;
  const schedule = List._scheduleCellsToRenderUpdate;
  List._scheduleCellsToRenderUpdate = function scheduleInAct() {
    const due = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const set = this._updateCellsToRenderTimeoutID;
    if (set == null || set === due) return;
    clearTimeout(set);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      if (globalThis.IS_REACT_ACT_ENVIRONMENT)
        require('react').act(() => this._updateCellsToRender());
      else this._updateCellsToRender();
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
  return actual;
});
// Native halves that Node cannot load; each library ships its own mock.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Without the mock the provider waits for native insets and never draws its children.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The preset's platform constants claim React Native 1000.0.0; libraries that branch on the
// version (the drawer's use of the deprecated InteractionManager) must see the installed one.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const actual = jest.requireActual(
    'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
  ).default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  return {
    __esModule: true,
    default: {
      ...actual,
      getConstants: () => ({
        ...actual.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
});
