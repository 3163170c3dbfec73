import { get } from './fields';

/**
 * What the app relies on in the project's content and settings, as one set of rules. Start-up
 * (createAppConfig) applies them before it builds anything, and `npm run check-content` applies
 * the same ones, adding what only the file system can tell (pictures on disk, app.json).
 * Values are taken as `unknown`: a builder's edit may have any type, and no rule may throw.
 */

/** Where a value is written: a declared name, then keys and indices inside its value. */
export type SourcePath = readonly (string | number)[];

export interface ContentProblem {
  /** The file to open, relative to the project folder. */
  file: string;
  at: SourcePath;
  /** The item as a builder knows it: a screen by title and route, or a setting by name. */
  item: string;
  /** The bad value as written; null when nothing is given. */
  value: string | null;
  /** What is wrong, as it reads after the value. */
  problem: string;
  /** The form that is expected, spelled out; empty when there is none to give. */
  expected: string;
}

/** What is wrong with one value, and the form expected instead. */
export interface Issue {
  problem: string;
  expected: string;
}

export const FILES = {
  settings: 'src/content/settings.ts',
  content: 'src/content/projectContent.ts',
  entries: 'src/content/buildEntries.ts',
  theme: 'src/content/theme.ts',
  fonts: 'src/content/fontCatalogue.ts',
  fontFiles: 'src/content/fontFiles.ts',
  images: 'src/content/assetImages.ts',
  config: 'src/content/createAppConfig.ts',
  records: 'src/content/records.ts',
  appJson: 'app.json',
} as const;

/** A value as a builder would recognise it in the source. */
export function showValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'function') return 'a function';
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    const text = JSON.stringify(value);
    return text.length > 80 ? `${text.slice(0, 77)}…` : text;
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Colour numbers in the hex form they are written in. */
export function showColour(value: unknown): string {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
    ? `0x${value.toString(16)}`
    : showValue(value);
}

/** "file:line: item: value problem; expected form", the line left out when unknown. */
export function formatProblem(p: ContentProblem, line?: number | null): string {
  const where = line ? `${p.file}:${line}` : p.file;
  const what = p.value === null ? p.problem : `${p.value} ${p.problem}`;
  return `${where}: ${p.item}: ${what}${p.expected ? `; expected ${p.expected}` : ''}`;
}

/** A failure of the check itself (not of the content), with its cause. */
export function stepFailure(file: string, step: string, cause: unknown, at: SourcePath = []) {
  const message = cause instanceof Error ? cause.message : String(cause);
  return {
    file,
    at,
    item: `the check of ${step} could not run`,
    value: null,
    problem: message.split('\n')[0],
    expected: '',
  } satisfies ContentProblem;
}

/** Thrown by start-up when the content breaks a rule; lists every problem found. */
export class ContentProblemsError extends Error {
  readonly problems: readonly ContentProblem[];

  constructor(problems: readonly ContentProblem[]) {
    super(
      `The app's content has ${problems.length} problem(s); run npm run check-content:\n` +
        problems.map((p) => formatProblem(p)).join('\n'),
    );
    this.name = 'ContentProblemsError';
    this.problems = problems;
  }
}

/** The problems a thrown value carries, when it is a content failure (across realms too). */
export function contentProblemsOf(error: unknown): readonly ContentProblem[] | null {
  if (error instanceof ContentProblemsError) return error.problems;
  const problems = get(error, 'problems');
  return get(error, 'name') === 'ContentProblemsError' && Array.isArray(problems)
    ? (problems as ContentProblem[])
    : null;
}

export function throwOnProblems(problems: readonly ContentProblem[]): void {
  if (problems.length > 0) throw new ContentProblemsError(problems);
}
