/**
 * What `npm run add-website` and `npm run remove-website` share: the project's files as text,
 * edits written all together (and put back when the check then fails), and the messages.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { checkProject, type RulesModule } from './check-content';
import { insertElement, removeElements, type SourceElement } from './sourceEdit';
import { messageOf } from '../src/logger/logger';

export const REPO_ROOT = path.resolve(__dirname, '..');

/**
 * The project's files by their path relative to its folder. Edits are kept until `commit`,
 * which formats and writes them; `rollBack` puts every file back as it was.
 */
export class ProjectFiles {
  private readonly original = new Map<string, string>();
  private readonly changed = new Map<string, string>();
  private readonly copies: [from: string, to: string][] = [];
  private readonly removals: string[] = [];
  private readonly copied: string[] = [];
  private readonly removed = new Map<string, Buffer>();

  constructor(readonly root: string) {}

  private full(file: string): string {
    return path.join(this.root, file);
  }

  read(file: string): string {
    const edited = this.changed.get(file);
    if (edited !== undefined) return edited;
    if (!this.original.has(file)) this.original.set(file, fs.readFileSync(this.full(file), 'utf8'));
    return this.original.get(file)!;
  }

  write(file: string, text: string): void {
    this.read(file);
    this.changed.set(file, text);
  }

  /** Adds `element` to the literal `name` of `file` (after its element `after`, else last). */
  insertInto(file: string, name: string, element: string, after?: number): void {
    this.write(file, insertElement(file, this.read(file), name, element, after));
  }

  /** Takes the elements that `drop` picks out of the literal `name` of `file`. */
  removeFrom(file: string, name: string, drop: (element: SourceElement) => boolean): void {
    this.write(file, removeElements(file, this.read(file), name, drop));
  }

  /** A copy of the outside file `from` to `file` in the project, made on commit. */
  copyIn(from: string, file: string): void {
    this.copies.push([from, file]);
  }

  /** The removal of a project file (and of its folder once empty), made on commit. */
  remove(file: string): void {
    this.removals.push(file);
  }

  async commit(): Promise<void> {
    for (const [file, text] of this.changed) {
      const options = (await resolveConfig(this.full(file))) ?? {};
      this.changed.set(file, await format(text, { ...options, filepath: this.full(file) }));
    }
    for (const [from, file] of this.copies) {
      fs.mkdirSync(path.dirname(this.full(file)), { recursive: true });
      fs.copyFileSync(from, this.full(file));
      this.copied.push(file);
    }
    for (const file of this.removals) {
      if (!fs.existsSync(this.full(file))) continue;
      this.removed.set(file, fs.readFileSync(this.full(file)));
      fs.rmSync(this.full(file));
      removeEmptyFolder(path.dirname(this.full(file)));
    }
    for (const [file, text] of this.changed) fs.writeFileSync(this.full(file), text);
  }

  /**
   * Writes the edits, then checks the edited project; when the check fails, every file is put
   * back and `command` refuses with the check's lines.
   */
  async commitChecked(command: string): Promise<void> {
    await this.commit();
    const failed = checkAfterEdit(this.root);
    if (failed.length > 0) {
      this.rollBack();
      throw new Refusal([
        `${command}: the result did not pass the check, so nothing changed:`,
        ...failed,
      ]);
    }
  }

  rollBack(): void {
    for (const file of this.changed.keys()) {
      fs.writeFileSync(this.full(file), this.original.get(file)!);
    }
    for (const file of this.copied) {
      fs.rmSync(this.full(file), { force: true });
      removeEmptyFolder(path.dirname(this.full(file)));
    }
    for (const [file, bytes] of this.removed) {
      fs.mkdirSync(path.dirname(this.full(file)), { recursive: true });
      fs.writeFileSync(this.full(file), bytes);
    }
  }
}

function removeEmptyFolder(folder: string): void {
  if (fs.existsSync(folder) && fs.readdirSync(folder).length === 0) fs.rmdirSync(folder);
}

/** A refusal: the lines to print. */
export class Refusal extends Error {
  constructor(readonly lines: string[]) {
    super(lines.join('\n'));
  }
}

/** The rules and the content of the project, which must pass the check as it stands. */
export function loadCleanProject(root: string) {
  const { lines } = checkProject(root);
  if (lines.length > 0) {
    throw new Refusal([
      'The content has problems already; fix them first (npm run check-content):',
      ...lines,
    ]);
  }
  const load = (file: string): Record<string, unknown> =>
    // Loaded by path at run time: the project edited need not be this one.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(path.join(root, file)) as Record<string, unknown>;
  const rules = load('src/content/rules/index.ts') as unknown as RulesModule;
  return {
    rules,
    settings: load('src/content/settings.ts'),
    content: load('src/content/projectContent.ts'),
    entries: load('src/content/buildEntries.ts'),
  };
}

/** The website rows of the project as plain values. */
export function websiteRows(content: Record<string, unknown>) {
  return content.WEBSITES as readonly { route: string; title: string; image: string }[];
}

/**
 * Runs the check on the edited project in a fresh process (the modules loaded here are the old
 * ones); its lines when it fails.
 */
export function checkAfterEdit(root: string): string[] {
  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(REPO_ROOT, 'scripts/check-content.ts'), '--root', root],
    { encoding: 'utf8' },
  );
  if (run.status === 0) return [];
  return `${run.stderr}${run.stdout}`.split('\n').filter((line) => line.trim() !== '');
}

/** The project folder a command works on: its `--root`, else this repository. */
export function projectRoot(args: readonly string[]): string {
  const at = args.indexOf('--root');
  return path.resolve(at >= 0 ? args[at + 1] : REPO_ROOT);
}

/** The command line as flags: `--name value` pairs and lone `--switch` flags. */
export function parseFlags(
  args: readonly string[],
  known: { values: readonly string[]; switches: readonly string[] },
): { values: Map<string, string>; switches: Set<string>; unknown: string[] } {
  const values = new Map<string, string>();
  const switches = new Set<string>();
  const unknown: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (known.switches.includes(arg)) switches.add(arg);
    else if (known.values.includes(arg) && i + 1 < args.length) values.set(arg, args[++i]);
    else unknown.push(arg);
  }
  return { values, switches, unknown };
}

/** Runs a command's body: prints its lines, and a refusal's lines, and gives the exit code. */
export async function runCommand(body: () => Promise<string[]>): Promise<number> {
  try {
    for (const line of await body()) console.log(line);
    return 0;
  } catch (error) {
    if (error instanceof Refusal) {
      for (const line of error.lines) console.error(line);
      return 1;
    }
    const message = messageOf(error);
    console.error(`The command itself failed: ${message.split('\n')[0]}`);
    return 2;
  }
}
