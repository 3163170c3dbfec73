// What every part of the bench shares: its settings from the environment (see bench/run.mjs),
// the cards it looks for and how long it waits.
import { VIEWPORT } from '../scripts/lib/browser.mjs';
import { ACTIVITIES } from '../scripts/lib/shippedScreens.mjs';

// The dashboard's seven cards: every website, then the mail card.
const WEBSITES = ACTIVITIES.filter((activity) => activity.route.startsWith('/website_'));
export const TITLES = [...WEBSITES.map((activity) => activity.title), 'E-mail'];
const tapCard = WEBSITES.find((activity) => activity.title === 'Premier tarvino');
if (!tapCard) throw new Error('the shipped websites have no "Premier tarvino"');
export const TAP_CARD = tapCard;

export const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
export const WAIT_MS = Number(process.env.BENCH_WAIT_MS ?? 20000);
export const PHONE = process.env.BENCH_PHONE !== '0';
export const PORTS = (process.env.BENCH_PORTS ?? '0,0,0').split(',').map(Number);
export const WIDTHS = [320, VIEWPORT.width, 480];
// Outside addresses do not resolve: the pages get no network beyond the local servers.
export const OFFLINE = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

/** @param {string} line */
export const log = (line) => process.stderr.write(`bench: ${line}\n`);

/**
 * @typedef {'app' | 'html' | 'rn'} Page
 * The app, the plain HTML floor and the bare React Native floor.
 */

/**
 * What a job gets: the browser, the served pages, and where it records.
 *
 * @typedef {{
 *   browser: import('playwright-core').Browser,
 *   urls: Record<Page, string>,
 *   failures: Set<string>,
 *   add: (key: string, value: number | undefined) => void,
 *   keep: (key: string, opened: import('./page.mjs').BenchPage, mark: string) => Promise<void>,
 * }} Bench
 */

/**
 * One page of a round: measures and records when `record` is true (the warm-up round only keeps
 * the JS loaded).
 *
 * @typedef {(record: boolean) => Promise<void>} Job
 */

/**
 * A measure that failed once is not tried again in later rounds (each try waits WAIT_MS).
 *
 * @template T
 * @param {string} label
 * @param {Set<string>} failures
 * @param {() => Promise<T>} fn
 * @returns {Promise<T | undefined>}
 */
export async function attempt(label, failures, fn) {
  if ([...failures].some((f) => f.startsWith(`${label}:`))) return undefined;
  try {
    return await fn();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    failures.add(`${label}: ${message.split('\n')[0]}`);
    return undefined;
  }
}
