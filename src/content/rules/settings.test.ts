/*
 * Each case changes one setting of the fixture project and expects the exact problem lines, or an
 * empty list where the value must be accepted. Values of a wrong form, of a wrong type and just
 * past a limit are covered, as are settings that depend on each other: the two ad placements, and
 * the two crash reporter addresses. The constants repeat the wording of the rules by hand, so the
 * cases fail when a message changes.
 */
import { ABSENT, problemLines, type Edit } from '@/testing/contentFixture';

const S = 'src/content/settings.ts';
/**
 * A lone slash after the host does not count as a path, but /v3/ does. Plain http gets a problem
 * text of its own and still ends in this expected form.
 */
const HOST_ONLY = 'https://<host> with no path, e.g. https://ping.example.com';
/**
 * Both the ping project id and the push app id are held to this form. The rejected project id is
 * this very sample in capitals, so case alone is at fault there.
 */
const UUID = '8-4-4-4-12 lower-case hex digits, e.g. 3f6c2a1e-8b4d-4e7a-9c1f-5d2b7e0a9c34';
/**
 * Expected only when an id has the wrong form. The two cases that compare well-formed ids have
 * other wording, which names the part before or after "_".
 */
const PLACEMENT =
  '<15 digits>_<15 digits>, the ad app number and the placement number, e.g. 482915736104825_301947268510394';
/**
 * Three rules share this text: an https address, no path, and a host other than the ingest host.
 * The ingest case writes the host with a capital O and no slash at the end, and so shows that
 * letter case does not hide the match.
 */
const WEB_HOST = "the crash reporter's web host, https://<host>/, e.g. https://sentry.io/";
/**
 * The rejected key has the full 20 characters, ten letters and ten digits, so only its lower case
 * breaks the rule. The android key is left alone, hence a single line for ios.
 */
const FLURRY = '20 capital letters and digits, e.g. K7Q2M9X4T1B8R5W3N6PZ';
/**
 * The app version and the builder version share this form. "1.2" fails for its missing third part,
 * while the number 2 is refused earlier as not being a text.
 */
const VERSION = '<major>.<minor>.<patch>, e.g. 1.0.0';
/**
 * Both ends are allowed: 1 and 2100000000 pass, 0 and 2100000001 do not. The rejected codes go
 * through JSON.stringify, which keeps the quotes around "7" and so tells the text from a number in
 * the message.
 */
const VERSION_CODE = 'a whole number from 1 to 2100000000';
const PACKAGE = 'a reverse domain name of two or more parts, e.g. com.tarvino';
/**
 * The ad app number of the fixture's interstitial placement. The banner case built from it expects
 * only the "same placement" line, so the app numbers must agree there. The other banner case ends
 * this number in 2 to make it a different ad app.
 */
const APP = '111111111111111';

// A missing record is reported member by member, in the order the rules read them: two lines for
// the analytics keys and five for the app identity. When one setting of a pair is malformed, the
// comparison is dropped, so the placement id "1_2" and the crash-report address 5 each give one
// line. The version code cases are generated from name and value pairs because only the value
// differs in their messages.
test.each<[name: string, edits: Edit[], lines: string[]]>([
  [
    'ping address with a slash after its host',
    [['settings.pingBaseUrl', 'https://ping.example.com/']],
    [],
  ],
  [
    'ping address with a path',
    [['settings.pingBaseUrl', 'https://ping.example.com/v3/']],
    [
      `${S}: setting pingBaseUrl: "https://ping.example.com/v3/" has a path; the ping adds its own; expected ${HOST_ONLY}`,
    ],
  ],
  [
    'ping address over plain http',
    [['settings.pingBaseUrl', 'http://ping.example.com']],
    [
      `${S}: setting pingBaseUrl: "http://ping.example.com" is plain http, which phones refuse to load; expected ${HOST_ONLY}`,
    ],
  ],
  [
    'project id in capitals',
    [['settings.pingProjectId', '3F6C2A1E-8B4D-4E7A-9C1F-5D2B7E0A9C34']],
    [
      `${S}: setting pingProjectId: "3F6C2A1E-8B4D-4E7A-9C1F-5D2B7E0A9C34" is not a lower-case UUID; expected ${UUID}`,
    ],
  ],
  [
    'push app id as a number',
    [['settings.pushAppId', 42]],
    [`${S}: setting pushAppId: 42 is not a text; expected ${UUID}`],
  ],
  [
    // Of a malformed id the ad app is not known, so the two are not compared.
    'placement id of another form',
    [['settings.interstitialPlacementId', '1_2']],
    [`${S}: setting interstitialPlacementId: "1_2" is not a placement id; expected ${PLACEMENT}`],
  ],
  [
    'banner of another ad app',
    [['settings.bannerPlacementId', '111111111111112_333333333333333']],
    [
      `${S}: setting bannerPlacementId: "111111111111112_333333333333333" belongs to another ad app than interstitialPlacementId; expected the same ad app number before "_"`,
    ],
  ],
  [
    'banner of the interstitial placement',
    [['settings.bannerPlacementId', `${APP}_222222222222222`]],
    [
      `${S}: setting bannerPlacementId: "${APP}_222222222222222" is the same placement as interstitialPlacementId; expected a placement of its own after "_"`,
    ],
  ],
  [
    'publisher id of six digits',
    [['settings.publisherId', '123456']],
    [`${S}: setting publisherId: "123456" is not a publisher id; expected 5 digits, e.g. 40718`],
  ],
  [
    'crash-report address with a short key',
    [['settings.errorReportingDsn', 'https://0123@o1.ingest.example.com/1234567']],
    [
      `${S}: setting errorReportingDsn: "https://0123@o1.ingest.example.com/1234567" is not a crash-report address; expected https://<32 hex digits>@<ingest host>/<7-digit project number>`,
    ],
  ],
  [
    // With no ingest host to tell it from, the web host is held to its form alone.
    'crash-report address that is not a text',
    [['settings.errorReportingDsn', 5]],
    [
      `${S}: setting errorReportingDsn: 5 is not a text; expected https://<32 hex digits>@<ingest host>/<7-digit project number>`,
    ],
  ],
  [
    "crash reporter's web host with a path",
    [['settings.errorReportingWebHost', 'https://errors.example.com/org/']],
    [
      `${S}: setting errorReportingWebHost: "https://errors.example.com/org/" has a path; sentry-cli wants the host alone; expected ${WEB_HOST}`,
    ],
  ],
  [
    "crash reporter's web host that is the ingest host",
    [['settings.errorReportingWebHost', 'https://O1.ingest.example.com']],
    [
      `${S}: setting errorReportingWebHost: "https://O1.ingest.example.com" is the ingest host of errorReportingDsn; expected ${WEB_HOST}`,
    ],
  ],
  [
    'analytics key in lower case',
    [['settings.flurryApiKeys.ios', 'bbbbbbbbbb2222222222']],
    [
      `${S}: setting flurryApiKeys.ios: "bbbbbbbbbb2222222222" is not an analytics key; expected ${FLURRY}`,
    ],
  ],
  [
    'no analytics keys',
    [['settings.flurryApiKeys', ABSENT]],
    [
      `${S}: setting flurryApiKeys.android: undefined is not a text; expected ${FLURRY}`,
      `${S}: setting flurryApiKeys.ios: undefined is not a text; expected ${FLURRY}`,
    ],
  ],
  [
    'developer page without its scheme',
    [['settings.developerPageAddress', 'builder.example.org/developers/fixture']],
    [
      `${S}: setting developerPageAddress: "builder.example.org/developers/fixture" has no https:// in front; expected an https address, https://<host>/<path>, e.g. https://www.example.com/page`,
    ],
  ],
  [
    'empty app name',
    [['settings.appIdentity.displayName', '']],
    [`${S}: setting appIdentity.displayName: "" is empty; expected a text that is not empty`],
  ],
  [
    'version of two parts',
    [['settings.appIdentity.versionName', '1.2']],
    [`${S}: setting appIdentity.versionName: "1.2" is not a version; expected ${VERSION}`],
  ],
  [
    'builder version as a number',
    [['settings.appIdentity.builderVersion', 2]],
    [`${S}: setting appIdentity.builderVersion: 2 is not a text; expected ${VERSION}`],
  ],
  ['the lowest version code', [['settings.appIdentity.versionCode', 1]], []],
  ['the highest version code', [['settings.appIdentity.versionCode', 2100000000]], []],
  ...(
    [
      ['version code written as text', '7'],
      ['version code of 0', 0],
      ['version code above the stores’ limit', 2100000001],
      ['version code of a fraction', 7.5],
    ] as const
  ).map(([name, code]): [string, Edit[], string[]] => [
    name,
    [['settings.appIdentity.versionCode', code]],
    [
      `${S}: setting appIdentity.versionCode: ${JSON.stringify(code)} is not a version code; expected ${VERSION_CODE}`,
    ],
  ]),
  [
    'package id of one part',
    [['settings.appIdentity.packageId', 'fixture']],
    [`${S}: setting appIdentity.packageId: "fixture" is not a package id; expected ${PACKAGE}`],
  ],
  [
    'no app identity',
    [['settings.appIdentity', ABSENT]],
    [
      `${S}: setting appIdentity.displayName: undefined is not a text; expected a text that is not empty`,
      `${S}: setting appIdentity.versionName: undefined is not a text; expected ${VERSION}`,
      `${S}: setting appIdentity.builderVersion: undefined is not a text; expected ${VERSION}`,
      `${S}: setting appIdentity.versionCode: undefined is not a version code; expected ${VERSION_CODE}`,
      `${S}: setting appIdentity.packageId: undefined is not a text; expected ${PACKAGE}`,
    ],
  ],
])('%s', (_name, edits, lines) => {
  // An empty list is a real expectation here: it proves that the slash after the host and both
  // limits of the version code are accepted.
  expect(problemLines(edits)).toEqual(lines);
});
