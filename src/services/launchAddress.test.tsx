/*
 * Tests `launchAddress` at two levels. The first tests use a fake link opener and look at the
 * promise alone. The later group puts the real link adapter over a spied `Linking`, renders the
 * whole app and starts a launch from the About screen or from a notification. It then compares the
 * calls to `openURL` with the errors that ended in the test services' `reported` list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { createAppConfig } from '@/content/createAppConfig';
import { developerPageAddress } from '@/content/settings';
import { createLinkOpener } from '@/platform/links';
import { createFakePlatform, FakeLinks } from '@/testing/fakePlatform';
import { testServices } from '@/testing/testServices';

import { launchAddress } from './launchAddress';

afterEach(() => jest.restoreAllMocks());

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
  const links = new FakeLinks(answer);
  // Given an error object, `toThrow` compares the message, so the refused address must appear in
  // it unchanged.
  await expect(launchAddress('market://details?id=x', links)).rejects.toThrow(
    new Error('Could not launch market://details?id=x'),
  );
  expect(links.opened).toEqual([]);
});

test('errors of the service itself are passed on', async () => {
  const links = new FakeLinks();
  // Replaces the method on this one instance; `canOpen` still answers true, so the failure comes
  // from the second step.
  links.open = () => Promise.reject(new Error('service down'));
  await expect(launchAddress('https://example.org', links)).rejects.toThrow('service down');
});

describe('over the phone adapter, a refused launch reaches the error zone once', () => {
  const refusal = new Error('No Activity found to handle Intent');

  /** The phone's open-address service whose platform answers `canOpen` and maybe refuses. */
  function phoneLinks(canOpen: boolean, refuses: boolean) {
    // Both answers are set anew on each call, so a row of the table does not depend on the row
    // before it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    // The set-up's Linking is a shared mock; only this test's calls count.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockClear()
      .mockImplementation(() => (refuses ? Promise.reject(refusal) : Promise.resolve(true)));
    return { links: createLinkOpener(), openURL };
  }

  test('launchAddress passes the refusal to its caller', async () => {
    const { links } = phoneLinks(true, true);
    // `toBe` asks for the same error object, so neither the adapter nor `launchAddress` may wrap
    // the refusal.
    await expect(launchAddress('https://example.org/', links)).rejects.toBe(refusal);
  });

  const news = 'https://news.example.com/today';
  // The two routes differ when no app takes the address: the About button goes on to fail with
  // "Could not launch …", while a notification is dropped without a report. A refused open request
  // is reported on both.
  test.each([
    {
      name: "the About screen's button, the open request refused",
      via: 'about',
      canOpen: true,
      refuses: true,
      reported: [refusal.message],
    },
    {
      name: "the About screen's button, no app for the address",
      via: 'about',
      canOpen: false,
      refuses: false,
      reported: ['Could not launch ' + developerPageAddress],
    },
    {
      name: 'an opened notification, the open request refused',
      via: 'push',
      canOpen: true,
      refuses: true,
      reported: [refusal.message],
    },
    {
      name: 'an opened notification, no app for the address: nothing happens',
      via: 'push',
      canOpen: false,
      refuses: false,
      reported: [],
    },
    {
      name: 'an opened notification, opened',
      via: 'push',
      canOpen: true,
      refuses: false,
      reported: [],
    },
  ] as const)('$name', async ({ via, canOpen, refuses, reported }) => {
    const { links, openURL } = phoneLinks(canOpen, refuses);
    // Only the links are real here; the rest of the platform stays fake, so `platform.push.open`
    // can still play the user.
    const platform = createFakePlatform({ links });
    const config = createAppConfig();
    const services = testServices(platform, config);
    render(<AppRoot config={config} platform={platform} services={services} />);
    // Waits until start-up has drawn the Dashboard. The fake push service drops a notification
    // opened before a handler is installed, and the About button must be there to press.
    await screen.findByText('Dashboard');

    if (via === 'about') {
      fireEvent.press(screen.getByRole('button', { name: 'About' }));
      fireEvent.press(await screen.findByRole('button', { name: "DEVELOPER'S PAGE" }));
    } else {
      platform.push.open(news);
    }
    // Neither route gives the test a promise to wait for, so a zero timer lets the launch and its
    // report finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    const address = via === 'about' ? developerPageAddress : news;
    // One call with one argument when the platform accepts the address, even if the request is
    // then refused; no call when `canOpenURL` said false.
    expect(openURL.mock.calls).toEqual(canOpen ? [[address]] : []);
    expect(services.reported.map((error) => (error as Error).message)).toEqual(reported);
  });
});
