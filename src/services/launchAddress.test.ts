/*
 * Checks `launchAddress` against a fake link opener: an accepted address is asked about once and
 * then opened, a refused one rejects with the address in the message, and an error of the opener
 * itself comes through.
 */
import { FakeLinks } from '@/testing/fakePlatform';

import { launchAddress } from './launchAddress';

test.each([
  ['https page', 'https://example.org/page'],
  ['mail address', 'mailto:someone@example.com'],
])('opens a %s that some app accepts', async (_name, address) => {
  const links = new FakeLinks(() => true);
  await expect(launchAddress(address, links)).resolves.toBeUndefined();
  expect(links.canOpenAsked).toEqual([address]);
  expect(links.opened).toEqual([address]);
});

test.each([
  ['no app for the scheme', () => false],
  ['an absent answer', () => undefined as unknown as boolean],
])('fails with %s, opening nothing', async (_name, answer) => {
  // An undefined answer counts as a refusal, because `launchAddress` goes on only when the answer
  // is exactly true.
  const links = new FakeLinks(answer);
  await expect(launchAddress('market://details?id=x', links)).rejects.toThrow(
    new Error('Could not launch market://details?id=x'),
  );
  expect(links.opened).toEqual([]);
});

test('errors of the service itself are passed on', async () => {
  const links = new FakeLinks();
  links.open = () => Promise.reject(new Error('service down'));
  await expect(launchAddress('https://example.org', links)).rejects.toThrow('service down');
});
