// One generous wait for every findBy/waitFor of the suite: a hang guard, not a timing. A busy
// machine may take seconds to render a screen change; the per-test guard in jest.config.js is 30 s.
// The config module alone, so that files which do not use the library get none of its hooks.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 20000 });
