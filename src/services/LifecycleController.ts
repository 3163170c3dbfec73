import type { PingConfig } from '@/content/AppConfig';
import type { AppLifecycle, HttpClient, LifecycleState } from '@/platform/types';

import type { InterstitialManager } from './InterstitialManager';

/** Wall clock in milliseconds since the Unix epoch. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export interface LifecycleDeps {
  http: HttpClient;
  lifecycle: AppLifecycle;
  clock?: Clock;
  /** A number in [0, 1), as Math.random gives. */
  random?: () => number;
}

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream for one listener. Values added before anyone listens are kept until someone does;
 * delivery is always asynchronous.
 */
export class SingleSubscriberStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private listened = false;

  add(value: T): void {
    if (!this.listened) {
      this.buffer.push(value);
      return;
    }
    const listener = this.listener;
    if (listener) deliver(listener, value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onData;
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) deliver(onData, value);
    return {
      cancel: () => {
        this.listener = null;
      },
    };
  }
}

// A resolved promise rather than queueMicrotask: fake timers in tests leave promises alone.
function deliver<T>(listener: (value: T) => void, value: T) {
  void Promise.resolve().then(() => listener(value));
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

let current: LifecycleController | null = null;

/**
 * Keeps the app in touch with the remote-settings service: pings at start, every 30 minutes and
 * on each return to the foreground, and applies what the answer switches.
 */
export class LifecycleController {
  readonly pingPath = '/v3/ping/';
  readonly splashDelays = new SingleSubscriberStream<number>();
  firstPing = true;
  pausedSincePing = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: InterstitialManager | null;
  adsEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  readonly pingConfig: PingConfig;

  private readonly http: HttpClient;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly unsubscribe: () => void;

  constructor(
    interstitialManager: InterstitialManager | null,
    pingConfig: PingConfig,
    deps: LifecycleDeps,
  ) {
    this.interstitialManager = interstitialManager;
    this.pingConfig = pingConfig;
    this.http = deps.http;
    this.clock = deps.clock ?? systemClock;
    this.random = deps.random ?? Math.random;
    current = this;
    this.unsubscribe = deps.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  /** The process's one controller; throws "No initialized" before start-up created it. */
  static instance(): LifecycleController {
    if (!current) throw new Error('No initialized');
    return current;
  }

  /** Empties the process-wide slot and stops the controller's timer; for tests. */
  static reset(): void {
    if (current) {
      current.cancelTimer();
      current.unsubscribe();
    }
    current = null;
  }

  /** One ping; never fails: every error is printed, and the next ping is scheduled regardless. */
  async ping(): Promise<void> {
    try {
      // The switches are consumed here, whatever happens to the request.
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.pingConfig.projectId],
      ];
      query.push(['l', this.firstPing ? '1' : '0']);
      this.firstPing = false;
      query.push(['f', this.pausedSincePing ? '1' : '0']);
      this.pausedSincePing = false;
      query.push(['_cb', String(Math.trunc(this.clock.now()))]);

      const url =
        'https://' +
        authorityOf(this.pingConfig.baseUrl) +
        this.pingPath +
        '?' +
        query
          .map(([name, value]) => encodeQueryComponent(name) + '=' + encodeQueryComponent(value))
          .join('&');
      console.log('Ping url -> ' + url);

      // The status is not looked at: a 500 with a JSON body counts like a 200.
      const response = await this.http.get(url);
      const answer: unknown = JSON.parse(response.body);
      console.log(answer);
      this.applyAnswer(answer);
    } catch (error) {
      console.log(String(error));
    } finally {
      this.cancelTimer();
      this.pingTimer = setTimeout(() => {
        this.pingTimer = null;
        void this.ping();
      }, PING_INTERVAL_MS);
    }
  }

  onLifecycleChanged(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        this.pausedSincePing = true;
        this.cancelTimer();
        break;
      case 'resumed':
        void this.ping();
        break;
      case 'inactive':
      case 'detached':
        break;
    }
  }

  isNetworkEnabled(network: string): boolean {
    if (!this.adsEnabled) return false;
    return this.networkSwitches.get(network) ?? true;
  }

  // Members are applied in order; a bad one stops the rest, earlier effects stay.
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('Ping answer is not a JSON object: ' + JSON.stringify(answer));
    }
    const members = answer as Record<string, unknown>;

    const isEnabled = members.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.adsEnabled = isEnabled;
    }

    const delay = members.interstitialDelay;
    if (delay != null) {
      if (!isInteger(delay)) throw wrongType('interstitialDelay', 'an integer', delay);
      if (this.interstitialManager) this.interstitialManager.minIntervalMs = delay;
    }

    const min = members.splashDelayMin;
    const max = members.splashDelayMax;
    if (min != null && max != null) {
      if (!isInteger(min)) throw wrongType('splashDelayMin', 'an integer', min);
      if (!isInteger(max)) throw wrongType('splashDelayMax', 'an integer', max);
      if (max < min) {
        throw new RangeError(`splashDelayMax (${max}) is below splashDelayMin (${min})`);
      }
      this.splashDelays.add(min + Math.floor(this.random() * (max - min + 1)));
    }
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) {
      clearTimeout(this.pingTimer);
      this.pingTimer = null;
    }
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function wrongType(member: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${member}" is not ${expected}: ${JSON.stringify(value)}`);
}

/** Host and optional port of an absolute address (user info dropped). */
function authorityOf(address: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]*)/.exec(address);
  if (!match || match[1] === '') throw new TypeError('Not an absolute address: ' + address);
  return match[1];
}

/** application/x-www-form-urlencoded, as browsers write query strings. */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}
