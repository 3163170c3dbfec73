import type { ComponentType } from 'react';

/** Operating systems the app runs on; only the Android API level is read from the device. */
export type OsName = 'android' | 'ios' | 'web';

// ---------------------------------------------------------------- crash reporting

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export type BeforeSend = (event: CrashEvent, hint?: unknown) => CrashEvent | null;

/** What the app's options callback may set. */
export interface CrashOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSend;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /**
   * Creates default options, lets `configure` fill them, starts the client, then calls `appRunner`.
   * Resolves once the client has started. (The web build starts its client in the background,
   * after the first screen; calls made before then are queued and replayed in order.)
   */
  init(configure: (options: CrashOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
  /** Resolves once the client has accepted the event. */
  captureException(error: unknown, stack?: string): Promise<void>;
  /** Records navigations of the container as breadcrumbs; call from the container's onReady. */
  registerNavigationContainer(containerRef: unknown): void;
}

// ---------------------------------------------------------------- guarded error zone

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => Promise<void> | void;

export interface ErrorZone {
  /**
   * Runs `body` so that every error it (or anything started later) throws and nobody catches,
   * synchronous or a rejected promise, reaches `onError` exactly once. Never stops on errors.
   */
  run(body: () => Promise<void> | void, onError: ZoneErrorHandler): void;
}

// ---------------------------------------------------------------- analytics channel

export interface AnalyticsClient {
  /** Message "userId" with {"userId": id} on the native channel "flurry". */
  setUserId(id: string): Promise<void>;
}

// ---------------------------------------------------------------- device information

export interface DeviceRecord {
  os: OsName;
  /** Android SDK level; absent on other platforms. */
  androidApiLevel?: number;
}

export interface DeviceInfo {
  os: OsName;
  query(): Promise<DeviceRecord>;
}

// ---------------------------------------------------------------- preference store

/** String key-value store; typed values are written as JSON text by the callers. */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// ---------------------------------------------------------------- downloadable fonts

export interface FontService {
  /** Loads one font file under `name`; resolves when it can be drawn. */
  load(name: string, source: unknown): Promise<void>;
}

// ---------------------------------------------------------------- HTTP client

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpGetOptions {
  /** Aborts the request when the whole answer has not arrived within this time. */
  timeoutMs?: number;
  /** Refuses an answer whose body is larger, without decoding it when its size is declared. */
  maxBytes?: number;
}

export interface HttpClient {
  /** Rejects on a network failure, an expired `timeoutMs` or a body over `maxBytes`. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

// ---------------------------------------------------------------- open-address service

export interface LinkOpener {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<boolean>;
  /** Address that started the app, if any (the app's own link scheme). */
  getInitialAddress(): Promise<string | null>;
  /** Addresses handed to the running app; returns an unsubscribe function. */
  onAddress(listener: (address: string) => void): () => void;
}

// ---------------------------------------------------------------- native review service

export interface ReviewService {
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
  /** 0: the store app opened, 1: a browser opened, anything else an error. */
  launchStore(args?: { appId: string }): Promise<number>;
}

// ---------------------------------------------------------------- ad network bridge

export type InterstitialEventName =
  | 'InterstitialAdResult.DISPLAYED'
  | 'InterstitialAdResult.DISMISSED'
  | 'InterstitialAdResult.ERROR'
  | 'InterstitialAdResult.LOADED'
  | 'InterstitialAdResult.CLICKED'
  | 'InterstitialAdResult.LOGGING_IMPRESSION';

export type BannerEventName =
  | 'BannerAdResult.ERROR'
  | 'BannerAdResult.LOADED'
  | 'BannerAdResult.CLICKED'
  | 'BannerAdResult.LOGGING_IMPRESSION';

export type InterstitialListener = (event: InterstitialEventName, value: unknown) => void;
export type BannerListener = (event: BannerEventName, value: unknown) => void;

export interface BannerViewProps {
  placementId: string;
  width: number;
  height: number;
  keepAlive: boolean;
  listener: BannerListener;
}

export interface AdNetwork {
  /** A failure of the platform call yields false. */
  initialize(): Promise<boolean>;
  loadInterstitial(placementId: string, listener: InterstitialListener): Promise<boolean>;
  showInterstitial(placementId: string, delay: number): Promise<boolean>;
  BannerView: ComponentType<BannerViewProps>;
}

// ---------------------------------------------------------------- push service

export interface OpenedNotification {
  /** The payload's "launchUrl"; absent when the notification carries none. */
  launchUrl?: string | null;
}

export interface PushService {
  initialize(appId: string, settings: Record<string, unknown>): void;
  /** 2: notifications arriving in the foreground are shown in the notification area. */
  setInFocusDisplayType(type: number): void;
  setNotificationOpenedHandler(handler: (result: OpenedNotification) => void): void;
}

// ---------------------------------------------------------------- app lifecycle

export type LifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface AppLifecycle {
  /** Returns an unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

// ---------------------------------------------------------------- in-app web view

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewController {
  canGoBack(): Promise<boolean>;
  /** Answers at once where the view knows its history synchronously (the web build's frame). */
  canGoBackNow?(): boolean;
  goBack(): Promise<void>;
  /** Loads a page bundled with the app in place of the current one. */
  loadFile(assetPath: string): Promise<void>;
  reload(): Promise<void>;
}

/** A navigation that the web view offers to the screen's decision. */
export interface WebNavigationRequest {
  /** The target address; null when the request has none. */
  address: string | null;
  /**
   * The page's own frame navigates, not a frame inside it (an ad, an embed). Absent when the
   * engine did not say; the decision then takes it for a frame inside the page.
   */
  isTopFrame?: boolean;
  /** Android: a user gesture started the navigation. Absent elsewhere. */
  hasGesture?: boolean;
  /** iOS: how the navigation started ("click", "other", …). Absent elsewhere. */
  navigationType?: string;
}

export interface InAppWebViewProps {
  initialUrl: string;
  onCreated(controller: WebViewController): void;
  onLoadError(controller: WebViewController, address: string, code: number, message: string): void;
  /** Synchronous: the phone web view waits for the answer on its own thread. */
  decideNavigation(
    controller: WebViewController,
    request: WebNavigationRequest,
  ): NavigationDecision;
}

// ---------------------------------------------------------------- the platform value

/** Everything outside the app's own code, handed to start-up as one value. */
export interface AppPlatform {
  os: OsName;
  errorZone: ErrorZone;
  crashReporter: CrashReporter;
  analytics: AnalyticsClient;
  device: DeviceInfo;
  preferences: PreferenceStore;
  fonts: FontService;
  http: HttpClient;
  links: LinkOpener;
  review: ReviewService;
  ads: AdNetwork;
  push: PushService;
  lifecycle: AppLifecycle;
  WebView: ComponentType<InAppWebViewProps>;
}

/** The project settings that adapters need when they are created. */
export interface PlatformSettings {
  flurryApiKeys: { android: string; ios: string };
}
