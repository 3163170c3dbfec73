/*
 * Drives the iframe web view in jsdom through its props and the controller it hands out, with
 * fetch replaced so that a test decides whether an address can be reached. setUp renders a view
 * and collects what it reports; pageWithLink fills the iframe's document and fires its load event,
 * on which the view attaches its click listener; click then sends a link through the decision. A
 * load by the view renders a new iframe, so the element has to be looked up again with frame()
 * afterwards.
 */
import { act, type ReactNode } from 'react';

import { ERROR_PAGE_PATH } from './errorPageHtml';
import { InAppFrame } from './inAppFrame.web';
import type { InAppWebViewProps, NavigationDecision, WebViewController } from './types';

// The project carries no typings of react-dom; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void };
};

const START = 'http://localhost/fixture/start.html';

/**
 * Renders one view and records its callbacks. The controller can be read from created[0] right
 * away because act runs the mount effect that reports it; the outcome of the first address's probe
 * arrives later and needs settle().
 */
function setUp(decide: (address: string | null) => NavigationDecision = () => 'allow') {
  const created: WebViewController[] = [];
  const errors: string[] = [];
  const asked: (string | null)[] = [];
  const props: InAppWebViewProps = {
    initialUrl: START,
    onCreated: (controller) => created.push(controller),
    onLoadError: (controller, address) => {
      errors.push(address);
      // Showing the error page leaves the history entry alone, so the failed address stays the
      // current one and its link counts as a retry.
      void controller.loadFile(ERROR_PAGE_PATH);
    },
    decideNavigation: (_controller, request) => {
      expect(request.isTopFrame).toBe(true);
      asked.push(request.address);
      return decide(request.address);
    },
  };
  const container = document.createElement('div');
  document.body.append(container);
  act(() => createRoot(container).render(<InAppFrame {...props} />));
  const frame = () => container.querySelector('iframe')!;
  return { controller: created[0], created, errors, asked, frame };
}

/** The frame's page has loaded; it holds one link to `href`. */
function pageWithLink(frame: HTMLIFrameElement, href: string) {
  const doc = frame.contentDocument!;
  // The markup needs a root element to go into, so a document without one gets it first.
  if (!doc.documentElement) doc.append(doc.createElement('html'));
  doc.documentElement.innerHTML = `<head></head><body><a href="${href}"><span>go</span></a></body>`;
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
  // The span inside the link is handed back, not the link, so a click on it also proves that the
  // view climbs to the enclosing anchor.
  return doc.querySelector('span')!;
}

function click(element: Element) {
  // Without cancelable, preventDefault would leave defaultPrevented false; any button but 0 is
  // ignored by the view.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  act(() => {
    element.dispatchEvent(event);
  });
  return event;
}

let fetchAnswer: () => Promise<unknown>;
beforeEach(() => {
  fetchAnswer = () => Promise.resolve({ status: 200 });
  // The mock reads fetchAnswer at each call, so a test can change the answer halfway, after the
  // view is already up.
  global.fetch = jest.fn(() => fetchAnswer()) as unknown as typeof fetch;
});

// Tells React that updates are wrapped in act here; without it React warns about the test
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * A zero timeout lets the promise chain of a probe run to its end, and act renders the state
 * change that a failed one causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('shows the first page and reports its controller once', async () => {
  const { frame, created } = setUp();
  await settle();
  expect(frame().getAttribute('src')).toBe(START);
  expect(created).toHaveLength(1);
  expect(await created[0].canGoBack()).toBe(false);
});

test.each([
  ['in-app link', 'vornakv3://about', 'cancel', START, false],
  [
    'ordinary link',
    'http://localhost/fixture/next.html',
    'allow',
    'http://localhost/fixture/next.html',
    true,
  ],
  ['mail link', 'mailto:someone@example.com', 'allow', START, false],
])('a followed %s goes through the decision', async (_name, href, decision, shown, entry) => {
  const { frame, asked, controller } = setUp(() => decision as NavigationDecision);
  const link = pageWithLink(frame(), href);
  const event = click(link);
  expect(asked).toEqual([href]);
  // The cancelled link is stopped, and the web link is stopped too because the view loads
  // next.html itself in a new iframe. The allowed mailto: is no web address, so its click is left
  // to the browser and the source and history stay at START.
  expect(event.defaultPrevented).toBe(decision === 'cancel' || entry);
  expect(frame().getAttribute('src')).toBe(shown);
  expect(await controller.canGoBack()).toBe(entry);
});

/**
 * Splits an attribute into sorted tokens, so their order and spacing do not matter: 'b; a;' with
 * ';' gives ['a', 'b'], and a missing attribute gives [].
 */
const tokens = (text: string | null, separator: string) =>
  (text ?? '')
    .split(separator)
    .map((token) => token.trim())
    .filter(Boolean)
    .sort();

/** The page's frame, or the error page's frame that stands in for it. */
async function frameOf(kind: 'page' | 'error page') {
  // Has to be set before setUp, since the first address is probed as soon as the view mounts.
  if (kind === 'error page') fetchAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
  const { frame } = setUp();
  await settle();
  // Makes sure the wanted kind of frame is up before its attributes are judged.
  expect(frame().hasAttribute('srcdoc')).toBe(kind === 'error page');
  return frame();
}

test.each(['page', 'error page'] as const)(
  'the %s frame is sandboxed: it cannot navigate the app away',
  async (kind) => {
    const frame = await frameOf(kind);
    // Scripts and its own origin keep pages working (and let the view follow own-origin links);
    // no allow-top-navigation of any kind, so neither a link nor a script can leave the app.
    expect(tokens(frame.getAttribute('sandbox'), ' ')).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
  },
);

test.each(['page', 'error page'] as const)(
  'the %s frame is delegated only media features',
  async (kind) => {
    const frame = await frameOf(kind);
    expect(tokens(frame.getAttribute('allow'), ';')).toEqual([
      'autoplay',
      'encrypted-media',
      'fullscreen',
      'picture-in-picture',
    ]);
    // Given by the allow list; both at once make the browser warn.
    expect(frame.hasAttribute('allowfullscreen')).toBe(false);
  },
);

test('back walks the loaded pages, then there is nothing left to go back to', async () => {
  const { frame, controller } = setUp();
  for (const next of ['http://localhost/fixture/a.html', 'http://localhost/fixture/b.html']) {
    // The frame is looked up in each round: following a.html replaced the first iframe, and the
    // link to b.html must sit in the new one.
    const link = pageWithLink(frame(), next);
    click(link);
  }
  expect(frame().getAttribute('src')).toBe('http://localhost/fixture/b.html');
  // The history holds START, a and b with the index at 2. Each goBack lowers the index by one and
  // loads that entry again, so two calls reach 0, where canGoBack turns false.
  await act(() => controller.goBack());
  expect(frame().getAttribute('src')).toBe('http://localhost/fixture/a.html');
  await act(() => controller.goBack());
  expect(frame().getAttribute('src')).toBe(START);
  expect(await controller.canGoBack()).toBe(false);
});

test('a page that cannot be reached is replaced by the error page, whose link tries it again', async () => {
  fetchAnswer = () => Promise.reject(new TypeError('Failed to fetch'));
  const { frame, errors } = setUp();
  await settle();
  expect(errors).toEqual([START]);
  const errorFrame = frame();
  expect(errorFrame.getAttribute('srcdoc')).toContain(`<base href="${START}" />`);
  expect(errorFrame.getAttribute('srcdoc')).toContain('This page could not be loaded');

  // The retry probes the address again, so fetch must answer by now or the error page would come
  // straight back.
  fetchAnswer = () => Promise.resolve({ status: 200 });
  const retry = pageWithLink(errorFrame, START);
  click(retry);
  await settle();
  expect(frame().getAttribute('src')).toBe(START);
});

test('an answer with an error status is not a load error', async () => {
  // The probe only looks at whether fetch rejects, so a 404 counts as a page that was reached.
  fetchAnswer = () => Promise.resolve({ status: 404 });
  const { errors } = setUp();
  await settle();
  expect(errors).toEqual([]);
});

test('only the bundled error page can be loaded as a file', async () => {
  const { controller } = setUp();
  // loadFile is async, so its throw arrives as a rejection, with the refused path in the message.
  await expect(controller.loadFile('assets/other.html')).rejects.toThrow('assets/other.html');
});
