// The bench's lines, in the order the README lists them; ratios last. Sets a failing exit code
// when a first screen or ready measure has no samples.
import { scaleLines } from './jobs/scale.mjs';
import { WIDTHS, log } from './settings.mjs';

/**
 * @typedef {{ median: number, min: number, max: number, n: number }} Stats
 * @typedef {import('./bytes.mjs').Bytes} Bytes
 * @typedef {import('./jobs/android.mjs').PhoneSizes} PhoneSizes
 */

/**
 * @param {(number | undefined)[] | undefined} values
 * @returns {Stats | null}
 */
function stats(values) {
  const v = (values ?? []).filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

/**
 * @param {{
 *   samples: Record<string, (number | undefined)[]>,
 *   loaded: Record<string, Bytes>,
 *   built: { app: Bytes, rn: Bytes },
 *   phone: { app: PhoneSizes | null, rn: PhoneSizes | null },
 *   failures: Set<string>,
 * }} results
 */
export function report({ samples, loaded, built, phone, failures }) {
  const width = 44;
  /** @type {string[]} */
  const lines = [];
  /** @param {number | undefined} x */
  const ms = (x) => (x == null ? '   n/a' : `${x.toFixed(1).padStart(6)}`);
  /** @param {number} x */
  const kib = (x) => `${(x / 1024).toFixed(1)} KiB`;
  /** @param {Bytes | undefined} b */
  const bytes = (b) => (b ? `${kib(b.raw)} raw, ${kib(b.gzip)} gzip` : 'n/a');
  /** @param {string} name @param {string} text */
  const row = (name, text) => lines.push(`${name.padEnd(width)}${text}`);
  /** @param {string} key */
  const s = (key) => stats(samples[key]);
  /** @param {string} name @param {string} key */
  const timeRow = (name, key) => {
    const v = s(key);
    row(name, `${ms(v?.median)} ${ms(v?.min)} ${ms(v?.max)}  ${String(v?.n ?? 0).padStart(2)}`);
  };

  row('measure (ms)', 'median    min    max   n');
  timeRow('first screen, app', 'first screen/app');
  timeRow('first screen, HTML floor', 'first screen/html');
  timeRow('first screen, bare RN', 'first screen/rn');
  timeRow('ready (first tap at first sight), app', 'ready/app');
  timeRow('ready (first tap at first sight), bare RN', 'ready/rn');
  timeRow('card tap -> website frame', 'card tap');
  timeRow('keystroke -> "No matches found"', 'keystroke');
  for (const w of WIDTHS) {
    timeRow(`first screen at ${w} px, app`, `width ${w}/app`);
    timeRow(`first screen at ${w} px, bare RN`, `width ${w}/rn`);
  }
  /** @param {string} key */
  const taps = (key) => {
    const v = s(key);
    return v ? `${v.median} (max ${v.max})` : 'n/a';
  };
  row('taps until one took effect (median)', `app ${taps('taps/app')}, bare RN ${taps('taps/rn')}`);

  lines.push('');
  row('JS loaded by first screen, app', bytes(loaded['first screen/app']));
  row('JS loaded by ready, app', bytes(loaded['ready/app']));
  row('JS loaded by first screen, bare RN', bytes(loaded['first screen/rn']));
  row('JS loaded by ready, bare RN', bytes(loaded['ready/rn']));
  row('JS in the web build, app', bytes(built.app));
  row('JS in the web build, bare RN', bytes(built.rn));
  /** @param {string} name */
  const heap = (name) => {
    const v = s(`heap/${name}`);
    return v ? kib(v.median) : 'n/a';
  };
  row(
    'JS heap after start (median)',
    `app ${heap('app')}, bare RN ${heap('rn')}, HTML floor ${heap('html')}`,
  );

  if (phone.app || phone.rn) {
    lines.push('');
    lines.push('Android (expo export -p android, Hermes bytecode)');
    for (const [p, label] of /** @type {const} */ ([
      [phone.app, 'app'],
      [phone.rn, 'bare RN'],
    ])) {
      row(`Hermes bundle, ${label}`, bytes(p?.bundle));
      if (!p) continue;
      const total = p.assets.reduce((sum, a) => sum + a.size, 0);
      row(`assets, ${label}`, `${p.assets.length} files, ${kib(total)}`);
      for (const a of p.assets.slice(0, 5)) lines.push(`  ${kib(a.size).padStart(11)}  ${a.name}`);
    }
  }

  const scale = s('scale first screen/shipped') ? scaleLines(s, width) : null;
  if (scale) lines.push('', ...scale.lines);

  /** @param {string} a @param {string} b */
  const ratio = (a, b) => {
    const [x, y] = [s(a), s(b)];
    return x && y ? (x.median / y.median).toFixed(2) : 'n/a';
  };
  lines.push('');
  lines.push('ratio (medians)');
  row('first screen, app / bare RN', ratio('first screen/app', 'first screen/rn'));
  row('ready, app / bare RN', ratio('ready/app', 'ready/rn'));
  for (const w of WIDTHS) {
    row(`first screen at ${w} px, app / bare RN`, ratio(`width ${w}/app`, `width ${w}/rn`));
  }
  row('first screen, app / HTML floor', ratio('first screen/app', 'first screen/html'));
  if (scale) lines.push(...scale.ratios);
  console.log(lines.join('\n'));

  if (failures.size > 0) {
    log('not measured:');
    for (const f of failures) log(`  ${f}`);
  }
  const required = [
    'first screen/app',
    'first screen/html',
    'first screen/rn',
    'ready/app',
    'ready/rn',
  ];
  if (required.some((key) => !s(key))) process.exitCode = 1;
}
