/*
 * Checks the form of the project settings: web addresses use https under the example domains, and
 * analytics keys are twenty capitals or digits.
 */
import * as settings from './settings';

const addresses = [
  ['pingBaseUrl', settings.pingBaseUrl],
  ['developerPageAddress', settings.developerPageAddress],
  ...Object.entries(settings.websiteUrls).map(([route, url]) => [`websiteUrls ${route}`, url]),
  ...Object.entries(settings.headerImageUrls).map(([route, url]) => [
    `headerImageUrls ${route}`,
    url,
  ]),
];

test.each(addresses)('%s is an https address under the example domains', (_name, address) => {
  const url = new URL(address);
  expect(url.protocol).toBe('https:');
  // The host must be example.com or example.org, or end in a dot and that name: plans.example.org
  // passes, myexample.com does not.
  expect(url.hostname).toMatch(/(^|\.)example\.(com|org)$/);
});

test('the mail card and the DSN point at the example domains too', () => {
  expect(settings.mailCardAddress).toMatch(/@example\.(com|org)$/);
  expect(new URL(settings.errorReportingDsn).hostname).toMatch(/\.example\.com$/);
});

test('analytics keys exist for both phone platforms', () => {
  expect(settings.flurryApiKeys.android).toMatch(/^[A-Z0-9]{20}$/);
  expect(settings.flurryApiKeys.ios).toMatch(/^[A-Z0-9]{20}$/);
});
