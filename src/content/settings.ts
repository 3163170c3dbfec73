/**
 * Every project setting that a builder fills in: the app's name and version, outside addresses,
 * service ids and keys. Hosts are under the domains reserved for examples, so nothing real is
 * contacted until a builder puts in the project's own values. Keep them here and nowhere else;
 * `npm run check-content` says which value is of the wrong form.
 */

/** The app's name, version and store identity; app.json must say the same. */
export const appIdentity = {
  /** The name under the app's icon, a text that is not empty. */
  displayName: '"My tarvino"',
  /** <major>.<minor>.<patch>, as the stores show it. */
  versionName: '1.0.0',
  /** A whole number from 1 to 2100000000, raised with every release. */
  versionCode: 1008,
  /** A reverse domain name of two or more parts. */
  packageId: 'com.tarvino',
  /** <major>.<minor>.<patch> of the app builder the project was made with. */
  builderVersion: '2.0.3',
} as const;

/** Remote-settings ping: scheme and host only; the request path is added by the ping. */
export const pingBaseUrl = 'https://ping.example.com';

/**
 * How long a ping may wait for its whole answer before it counts as failed: a whole number of
 * milliseconds from 1000 to 120000.
 */
export const pingTimeoutMs = 30_000;

/** The project's identifier at the ping service: a lower-case UUID (8-4-4-4-12 hex digits). */
export const pingProjectId = '3f6c2a1e-8b4d-4e7a-9c1f-5d2b7e0a9c34';

/** Application id at the push-notification service: a lower-case UUID. */
export const pushAppId = 'b1e4d7a2-6c3f-4a8e-9d2b-0f5e8c1a7b63';

/** Ad network placements, <15 digits>_<15 digits>: one app number, two placements. */
export const interstitialPlacementId = '482915736104825_301947268510394';
export const bannerPlacementId = '482915736104825_301947268510917';

/** The publisher's account number at the app builder: 5 digits. */
export const publisherId = '40718';

/**
 * Where crash reports go: https://<32 hex digits, the public key>@<ingest host>/<7-digit
 * project number>.
 */
export const errorReportingDsn =
  'https://5e0c9b7a41d2468f93a1c7e2b8d40f65@o1234.ingest.example.com/4827193';

/**
 * The crash reporter's web host, where release builds upload their source maps (sentry-cli's
 * url): not the ingest host of the address above. app.json's crash-report plugin says the same.
 */
export const errorReportingWebHost = 'https://errors.example.com/';

/** Analytics keys, one per phone platform: 20 capital letters and digits each. */
export const flurryApiKeys = {
  android: 'K7Q2M9X4T1B8R5W3N6PZ',
  ios: 'H3V8C1L6D9F2J5S7G4YA',
} as const;

/** Web page of each website activity, by route: an https address for every website. */
export const websiteUrls = {
  '/website_1622465143_8129e8fa60': 'https://forecast.example.com/',
  '/website_1622465870_d12a7a472e': 'https://premier.example.com/',
  '/website_1622466469_9a0b89f83a': 'https://plans.example.org/reading',
  '/website_1622466650_8729a171fe': 'https://keys.example.com/daily-prediction',
  '/website_1622466746_ecfc2401eb': 'https://results.example.org/',
  '/website_1622466881_1e4bae5383': 'https://www.example.com/privacy-policy',
} as const;

/** Picture behind the app bar, by route (https addresses); websites without one are absent. */
export const headerImageUrls = {
  '/website_1622465143_8129e8fa60': 'https://images.example.com/headers/forecast.png',
  '/website_1622465870_d12a7a472e': 'https://images.example.com/headers/premier.png',
  '/website_1622466650_8729a171fe': 'https://images.example.com/headers/key-chart.png',
  '/website_1622466746_ecfc2401eb': 'https://images.example.com/headers/results.png',
  '/website_1622466881_1e4bae5383': 'https://images.example.com/headers/privacy.png',
} as const;

/** The publisher's page on the app builder's site (https), opened from the About screen. */
export const developerPageAddress = 'https://builder.example.org/developers/oskel';

/** Where the dashboard's mail card writes to: <name>@<domain>. */
export const mailCardAddress = 'contact@example.com';
