/*
 * Holds the app.json rules to their exact printed wording. Each row edits a fresh app.json that
 * agrees with the content fixture, passes it through appJsonProblems with the fixture's settings
 * and theme, and compares the formatted problems with the expected lines; an empty list means the
 * edit is accepted. The last two tests edit the theme side as well, to cover how the expected
 * background colour is derived.
 */
import { appJsonProblems } from './appJsonProblems';
import { formatProblem } from '../src/content/rules/problem';
import { ABSENT, editedSource, type Edit } from '../src/testing/contentFixture';

/** The app.json of the content fixture, with `edits` made (dotted paths from "expo"). */
function appJson(edits: readonly Edit[]) {
  // Built anew on each call, so the edits of one row can't reach the next. versionCode is a number
  // and buildNumber a text because the rules compare with ===, and the iOS form of the version
  // code is its String.
  const json: Record<string, unknown> = {
    expo: {
      name: 'Fixture',
      version: '1.2.3',
      scheme: ['vornakv3', 'vornakV3'],
      backgroundColor: '#233830',
      android: { package: 'com.example.fixture', versionCode: 7 },
      ios: { bundleIdentifier: 'com.example.fixture', buildNumber: '7' },
      plugins: [
        ['onesignal-expo-plugin', { mode: 'production' }],
        ['@sentry/react-native/expo', { url: 'https://errors.example.com/' }],
        './plugins/withLinkQueries',
      ],
    },
  };
  // Walks to the parent of the last key, then sets or deletes that key. List positions are
  // ordinary keys: "expo.plugins.1.1.url" goes to the second plugin, then to its options at index
  // 1, then sets url. Each step before the last key must exist already, which is why the web name
  // is planted as a whole "expo.web" record.
  for (const [path, value] of edits) {
    const keys = path.split('.');
    const last = keys.pop()!;
    const parent = keys.reduce<Record<string, unknown>>(
      (record, key) => record[key] as Record<string, unknown>,
      json,
    );
    // ABSENT removes the key itself, where undefined as a value would leave it present.
    if (value === ABSENT) delete parent[last];
    else parent[last] = value;
  }
  return json;
}

const isLinkScheme = (scheme: string) => scheme === 'vornakv3' || scheme === 'vornakV3';
/**
 * The first list edits app.json, the second the settings and theme it is compared with. Rows that
 * give only the first are checked against the unedited fixture.
 */
const lines = (edits: Edit[], sourceEdits: Edit[] = []) =>
  appJsonProblems(appJson(edits), editedSource(sourceEdits), isLinkScheme).map((p) =>
    formatProblem(p),
  );

/**
 * The start of each expected line: the file, then the first word of the label. No line number
 * follows the file here, since the rules are called directly on a parsed object.
 */
const A = 'app.json: app.json';
const SETTINGS = 'src/content/settings.ts';
const SCHEMES = 'the schemes the in-app links use: "vornakv3" and "vornakV3"';

// One edit can yield several lines: without the android record both the package and the version
// code are reported. Leaving out expo.web yields none, as that name is compared only when given. A
// build number of 7 fails although it reads the same, because "7" is wanted.
test.each<[name: string, edits: Edit[], lines: string[]]>([
  ['an app.json that says what the settings say (and gives no web name)', [], []],
  [
    'no expo record',
    [['expo', ABSENT]],
    [`${A} expo: is missing; expected an object { "expo": { … } }`],
  ],
  [
    'name that differs from the settings',
    [['expo.name', 'Other']],
    [
      `${A} expo.name: "Other" differs from appIdentity.displayName in ${SETTINGS}; expected "Fixture"`,
    ],
  ],
  [
    'web name that differs from the settings',
    [['expo.web', { name: 'Other' }]],
    [
      `${A} expo.web.name: "Other" differs from appIdentity.displayName in ${SETTINGS}; expected "Fixture"`,
    ],
  ],
  ['web name that says the same', [['expo.web', { name: 'Fixture' }]], []],
  ['no version', [['expo.version', ABSENT]], [`${A} expo.version: is missing; expected "1.2.3"`]],
  [
    'no android record',
    [['expo.android', ABSENT]],
    [
      `${A} expo.android.package: is missing; expected "com.example.fixture"`,
      `${A} expo.android.versionCode: is missing; expected 7`,
    ],
  ],
  [
    'build number as a number',
    [['expo.ios.buildNumber', 7]],
    [
      `${A} expo.ios.buildNumber: 7 differs from appIdentity.versionCode in ${SETTINGS}; expected "7"`,
    ],
  ],
  [
    'bundle id of another app',
    [['expo.ios.bundleIdentifier', 'com.example.other']],
    [
      `${A} expo.ios.bundleIdentifier: "com.example.other" differs from appIdentity.packageId in ${SETTINGS}; expected "com.example.fixture"`,
    ],
  ],
  ['one scheme of the app', [['expo.scheme', 'vornakv3']], []],
  [
    'scheme of another app',
    [['expo.scheme', 'other']],
    [`${A} expo.scheme: "other" is not a link scheme of the app; expected ${SCHEMES}`],
  ],
  [
    'no scheme',
    [['expo.scheme', ABSENT]],
    [`${A} expo.scheme: is not a link scheme of the app; expected ${SCHEMES}`],
  ],
  [
    'a list with a scheme that is not a text',
    [['expo.scheme', ['vornakv3', 3]]],
    [`${A} expo.scheme: 3 is not a link scheme of the app; expected ${SCHEMES}`],
  ],
  ['background colour in capitals', [['expo.backgroundColor', '#233830'.toUpperCase()]], []],
  [
    'background colour that is not the palette background',
    [['expo.backgroundColor', '#000000']],
    [
      `${A} expo.backgroundColor: "#000000" is not the palette background, so the screen flashes at start; expected #233830`,
    ],
  ],
  [
    'background colour of three digits',
    [['expo.backgroundColor', '#fff']],
    [
      `${A} expo.backgroundColor: "#fff" is not a colour of the form #RRGGBB; expected #RRGGBB, the palette background #233830`,
    ],
  ],
  [
    'no background colour',
    [['expo.backgroundColor', ABSENT]],
    [
      `${A} expo.backgroundColor: is not a colour of the form #RRGGBB; expected #RRGGBB, the palette background #233830`,
    ],
  ],
  [
    'push plugin in a mode of its own',
    [['expo.plugins.0.1.mode', 'dev']],
    [`${A} push plugin mode: "dev" is not a push mode; expected "development" or "production"`],
  ],
  [
    'push plugin without a mode',
    [['expo.plugins.0.1', {}]],
    [`${A} push plugin mode: is not a push mode; expected "development" or "production"`],
  ],
  ['push plugin for development', [['expo.plugins.0.1.mode', 'development']], []],
  [
    'crash-report plugin over plain http',
    [['expo.plugins.1.1.url', 'http://errors.example.com/']],
    [
      `${A} crash-report plugin url: "http://errors.example.com/" is plain http, which phones refuse to load; expected an https address, https://<host>/<path>, e.g. https://www.example.com/page`,
    ],
  ],
  [
    'crash-report plugin of another host than the settings',
    [['expo.plugins.1.1.url', 'https://sentry.example.com/']],
    [
      `${A} crash-report plugin url: "https://sentry.example.com/" differs from errorReportingWebHost in ${SETTINGS}; expected "https://errors.example.com/"`,
    ],
  ],
  ['no plugins', [['expo.plugins', ABSENT]], []],
])('%s', (_name, edits, expected) => {
  // Compares the whole list, so an extra problem or another order fails as well.
  expect(lines(edits)).toEqual(expected);
});

test('a palette background of small numbers is written with all six digits', () => {
  // Masking off the alpha leaves 0x0000ff, which is "ff" in hex; padding to six digits gives
  // "#0000ff". Without the padding the wanted colour would be "#ff" and no valid app.json colour
  // could equal it.
  const edits: Edit[] = [['theme.projectPalette.background', 0xff0000ff]];
  expect(lines([['expo.backgroundColor', '#0000ff']], edits)).toEqual([]);
});

test('with no palette background to match, any #RRGGBB colour will do', () => {
  // A background given as a text is no number, so there is no wanted colour: "#000000" passes on
  // its form alone, and the message for "black" ends without naming a palette colour.
  const edits: Edit[] = [['theme.projectPalette.background', '#233830']];
  expect(lines([['expo.backgroundColor', '#000000']], edits)).toEqual([]);
  expect(lines([['expo.backgroundColor', 'black']], edits)).toEqual([
    `${A} expo.backgroundColor: "black" is not a colour of the form #RRGGBB; expected #RRGGBB`,
  ]);
});
