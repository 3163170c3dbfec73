// Stryker's jest runner takes one project and reads the test environment from the config itself,
// not from its preset, so the native project is flattened here and its environment named.
const { projects, ...shared } = require('./jest.config');
const { testEnvironment } = require('jest-expo/android/jest-preset');

const native = projects.find((project) => project.displayName === 'native');

module.exports = { ...shared, ...native, testEnvironment };
