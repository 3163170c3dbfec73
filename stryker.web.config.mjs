// Mutation run over the web twins with the "web" Jest project: `npm run test:mutation:web`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
import native from './stryker.config.mjs';

const config = {
  ...native,
  jest: { ...native.jest, configFile: 'jest.stryker.web.config.js' },
  mutate: ['src/**/*.web.ts', '!src/**/*.test.ts'],
  tsconfigFile: 'tsconfig.web.json',
  // Its own folder, so that both runs can go at once.
  tempDirName: '.stryker-tmp/web',
  htmlReporter: { fileName: 'reports/mutation-web/index.html' },
  jsonReporter: { fileName: 'reports/mutation-web/mutation.json' },
};

export default config;
