/* global jest */
// Native halves that Node cannot load; each library ships its own mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Without the mock the provider waits for native insets and never draws its children.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// One generous wait for every findBy/waitFor of the suite: a hang guard, not a timing. A busy
// machine may take seconds to render a screen change; the per-test guard in jest.config.js is 30 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 20000 });
