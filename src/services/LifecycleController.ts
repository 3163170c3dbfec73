import type { PingConfig } from '@/content/AppConfig';
import { Listeners } from '@/lib/Listeners';
import { logger } from '@/logger/logger';
import type { AppLifecycle, HttpClient, LifecycleState } from '@/platform/types';

import { systemClock, type Clock } from './Clock';
import { fractionalMembers } from './fractionalMembers';

/** What a ping answer changes for the interstitials; a member absent from the answer is absent. */
export interface RemoteSettings {
  /** Interstitials switched on or off ("isEnabled"). */
  enabled?: boolean;
  /** The new minimum interval between two interstitials ("interstitialDelay"). */
  minIntervalMs?: number;
}

/** Where the ping's answers go: the interstitial manager. */
export interface RemoteSettingsTarget {
  applyRemoteSettings(settings: RemoteSettings): void;
}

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
  private readonly listener = new Listeners<T>();
  private listened = false;

  add(value: T): void {
    if (!this.listened) {
      this.buffer.push(value);
      return;
    }
    this.deliver(value);
  }

  listen(onData: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    const cancel = this.listener.subscribe(onData);
    const pending = this.buffer;
    this.buffer = [];
    for (const value of pending) this.deliver(value);
    return { cancel };
  }

  // A resolved promise rather than queueMicrotask: fake timers in tests leave promises alone.
  // A value still on its way when the subscription is cancelled is not delivered.
  private deliver(value: T): void {
    void Promise.resolve().then(() => this.listener.notify(value));
  }
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** Answers above this size are refused unread: the service's answer is a few short members. */
export const MAX_ANSWER_BYTES = 64 * 1024;

/** How much of an answer or of a member's value the console gets. */
export const LOGGED_CHARS = 300;

/**
 * Keeps the app in touch with the remote-settings service: pings at start, every 30 minutes and
 * on each return to the foreground, and applies what the answer switches. Created once by
 * start-up; `start` begins the pings.
 */
export class LifecycleController {
  readonly pingPath = '/v3/ping/';
  readonly splashDelays = new SingleSubscriberStream<number>();
  firstPing = true;
  pausedSincePing = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly interstitialManager: RemoteSettingsTarget | null;
  adsEnabled = true;
  readonly pingConfig: PingConfig;

  private readonly http: HttpClient;
  private readonly clock: Clock;
  private readonly random: () => number;
  private readonly lifecycle: AppLifecycle;
  private unsubscribe: (() => void) | null = null;
  // The ping whose request is out, and the one asked for meanwhile, which follows it.
  private pinging: Promise<void> | null = null;
  private followUp: Promise<void> | null = null;

  /** `interstitialManager` gets what the answers change for the interstitials. */
  constructor(
    interstitialManager: RemoteSettingsTarget | null,
    pingConfig: PingConfig,
    deps: LifecycleDeps,
  ) {
    this.interstitialManager = interstitialManager;
    this.pingConfig = pingConfig;
    this.http = deps.http;
    this.lifecycle = deps.lifecycle;
    this.clock = deps.clock ?? systemClock;
    this.random = deps.random ?? Math.random;
  }

  /** Follows the app lifecycle from now on and sends the first ping, without waiting for it. */
  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  /**
   * Stops following the lifecycle and drops the pending ping, and one asked for while a request
   * is out; the app itself never stops it.
   */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancelTimer();
  }

  /**
   * One ping; never fails: every error is printed, and the next ping is scheduled regardless.
   * Asked for while a request is out, it is sent once that one is done, and only once however
   * often it was asked for (resumes, timer), so requests never pile up behind a slow service.
   */
  ping(): Promise<void> {
    if (this.pinging) {
      this.followUp ??= this.pinging.then(() => {
        this.followUp = null;
        if (this.unsubscribe) return this.ping();
      });
      return this.followUp;
    }
    // The ping schedules its own successor; a timer still pending would be a second one.
    this.cancelTimer();
    const run = this.pingOnce().finally(() => {
      this.pinging = null;
      // A ping that ends after `stop` starts no new schedule.
      if (!this.followUp && this.unsubscribe) this.schedule();
    });
    this.pinging = run;
    return run;
  }

  private async pingOnce(): Promise<void> {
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
      logger.info('Ping url -> ' + url);

      // The status is not looked at: a 500 with a JSON body counts like a 200. No answer within
      // the timeout is a failed ping like any other.
      const response = await this.http.get(url, {
        timeoutMs: this.pingConfig.timeoutMs,
        maxBytes: MAX_ANSWER_BYTES,
      });
      const { body } = response;
      // Characters never outnumber bytes; a client that does not count them is held here.
      if (body.length > MAX_ANSWER_BYTES) {
        throw new RangeError(
          `The answer has ${body.length} characters, more than ${MAX_ANSWER_BYTES}`,
        );
      }
      const answer: unknown = JSON.parse(body);
      if (body.length <= LOGGED_CHARS) logger.info(answer);
      else logger.info(shorten(body) + ` (${body.length} characters)`);
      this.applyAnswer(answer, body);
    } catch (error) {
      logger.info(String(error));
    }
  }

  private schedule(): void {
    this.cancelTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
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

  /**
   * Whether the last answer left the ads of `network` on. The answer switches all networks at
   * once; the interstitial manager holds its own copy (`applyRemoteSettings`).
   */
  isNetworkEnabled(_network: string): boolean {
    return this.adsEnabled;
  }

  // Members are applied in order; a bad one stops the rest, earlier effects stay.
  private applyAnswer(answer: unknown, text: string): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('Ping answer is not a JSON object: ' + shown(answer));
    }
    const members = answer as Record<string, unknown>;
    const fractions = fractionalMembers(text);
    const integer = (name: string): number => {
      const value = members[name];
      const written = fractions.get(name);
      if (written !== undefined) throw wrongType(name, 'an integer', shorten(written));
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw wrongType(name, 'an integer', shown(value));
      }
      return value;
    };

    const isEnabled = members.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') {
        throw wrongType('isEnabled', 'a boolean', shown(isEnabled));
      }
      this.adsEnabled = isEnabled;
      this.interstitialManager?.applyRemoteSettings({ enabled: isEnabled });
    }

    if (members.interstitialDelay != null) {
      const delay = integer('interstitialDelay');
      // A negative interval would let interstitials follow each other without any gap.
      if (delay < 0) throw wrongType('interstitialDelay', 'a non-negative integer', shown(delay));
      this.interstitialManager?.applyRemoteSettings({ minIntervalMs: delay });
    }

    if (members.splashDelayMin != null && members.splashDelayMax != null) {
      const min = integer('splashDelayMin');
      const max = integer('splashDelayMax');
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

/** A value as JSON, cut to what a console line can show. */
function shown(value: unknown): string {
  return shorten(JSON.stringify(value) ?? String(value));
}

function shorten(text: string): string {
  return text.length <= LOGGED_CHARS ? text : text.slice(0, LOGGED_CHARS) + '…';
}

function wrongType(member: string, expected: string, written: string): TypeError {
  return new TypeError(`"${member}" is not ${expected}: ${written}`);
}

/**
 * Host and optional port of an absolute address. User info is dropped: it ends at the last "@"
 * of the authority, as browsers read it, so an "@" inside a password cannot leak into the host.
 */
function authorityOf(address: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(address);
  const hostAndPort = match?.[1].slice(match[1].lastIndexOf('@') + 1);
  if (!hostAndPort) throw new TypeError('Not an absolute address: ' + address);
  return hostAndPort;
}

/** application/x-www-form-urlencoded, as browsers write query strings. */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}
