import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';

import { ERROR_PAGE_HTML, ERROR_PAGE_PATH } from './errorPageHtml';
import type {
  InAppWebViewProps,
  NavigationDecision,
  WebNavigationRequest,
  WebViewController,
} from './types';
import { InAppWebView } from './webView';

interface Rendered {
  props: Record<string, any>;
  methods: { goBack: jest.Mock; reload: jest.Mock; injectJavaScript: jest.Mock };
}

// The native view cannot run under Node; this stand-in records its props and ref calls.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory cannot use the file's own variables;
  // it fetches React itself and keeps its own array.
  const { forwardRef, useImperativeHandle, useState } =
    jest.requireActual<typeof import('react')>('react');
  const rendered: Rendered[] = [];
  const WebView = forwardRef((props: Record<string, any>, ref) => {
    // Held in state so the mocks are made once per mounted view: call counts survive re-renders,
    // while a remount under a new key starts with fresh mocks.
    const [methods] = useState(() => ({
      goBack: jest.fn(),
      reload: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    // The component's ref.current becomes this object, so its goBack and reload calls land on the
    // mocks.
    useImperativeHandle(ref, () => methods, [methods]);
    // Each render is recorded, not just the first, so a test can reach the newest source and
    // callbacks.
    rendered.push({ props, methods });
    return null;
  });
  return { WebView, rendered };
});

/**
 * The very array the mock's factory fills, exported with the fake module because the factory's
 * scope cannot be reached from here.
 */
const rendered: Rendered[] = jest.requireMock('react-native-webview').rendered;
/**
 * A function, not a stored value: after an act() the newest render is a different entry.
 */
const last = () => rendered[rendered.length - 1];

/**
 * Plays the screen around the web view and returns what that screen was told. The array is emptied
 * in place, since the mock keeps pushing to the same object. Navigation is allowed unless a test
 * passes its own decision.
 */
function setUp(decide: (request: WebNavigationRequest) => NavigationDecision = () => 'allow') {
  rendered.length = 0;
  const created: WebViewController[] = [];
  const errors: [string, number, string][] = [];
  const props: InAppWebViewProps = {
    initialUrl: 'https://premier.example.com/',
    onCreated: (controller) => created.push(controller),
    // Records the failure, then asks for the error page. loadFile has no await, so its state
    // update happens within this call and failLoad's act() has applied it by the time it returns.
    onLoadError: (controller, address, code, message) => {
      errors.push([address, code, message]);
      void controller.loadFile(ERROR_PAGE_PATH);
    },
    decideNavigation: (_controller, request) => decide(request),
  };
  // render flushes effects, so onCreated has already run when created[0] is read below.
  render(<InAppWebView {...props} />);
  return { controller: created[0], created, errors };
}

/**
 * One event shape serves navigation reports, load requests and, with a code and description added,
 * load errors.
 */
function navigationEvent(url: string, canGoBack: boolean) {
  return {
    url,
    canGoBack,
    canGoForward: false,
    loading: false,
    title: '',
    lockIdentifier: 0,
    navigationType: 'other' as const,
  };
}

/**
 * Reports a failed load the way the native side does. canGoBack travels in the error event itself,
 * and onError reads it from there rather than from the last navigation report, so tests set it
 * separately here.
 */
function failLoad(url: string, canGoBack = false) {
  const event = {
    nativeEvent: {
      ...navigationEvent(url, canGoBack),
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
    },
    preventDefault: jest.fn(),
  };
  act(() => last().props.onError(event));
  return event;
}

// Puts back the real Linking functions that the link test spies on.
afterEach(() => jest.restoreAllMocks());

test('opens the initial address and reports its controller once', () => {
  const { created } = setUp();
  expect(last().props.source).toEqual({ uri: 'https://premier.example.com/' });
  expect(created).toHaveLength(1);
});

// The address must arrive unchanged, which is why the in-app scheme appears in both spellings.
// Every row is answered with cancel, so nothing may load either.
test.each([
  ['web page', 'https://premier.example.com/a'],
  ['in-app link', 'vornakv3://about'],
  ['in-app link, capital V', 'vornakV3://about'],
  ['mail', 'mailto:someone@example.com'],
  ['telephone', 'tel:+15550100'],
  ['intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['store', 'market://details?id=com.example'],
  ['other app', 'whatsapp://send?text=hi'],
  ['local file', 'file:///sdcard/x.html'],
  ['script', 'javascript:alert(1)'],
])("a %s link reaches the decision and never the library's own opener", (_name, url) => {
  const asked: WebNavigationRequest[] = [];
  // The comma expression records the request and then yields 'cancel'; push alone would return the
  // new length.
  setUp((request) => (asked.push(request), 'cancel'));
  // Resolves to true so that the library's opener, if it were reached, would go on to openURL.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const answers: boolean[] = [];
  // The library's own gate in front of the callback, fed with this adapter's settings.
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart) => answers.push(shouldStart),
    last().props.originWhitelist,
    last().props.onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { ...navigationEvent(url, false), isTopFrame: true } } as never);
  expect(asked).toEqual([{ address: url, isTopFrame: true, navigationType: 'other' }]);
  expect(answers).toEqual([false]);
  // The library asks canOpenURL first and calls openURL after its promise resolves, so this check
  // catches the opener already at its first, synchronous step.
  expect(canOpen).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

// Each row gives the fields that override the base event and the request fields that the decision
// should then receive besides the address.
test.each<[string, Record<string, unknown>, Partial<WebNavigationRequest>]>([
  ['iOS, the page itself', { isTopFrame: true }, { isTopFrame: true, navigationType: 'click' }],
  [
    'iOS, a frame inside the page',
    { isTopFrame: false },
    { isTopFrame: false, navigationType: 'click' },
  ],
  // The app's patch of the library adds the request's frame and gesture to Android's event.
  [
    'Android, a tapped link of the page',
    { isTopFrame: true, hasGesture: true, navigationType: undefined },
    { isTopFrame: true, hasGesture: true },
  ],
  [
    'Android, a redirect inside a frame',
    { isTopFrame: false, hasGesture: false, navigationType: undefined },
    { isTopFrame: false, hasGesture: false },
  ],
  // Without the patch the event names no frame; the decision is told nothing.
  ['Android, no frame in the event', { isTopFrame: undefined, navigationType: undefined }, {}],
])('the decision learns the frame: %s', (_name, event, told) => {
  const asked: WebNavigationRequest[] = [];
  setUp((request) => (asked.push(request), 'allow'));
  // The row is spread last, so navigationType: undefined replaces 'click' and imitates an event
  // without that field.
  last().props.onShouldStartLoadWithRequest({
    ...navigationEvent('mailto:someone@example.com', false),
    navigationType: 'click',
    ...event,
  });
  // toStrictEqual tells a missing key from one set to undefined; toEqual would accept both and
  // miss a field passed on as undefined.
  expect(asked).toStrictEqual([{ address: 'mailto:someone@example.com', ...told }]);
});

test.each([
  ['allow', true],
  ['cancel', false],
] as const)('the decision %s is returned synchronously', (decision, shouldStart) => {
  setUp(() => decision);
  // The callback's plain return value is compared, so a decision wrapped in a promise would fail
  // the test.
  const answer = last().props.onShouldStartLoadWithRequest({
    ...navigationEvent('vornakv3://about', false),
    isTopFrame: true,
  });
  expect(answer).toBe(shouldStart);
});

// Before any report the answer is false, from the initial state; afterwards it mirrors the
// canGoBack of the latest event.
test('back follows the reported history', async () => {
  const { controller } = setUp();
  expect(await controller.canGoBack()).toBe(false);
  act(() =>
    last().props.onNavigationStateChange(navigationEvent('https://premier.example.com/a', true)),
  );
  expect(await controller.canGoBack()).toBe(true);
  await controller.goBack();
  expect(last().methods.goBack).toHaveBeenCalledTimes(1);
});

test('a load error keeps the library error view away and shows the bundled page on the failed address', () => {
  const { errors } = setUp();
  const event = failLoad('https://premier.example.com/');
  expect(event.preventDefault).toHaveBeenCalled();
  expect(errors).toEqual([['https://premier.example.com/', -2, 'net::ERR_NAME_NOT_RESOLVED']]);
  const source = last().props.source;
  expect(source.baseUrl).toBe('https://premier.example.com/');
  // Compared by its start because loadFile appends an HTML comment with a running number.
  expect(source.html.startsWith(ERROR_PAGE_HTML)).toBe(true);
  // With no handler for HTTP errors, an answer such as a 404 does not bring up the bundled error
  // page.
  expect(last().props.onHttpError).toBeUndefined();
});

// The two sources share their base address and differ in the trailing counter, 1 and then 2. With
// identical HTML the view would have nothing new to load.
test('loading the error page again gives the view a new page to load', () => {
  setUp();
  failLoad('https://premier.example.com/');
  const first = last().props.source.html;
  failLoad('https://premier.example.com/');
  expect(last().props.source.html).not.toBe(first);
});

test('only the bundled error page can be loaded as a file', async () => {
  const { controller } = setUp();
  // loadFile is async, so its throw arrives as a rejection; the string needs to be just a part of
  // the message.
  await expect(controller.loadFile('assets/other.html')).rejects.toThrow('assets/other.html');
});

// The first failure shows the error page, and goBack marks it as being left and makes native call
// one. The same address failing with history behind it makes native call two and returns before
// onLoadError, so errors stays at one.
test('back from the error page steps over the failed entry when it fails again', async () => {
  const { controller, errors } = setUp();
  act(() =>
    last().props.onNavigationStateChange(navigationEvent('https://premier.example.com/b', true)),
  );
  failLoad('https://premier.example.com/b', true);
  await controller.goBack();
  // The failed entry is reached again and fails again: no second error page, one more step back.
  failLoad('https://premier.example.com/b', true);
  expect(errors).toHaveLength(1);
  expect(last().methods.goBack).toHaveBeenCalledTimes(2);
});

// Here the repeated failure reports canGoBack false, so there is nothing to step over to. The
// error page is shown a second time and the state notes that only the failed entry lies behind it.
// The view still reports true at the end, but the controller answers false so that the screen can
// leave.
test('when the failed entry is the first one, the next back leaves', async () => {
  const { controller, errors } = setUp();
  failLoad('https://premier.example.com/');
  act(() =>
    last().props.onNavigationStateChange(navigationEvent('https://premier.example.com/', true)),
  );
  expect(await controller.canGoBack()).toBe(true);
  await controller.goBack();
  failLoad('https://premier.example.com/', false);
  expect(errors).toHaveLength(2);
  act(() =>
    last().props.onNavigationStateChange(navigationEvent('https://premier.example.com/', true)),
  );
  expect(await controller.canGoBack()).toBe(false);
});

test('a lost page renderer brings a new view on the last address, not a crash', () => {
  const { created } = setUp();
  act(() =>
    last().props.onNavigationStateChange(navigationEvent('https://premier.example.com/c', true)),
  );
  // Counted beforehand so the check proves that a further render followed the loss.
  const before = rendered.length;
  act(() => last().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
  expect(rendered.length).toBeGreaterThan(before);
  expect(last().props.source).toEqual({ uri: 'https://premier.example.com/c' });
  // The controller outlives the remount because it is memoised in the component and not tied to
  // the native view, so the screen is not handed a second one.
  expect(created).toHaveLength(1);
});

// Unlike a lost renderer, this keeps the same view and calls reload on it.
test('an ended content process reloads the page', () => {
  setUp();
  act(() =>
    last().props.onContentProcessDidTerminate({
      nativeEvent: navigationEvent('https://premier.example.com/', false),
    }),
  );
  expect(last().methods.reload).toHaveBeenCalled();
});

// toMatchObject looks at the listed props alone, so other options may change without touching this
// test.
test('options the screen relies on', () => {
  setUp();
  expect(last().props).toMatchObject({
    mediaPlaybackRequiresUserAction: false,
    scalesPageToFit: false,
    javaScriptEnabled: true,
    allowsFullscreenVideo: true,
    textZoom: 100,
  });
});

type Props = Record<string, unknown>;
/**
 * Searches prop names rather than values, so a matching prop is found even when it is passed as
 * undefined. For example, injectedJavaScript would match /^injected/.
 */
const keysMatching = (props: Props, pattern: RegExp) =>
  Object.keys(props).filter((key) => pattern.test(key));

// What keeps pages from reaching the phone, its files and the app. The library turns content
// access off and cancels SSL errors in its native code, with no prop to change either; those
// rows make sure no such prop is ever passed.
test.each<[string, (props: Props) => void]>([
  ['every address reaches the decision', (p) => expect(p.originWhitelist).toEqual(['*'])],
  [
    'the decision is installed',
    (p) => expect(p.onShouldStartLoadWithRequest).toBeInstanceOf(Function),
  ],
  ['no file access', (p) => expect(p.allowFileAccess).toBe(false)],
  ['no file access from file addresses', (p) => expect(p.allowFileAccessFromFileURLs).toBe(false)],
  [
    'no universal access from file addresses',
    (p) => expect(p.allowUniversalAccessFromFileURLs).toBe(false),
  ],
  ['no read access to local files', (p) => expect(p.allowingReadAccessToURL).toBeUndefined()],
  ['no content access', (p) => expect(keysMatching(p, /contentaccess/i)).toEqual([])],
  ['no JavaScript bridge', (p) => expect(p.onMessage).toBeUndefined()],
  ['nothing injected into pages', (p) => expect(keysMatching(p, /^injected/)).toEqual([])],
  ['mixed content never', (p) => expect(p.mixedContentMode).toBe('never')],
  [
    'SSL errors cancelled: no certificate or credential overrides',
    (p) => expect(keysMatching(p, /ssl|certificate|credential|trust/i)).toEqual([]),
  ],
  [
    'no windows opened by scripts',
    (p) => expect(p.javaScriptCanOpenWindowsAutomatically).toBe(false),
  ],
  ['no second windows', (p) => expect(p.setSupportMultipleWindows).toBe(false)],
  ['no remote debugging', (p) => expect(p.webviewDebuggingEnabled).toBeUndefined()],
])('trust: %s', (_name, check) => {
  // Each row gets its own fresh render, and its check sees the props exactly as the native view
  // would receive them.
  setUp();
  check(last().props);
});
