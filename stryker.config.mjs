// Mutation run over the logic files (views excluded): `npm run test:mutation`. Not part of
// `npm test` or CI; a full run takes a while. Reports go to reports/mutation/.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
const config = {
  packageManager: 'npm',
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.stryker.config.js',
    enableFindRelatedTests: true,
  },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/services/**/*.ts',
    'src/navigation/**/*.ts',
    // The back model's React wiring is logic too, though in a .tsx file.
    'src/navigation/ScreenStepsProvider.tsx',
    'src/components/search/**/*.ts',
    'src/content/resolveFont.ts',
    'src/screens/Dashboard/staggeredLayout.ts',
    'src/app/**/*.ts',
    'src/lib/**/*.ts',
    '!src/**/*.test.ts',
    '!src/**/*.test.tsx',
    // Web twins run only in the "web" Jest project, which this runner does not start.
    '!src/**/*.web.ts',
  ],
  // No type checker runs, and only the sources need it; assets/ holds an HTML page with scripts.
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  concurrency: 6,
  timeoutMS: 20000,
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
};

export default config;
