// The "web" Jest project flattened for Stryker's jest runner, as jest.stryker.config.js does for
// the native one.
const { projects, ...shared } = require('./jest.config');
const { testEnvironment } = require('jest-expo/web/jest-preset');

const web = projects.find((project) => project.displayName === 'web');

module.exports = { ...shared, ...web, testEnvironment };
