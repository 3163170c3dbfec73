/*
 * Runs the content rules over the shipped settings with one value replaced, and checks that a ping
 * timeout is accepted from 1000 to 120000 inclusive and refused outside that range or when it is
 * no whole number.
 */
import * as content from '../projectContent';
import * as settings from '../settings';
import * as theme from '../theme';
import { formatProblem } from './problem';
import { sourceProblems } from './sourceProblems';

/**
 * With no pictures or fonts bundled, other problems may turn up too; timeoutProblems drops them by
 * item name.
 */
const facts = { bundledImages: [], fontFiles: [] };

/** The settings problems with `pingTimeoutMs` set to `value`. */
function timeoutProblems(value: unknown): string[] {
  const source = { settings: { ...settings, pingTimeoutMs: value }, content, theme };
  return sourceProblems(source, facts)
    .filter((problem) => problem.item === 'setting pingTimeoutMs')
    .map((problem) => formatProblem(problem));
}

test.each<[string, unknown, boolean]>([
  ['the shipped 30 s', 30_000, true],
  ['the shortest, 1 s', 1000, true],
  ['the longest, 2 min', 120_000, true],
  ['0, which would fail every ping', 0, false],
  ['just under 1 s', 999, false],
  ['just over 2 min', 120_001, false],
  ['a fraction', 1500.5, false],
  ['a text', '30000', false],
  ['missing', undefined, false],
])('ping timeout: %s', (_name, value, fine) => {
  // JSON.stringify returns undefined for a missing value, so the fallback supplies the word; the
  // text '30000' is expected in its quotes.
  expect(timeoutProblems(value)).toEqual(
    fine
      ? []
      : [
          `src/content/settings.ts: setting pingTimeoutMs: ${JSON.stringify(value) ?? 'undefined'} is not a ping timeout; expected a whole number of milliseconds from 1000 to 120000, e.g. 30_000`,
        ],
  );
});
