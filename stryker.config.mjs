// Mutation run over the logic files (views excluded), "native" Jest project: `npm run test:mutation`.
// The web twins have their own run (stryker.web.config.mjs). Not part of `npm test` or CI; see the
// README for how long a run takes. Reports go to reports/mutation/.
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
    'src/content/rules/**/*.ts',
    'src/lib/**/*.ts',
    'src/platform/http.ts',
    'src/platform/errorZoneCore.ts',
    'src/platform/crashReporterCore.ts',
    'src/platform/typedPreferences.ts',
    'src/screens/Dashboard/staggeredLayout.ts',
    'src/app/**/*.ts',
    '!src/**/*.test.ts',
    '!src/**/*.test.tsx',
    // Web twins run only in the "web" Jest project: stryker.web.config.mjs.
    '!src/**/*.web.ts',
  ],
  // A mutant that does not type-check is a compile error, not a survivor the tests missed.
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  // The test runner's copy skips type checks (the checker has done them); assets/ holds an HTML
  // page with scripts, so only the sources.
  disableTypeChecks: 'src/**/*.{ts,tsx}',
  // A static mutant (a module-level value, set once on import) can only be tried by running every
  // test again on fresh modules: with the content rules' tables that is a quarter of the mutants
  // and most of the time. They are reported as ignored; `--ignoreStatic false` tries them too.
  ignoreStatic: true,
  concurrency: 6,
  timeoutMS: 20000,
  tempDirName: '.stryker-tmp',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
};

export default config;
