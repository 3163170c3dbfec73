import { DASHBOARD_ROUTE, projectActivities } from '@/content/projectContent';

import { decideWebNavigation, normaliseAddress } from './decideWebNavigation';
import { NavigationGate } from './NavigationGate';

const entries = projectActivities();

function setUp() {
  NavigationGate.reset();
  const pushed: string[] = [];
  const logged: string[] = [];
  const context = {
    entries,
    navigator: { push: (route: string) => pushed.push(route), popThenPush: () => {} },
    log: (text: string) => logged.push(text),
  };
  return { context, pushed, logged };
}

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('decideWebNavigation', () => {
  test.each([
    [
      'in-app link to a website',
      'vornakv3://website_1622465870_d12a7a472e',
      'cancel',
      ['/website_1622465870_d12a7a472e'],
    ],
    [
      'capital V, normalised',
      'vornakV3://dashboard_1622463927_ce8ae95792',
      'cancel',
      [DASHBOARD_ROUTE],
    ],
    ['upper-case scheme and host, normalised', 'VORNAKV3://ABOUT', 'cancel', ['/about']],
    ['in-app link to no activity', 'vornakv3://nothing_here', 'cancel', []],
    ['in-app link with a query', 'vornakv3://about?x=1', 'cancel', []],
    ['nothing after the scheme', 'vornakv3://', 'cancel', []],
    ['web page', 'https://premier.example.com/next', 'allow', []],
    ['plain http', 'http://example.org/', 'allow', []],
    ['mail link', 'mailto:someone@example.com', 'allow', []],
    ['telephone', 'tel:+15550100', 'allow', []],
    ['store link', 'market://details?id=com.example', 'allow', []],
    ['no address', null, 'allow', []],
    ['empty address', '', 'allow', []],
  ])('%s', async (_name, address, decision, routes) => {
    const { context, pushed, logged } = setUp();
    expect(decideWebNavigation(address, context)).toBe(decision);
    await settle();
    expect(pushed).toEqual(routes);
    expect(logged).toEqual([]);
  });

  test('an error while opening is logged and the navigation allowed', async () => {
    const { context, pushed, logged } = setUp();
    jest.spyOn(NavigationGate.instance(), 'open').mockImplementation(() => {
      throw new Error('no navigator here');
    });
    expect(decideWebNavigation('vornakv3://about', context)).toBe('allow');
    await settle();
    expect(logged).toEqual(['no navigator here']);
    expect(pushed).toEqual([]);
  });

  test('without a log of its own the error goes to the developer log', () => {
    const { context } = setUp();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(decideWebNavigation('vornakv3:// about', { ...context, log: undefined })).toBe('allow');
    expect(debug).toHaveBeenCalledTimes(1);
  });

  test('an address that does not parse is logged and allowed', () => {
    const { context, logged } = setUp();
    expect(decideWebNavigation('vornakv3:// about', context)).toBe('allow');
    expect(logged).toHaveLength(1);
  });

  test('the gate is asked, so its managers may hold the navigation', async () => {
    const { context, pushed } = setUp();
    let proceed: (() => void) | null = null;
    NavigationGate.instance().managers.push({
      interceptNavigation: (_activity, next) => ((proceed = next), true),
      onNavigate: () => {},
    });
    expect(decideWebNavigation('vornakv3://about', context)).toBe('cancel');
    await settle();
    expect(pushed).toEqual([]);
    proceed!();
    expect(pushed).toEqual(['/about']);
  });
});

describe('normaliseAddress', () => {
  test.each([
    [
      'scheme and host lowered',
      'HTTPS://User@EXAMPLE.com:8080/Path?Q=A#F',
      'https://User@example.com:8080/Path?Q=A#F',
    ],
    ['in-app host lowered', 'vornakV3://Dashboard_X', 'vornakv3://dashboard_x'],
    ['second separator kept', 'vornakv3://about://more', 'vornakv3://about://more'],
    ['no authority', 'MAILTO:Someone@Example.com', 'mailto:Someone@Example.com'],
  ])('%s', (_name, address, expected) => {
    expect(normaliseAddress(address)).toBe(expected);
  });
});
