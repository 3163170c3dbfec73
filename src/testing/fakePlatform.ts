import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { stackOf } from '@/platform/errorZoneCore';
import type {
  AdNetwork,
  AnalyticsClient,
  AppLifecycle,
  AppPlatform,
  BannerViewProps,
  CrashOptions,
  CrashReporter,
  CrashScope,
  DeviceInfo,
  DeviceRecord,
  ErrorZone,
  FontService,
  HttpClient,
  HttpGetOptions,
  HttpResponse,
  InAppWebViewProps,
  InterstitialEventName,
  InterstitialListener,
  LifecycleState,
  LinkOpener,
  OpenedNotification,
  OsName,
  PreferenceStore,
  PushService,
  ReviewService,
  WebViewController,
  ZoneErrorHandler,
} from '@/platform/types';

/** Calls of every fake in one list, in the order they happened ("crash.init", "device.query"…). */
export type Journal = string[];

/**
 * `run` must come first, as it stores the handler that `raise` needs. Errors thrown by the body
 * and rejections of its promise both go through `raise`, so they land in `errors` like those a
 * test raises itself.
 */
export class FakeErrorZone implements ErrorZone {
  private handler: ZoneErrorHandler | null = null;
  /** Every error that reached the handler, in order. */
  readonly errors: unknown[] = [];

  constructor(private readonly journal: Journal = []) {}

  run(body: () => Promise<void> | void, onError: ZoneErrorHandler): void {
    this.journal.push('zone.run');
    // Set before the body runs, because a body that throws at once needs the handler immediately.
    this.handler = onError;
    try {
      const result = body();
      // `run` returns without waiting for the body, so a rejection arrives at the handler later; a
      // test has to let promises settle before checking it.
      if (result) result.then(undefined, (error: unknown) => void this.raise(error));
    } catch (error) {
      void this.raise(error);
    }
  }

  /** An uncaught error inside the zone; resolves when the handler has finished. */
  async raise(error: unknown): Promise<void> {
    if (!this.handler) throw new Error('raise before run');
    // Recorded before the handler is called, so the error is listed even when the handler itself
    // fails.
    this.errors.push(error);
    await this.handler(error, stackOf(error));
  }
}

export interface Capture {
  error: unknown;
  stack: string | undefined;
}

export class FakeCrashReporter implements CrashReporter {
  options: CrashOptions | null = null;
  user: { id: string } | null = null;
  /** Tags in the order they were set. */
  readonly tags: [string, string][] = [];
  readonly captures: Capture[] = [];
  readonly navigationContainers: unknown[] = [];

  constructor(private readonly journal: Journal = []) {}

  async init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void> {
    this.journal.push('crash.init');
    // Starts empty, so `options` ends up holding just what the callback set.
    const options: CrashOptions = {};
    configure(options);
    this.options = options;
    // The app runs after the options are stored. If `configure` throws, `init` rejects, `options`
    // stays null and the app is not run.
    appRunner();
  }

  configureScope(callback: (scope: CrashScope) => void): void {
    this.journal.push('crash.configureScope');
    // The callback is run at once, so user and tags can be read as soon as `configureScope`
    // returns. A repeated tag is appended, not replaced.
    callback({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.push([key, value]);
      },
    });
  }

  async captureException(error: unknown, stack?: string): Promise<void> {
    this.journal.push('crash.captureException');
    this.captures.push({ error, stack });
  }

  registerNavigationContainer(containerRef: unknown): void {
    this.navigationContainers.push(containerRef);
  }
}

export class FakeAnalytics implements AnalyticsClient {
  readonly userIds: string[] = [];
  /** When set, setUserId rejects with it. */
  failure: Error | null = null;

  constructor(private readonly journal: Journal = []) {}

  async setUserId(id: string): Promise<void> {
    this.journal.push(`analytics.setUserId ${id}`);
    // The id is noted before the failure is thrown, so a rejected call still shows up in `userIds`
    // and the journal.
    this.userIds.push(id);
    if (this.failure) throw this.failure;
  }
}

export class FakeDevice implements DeviceInfo {
  queries = 0;
  /** When set, query rejects with it. */
  failure: Error | null = null;

  constructor(
    readonly os: OsName = 'android',
    public androidApiLevel = 30,
    private readonly journal: Journal = [],
  ) {}

  async query(): Promise<DeviceRecord> {
    this.journal.push('device.query');
    // Counts attempts, including those that go on to reject with `failure`.
    this.queries++;
    if (this.failure) throw this.failure;
    // The API level is part of the record on Android alone; another system's record has just `os`.
    return this.os === 'android'
      ? { os: this.os, androidApiLevel: this.androidApiLevel }
      : { os: this.os };
  }
}

export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** Keys in the order they were written. */
  readonly writes: string[] = [];
  /** When set, every write rejects with it and stores nothing. */
  writeFailure: Error | null = null;

  async getItem(key: string): Promise<string | null> {
    // A map gives undefined for a missing key, while callers of the store expect null.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before anything is recorded, so unlike the analytics fake a failed write leaves no
    // trace in `writes`.
    if (this.writeFailure) throw this.writeFailure;
    this.writes.push(key);
    this.values.set(key, value);
  }
}

export class FakeFonts implements FontService {
  /** Names in the order they were requested. */
  readonly loads: string[] = [];

  async load(name: string, _source: unknown): Promise<void> {
    this.loads.push(name);
  }
}

/** Answers each request with the next queued answer (an Error rejects it), then with `fallback`. */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  /** The options of each request, in the same order. */
  readonly options: (HttpGetOptions | undefined)[] = [];
  readonly answers: (HttpResponse | Error)[] = [];

  constructor(public fallback: HttpResponse = { status: 404, body: '' }) {}

  async get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push(url);
    this.options.push(options);
    const answer = this.answers.shift() ?? this.fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakeLinks implements LinkOpener {
  readonly canOpenAsked: string[] = [];
  readonly opened: string[] = [];
  initialAddress: string | null = null;
  private listeners = new Set<(address: string) => void>();

  /**
   * The answer is a public function, so a test can swap it after the platform has been built or
   * make it depend on the address.
   */
  constructor(public canOpenAnswer: (address: string) => boolean = () => true) {}

  async canOpen(address: string): Promise<boolean> {
    this.canOpenAsked.push(address);
    return this.canOpenAnswer(address);
  }

  async open(address: string): Promise<boolean> {
    this.opened.push(address);
    return true;
  }

  async getInitialAddress(): Promise<string | null> {
    // Read at call time, so a test must set `initialAddress` before the code under test asks for
    // it.
    return this.initialAddress;
  }

  onAddress(listener: (address: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** An address handed to the running app. */
  emit(address: string): void {
    // Works on a copy: a listener added or removed during the round does not change who is called
    // in it.
    for (const listener of [...this.listeners]) listener(address);
  }
}

export class FakeLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Lets a test check that a subscriber has cleaned up after itself: the count drops when the
   * function returned by `subscribe` is called.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: LifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class FakeReview implements ReviewService {
  readonly calls: string[] = [];

  constructor(
    public supported = true,
    public storeResult = 0,
  ) {}

  async isNativeDialogSupported(): Promise<boolean> {
    this.calls.push('isNativeDialogSupported');
    return this.supported;
  }

  async launchNativeReviewDialog(): Promise<void> {
    this.calls.push('launchNativeReviewDialog');
  }

  async launchStore(args?: { appId: string }): Promise<number> {
    // Gives 'launchStore' without arguments and 'launchStore com.example' for that app id; the
    // trim removes the trailing space of the first form.
    this.calls.push(`launchStore ${args?.appId ?? ''}`.trim());
    return this.storeResult;
  }
}

/** An ad network the test drives: it records requests and delivers the events it is told to. */
export class FakeAds implements AdNetwork {
  initializeCalls = 0;
  readonly loads: string[] = [];
  readonly shows: string[] = [];
  /** Props of every banner build, oldest first. */
  readonly bannerProps: BannerViewProps[] = [];
  /**
   * One listener per placement id, the latest load winning. It stays after an event, so several
   * events can be sent for one load.
   */
  private readonly listeners = new Map<string, InterstitialListener>();

  async initialize(): Promise<boolean> {
    this.initializeCalls++;
    return true;
  }

  async loadInterstitial(placementId: string, listener: InterstitialListener): Promise<boolean> {
    this.loads.push(placementId);
    this.listeners.set(placementId, listener);
    return true;
  }

  /** What the network answers to a show: true, the ad went on screen, unless a test says otherwise. */
  showAnswer: (placementId: string) => Promise<boolean> = async () => true;

  async showInterstitial(placementId: string, _delay: number): Promise<boolean> {
    this.shows.push(placementId);
    return this.showAnswer(placementId);
  }

  /** An interstitial event for the last listener of `placementId`; fails when none was loaded. */
  emit(placementId: string, event: InterstitialEventName, value: unknown = placementId): void {
    const listener = this.listeners.get(placementId);
    if (!listener) throw new Error('nothing loaded for ' + placementId);
    listener(event, value);
  }

  /**
   * An arrow property keeps `this` when React calls it as a plain function component. The view
   * carries the placement id, so placement 'p1' is found as 'fake-banner-p1'.
   */
  readonly BannerView: ComponentType<BannerViewProps> = (props) => {
    this.bannerProps.push(props);
    return createElement(View, { testID: `fake-banner-${props.placementId}` });
  };
}

export class FakePush implements PushService {
  appId: string | null = null;
  settings: Record<string, unknown> | null = null;
  displayType: number | null = null;
  /**
   * Holds a single handler; setting another replaces it.
   */
  private handler: ((result: OpenedNotification) => void) | null = null;

  initialize(appId: string, settings: Record<string, unknown>): void {
    this.appId = appId;
    this.settings = settings;
  }

  setInFocusDisplayType(type: number): void {
    this.displayType = type;
  }

  setNotificationOpenedHandler(handler: (result: OpenedNotification) => void): void {
    this.handler = handler;
  }

  /** The user opens a notification carrying `launchUrl`. */
  open(launchUrl?: string | null): void {
    // With no handler installed the notification is lost, not queued, so the app must have started
    // its push service first.
    this.handler?.({ launchUrl });
  }
}

/** A controller that remembers what was asked of it. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  /**
   * The last entry is the current page. With two entries `canGoBack` is true; one `goBack` leaves
   * a single entry and makes it false. `loadFile` and `reload` do not touch the list, so a test
   * adds pages itself.
   */
  history: string[] = [];

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    this.calls.push('goBack');
    // Does not ask `canGoBack` first, so going back from a single page empties the history.
    this.history.pop();
  }

  async loadFile(assetPath: string): Promise<void> {
    this.calls.push(`loadFile ${assetPath}`);
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }
}

export interface FakeWebViewInstance {
  props: InAppWebViewProps;
  controller: FakeWebViewController;
}

/** A web view component that hands each instance a fake controller and lists the instances. */
export function createFakeWebView(
  instances: FakeWebViewInstance[],
): ComponentType<InAppWebViewProps> {
  return function FakeWebView(props: InAppWebViewProps) {
    // The initialiser runs on mount, not on later renders, so a web view keeps the same controller
    // for as long as it is mounted.
    const [instance] = useState<FakeWebViewInstance>(() => {
      const controller = new FakeWebViewController();
      controller.history = [props.initialUrl];
      return { props, controller };
    });
    // Refreshed on each render, so a test calling a callback through `instance.props` reaches the
    // latest one, not the one from the first render.
    instance.props = props;
    // Runs after the view is mounted, and not again on re-renders because `instance` stays the
    // same. The instance is listed before `onCreated` is called, so that callback can already find
    // it. Unmounting does not take it off the list.
    useEffect(() => {
      instances.push(instance);
      instance.props.onCreated(instance.controller);
    }, [instance]);
    return createElement(View, { testID: 'fake-web-view' });
  };
}

/**
 * Narrows the platform's members to their fake classes, so tests can reach the recorded calls
 * without casts.
 */
export interface FakePlatform extends AppPlatform {
  journal: Journal;
  /** Web views rendered so far, oldest first. */
  webViews: FakeWebViewInstance[];
  errorZone: FakeErrorZone;
  crashReporter: FakeCrashReporter;
  analytics: FakeAnalytics;
  device: FakeDevice;
  preferences: FakePreferences;
  fonts: FakeFonts;
  http: FakeHttp;
  links: FakeLinks;
  review: FakeReview;
  ads: FakeAds;
  push: FakePush;
  lifecycle: FakeLifecycle;
}

/**
 * A platform of driveable fakes (Android, API level 30 unless `device` or `os` says otherwise).
 * Members given in `overrides` replace the fakes; the result keeps their types.
 */
export function createFakePlatform<O extends Partial<AppPlatform> = object>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const journal: Journal = [];
  const webViews: FakeWebViewInstance[] = [];
  // An overriding device decides the system first, then an `os` override, then Android. Passing
  // just `os: 'ios'` therefore also makes the fake device report 'ios'.
  const os = overrides?.device?.os ?? overrides?.os ?? 'android';
  const platform: FakePlatform = {
    journal,
    webViews,
    os,
    errorZone: new FakeErrorZone(journal),
    crashReporter: new FakeCrashReporter(journal),
    analytics: new FakeAnalytics(journal),
    device: new FakeDevice(os, 30, journal),
    preferences: new FakePreferences(),
    fonts: new FakeFonts(),
    http: new FakeHttp(),
    links: new FakeLinks(),
    review: new FakeReview(),
    ads: new FakeAds(),
    push: new FakePush(),
    lifecycle: new FakeLifecycle(),
    WebView: createFakeWebView(webViews),
  };
  // The spread replaces whole members and does not merge them: a given `links` takes the place of
  // the fake one entirely. The cast tells the compiler the same, giving overridden members the
  // type the caller passed.
  return { ...platform, ...overrides } as unknown as Omit<FakePlatform, keyof O> & O;
}
