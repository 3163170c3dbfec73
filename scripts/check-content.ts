/**
 * `npm run check-content [-- --root <project folder>]`: checks the content and settings a
 * builder edits against what the app relies on, with the same rules start-up applies
 * (src/content/rules/) and what only the disk can tell: pictures, app.json (appJsonProblems.ts),
 * icons.
 * Prints one line per problem, all of them, and exits 1 on any; it never stops at the first.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appJsonProblems } from './appJsonProblems';
import { lineAtOffset, lineOf, keysOf, requiresOf } from './sourceLocation';
import type * as GlyphTable from '../src/components/glyphTable';
import type * as Rules from '../src/content/rules';
import { messageOf } from '../src/logger/logger';
import { isInAppLink } from '../src/navigation/inAppLinks';

export type RulesModule = typeof Rules;
type GlyphTableModule = typeof GlyphTable;
type ContentProblem = Rules.ContentProblem;

/** A problem with the line it is on, when known. */
export interface Finding {
  problem: ContentProblem;
  line: number | null;
}

export interface CheckResult {
  findings: Finding[];
  /** Printed lines, one per finding. */
  lines: string[];
}

const ASSET_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ttf', '.otf'];

/** Pictures and fonts load as their file names, as the bundler hands out references to them. */
function acceptAssets(): void {
  for (const extension of ASSET_EXTENSIONS) {
    require.extensions[extension] ??= (module, filename) => {
      module.exports = filename;
    };
  }
}

class StepFailed extends Error {
  constructor(readonly findings: Finding[]) {
    super('step failed');
  }
}

/** A failure to load or run a file, located at its own line when the cause names one. */
function failure(
  root: string,
  rules: RulesModule | null,
  file: string,
  step: string,
  cause: unknown,
): Finding {
  const message = messageOf(cause);
  const stack = cause instanceof Error ? (cause.stack ?? '') : '';
  // esbuild: "<file>:<line>:<col>: ERROR: <text>"; runtime errors: the first frame in the project.
  const transform = /([^\s()]+\.tsx?):(\d+):\d+: ERROR: (.*)/.exec(message);
  const frame = [...stack.matchAll(/\(?([^\s()]+\.tsx?):(\d+):\d+\)?/g)].find(
    ([, frameFile]) => frameFile.startsWith(root) && !frameFile.includes('node_modules'),
  );
  const hit = transform ?? frame;
  const where = hit ? path.relative(root, hit[1]) : file;
  // A file that does not load is named itself, not the one that imported it.
  const what = step.startsWith('loading ') ? `loading ${where}` : step;
  const reason = transform ? transform[3] : message.split('\n')[0];
  const problem: ContentProblem = rules
    ? rules.stepFailure(where, what, reason)
    : {
        file: where,
        at: [],
        item: `the check of ${what} could not run`,
        value: null,
        problem: reason,
        expected: '',
      };
  return { problem, line: hit ? Number(hit[2]) : null };
}

/** Everything wrong with the project at `root`, every problem on its own line. */
export function checkProject(root: string): CheckResult {
  acceptAssets();
  const findings: Finding[] = [];
  let rules: RulesModule | null = null;

  const load = <T>(file: string): T => {
    try {
      // Loaded by path at run time: the project checked need not be this one.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require(path.join(root, file)) as T;
    } catch (error) {
      throw new StepFailed([failure(root, rules, file, `loading ${file}`, error)]);
    }
  };
  const read = (file: string): string | null => {
    try {
      return fs.readFileSync(path.join(root, file), 'utf8');
    } catch {
      return null;
    }
  };
  const texts = new Map<string, string | null>();
  const textOf = (file: string) => {
    if (!texts.has(file)) texts.set(file, read(file));
    return texts.get(file) ?? null;
  };
  const locate = (problem: ContentProblem): Finding => {
    const text = textOf(problem.file);
    let line: number | null = null;
    if (text !== null && problem.at.length > 0) {
      try {
        line = lineOf(problem.file, text, problem.at);
      } catch {
        line = null;
      }
    }
    return { problem, line };
  };
  const attempt = <T>(run: () => T): T | null => {
    try {
      return run();
    } catch (error) {
      if (!(error instanceof StepFailed)) throw error;
      findings.push(...error.findings);
      return null;
    }
  };

  rules = attempt(() => load<RulesModule>('src/content/rules/index.ts'));
  const source: Rules.ContentSource | null = attempt(() => ({
    settings: load<Record<string, unknown>>('src/content/settings.ts'),
    theme: load<Record<string, unknown>>('src/content/theme.ts'),
    content: load<Record<string, unknown>>('src/content/projectContent.ts'),
  }));

  if (rules && source) {
    const r = rules;
    const imagesFile = r.FILES.images;
    const images = requiresOf(imagesFile, textOf(imagesFile) ?? '', 'images').map(
      ({ key, required }) => ({
        path: key,
        file:
          required === null
            ? '(no require)'
            : path.posix.normalize(path.posix.join(path.posix.dirname(imagesFile), required)),
      }),
    );
    const fontFilesText = textOf(r.FILES.fontFiles) ?? '';
    const facts: Rules.ContentFacts = {
      bundledImages: images.map((image) => image.path),
      bundledFiles: images,
      fontFiles: keysOf(r.FILES.fontFiles, fontFilesText, 'fontFiles'),
      fileExists: (file) => fs.existsSync(path.join(root, file)),
      iconGlyphs: solidGlyphs(root) ?? undefined,
      shippedIcons:
        attempt(() => shippedSolidIcons(load<GlyphTableModule>('src/components/glyphTable.ts'))) ??
        undefined,
    };
    const found = r.sourceProblems(source, facts);
    findings.push(...found.map(locate));

    // The built record, only when its parts are sound: building broken parts would just fail.
    if (found.length === 0) {
      attempt(() => {
        const build = load<{ createAppConfig: () => unknown }>('src/content/createAppConfig.ts');
        try {
          build.createAppConfig();
        } catch (error) {
          const problems = r.contentProblemsOf(error);
          if (!problems) {
            throw new StepFailed([
              failure(root, r, r.FILES.config, 'building the app record', error),
            ]);
          }
          findings.push(...problems.map(locate));
        }
      });
    }

    const appJson = textOf(r.FILES.appJson);
    if (appJson === null) {
      findings.push(
        locate({
          file: r.FILES.appJson,
          at: [],
          item: 'app.json',
          value: null,
          problem: 'is missing',
          expected: 'the Expo config of the project',
        }),
      );
    } else {
      let json: unknown = undefined;
      try {
        json = JSON.parse(appJson);
      } catch (error) {
        const full = messageOf(error);
        const offset = /position (\d+)/.exec(full);
        // The line says where; the offset and the engine's own line count add nothing.
        const message = full.replace(/ in JSON at position.*$/, '');
        findings.push({
          problem: {
            file: r.FILES.appJson,
            at: [],
            item: 'app.json',
            value: null,
            problem: `is not valid JSON: ${message}`,
            expected: 'JSON: no trailing commas, no comments, names and texts in double quotes',
          },
          line: offset ? lineAtOffset(appJson, Number(offset[1])) : null,
        });
      }
      if (json !== undefined) {
        const isLinkScheme = (scheme: string) => isInAppLink(`${scheme}://`);
        findings.push(...appJsonProblems(json, source, isLinkScheme).map(locate));
      }
    }
  }

  const order = ['src/content/', 'app.json'];
  const rank = (file: string) => {
    const i = order.findIndex((prefix) => file.startsWith(prefix));
    return i < 0 ? order.length : i;
  };
  findings.sort(
    (a, b) =>
      rank(a.problem.file) - rank(b.problem.file) ||
      a.problem.file.localeCompare(b.problem.file) ||
      (a.line ?? 0) - (b.line ?? 0),
  );
  const format = rules?.formatProblem ?? fallbackFormat;
  return { findings, lines: findings.map((f) => format(f.problem, f.line)) };
}

function fallbackFormat(p: ContentProblem, line?: number | null): string {
  const what = p.value === null ? p.problem : `${p.value} ${p.problem}`;
  return `${line ? `${p.file}:${line}` : p.file}: ${p.item}: ${what}`;
}

/** The drawer icon glyphs the app's cut-down font has, by code point. */
function shippedSolidIcons(table: GlyphTableModule): Map<number, string> {
  const glyphs = table.GLYPH_TABLE.FontAwesome5_Solid;
  return new Map(Object.entries(glyphs).map(([code, glyph]) => [Number(code), glyph.name]));
}

/** Code points of the solid style of the drawer's icon font, from the installed glyph map. */
function solidGlyphs(root: string): Set<number> | null {
  try {
    const dir = path.dirname(
      require.resolve(
        '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json',
        { paths: [root] },
      ),
    );
    const glyphs = JSON.parse(fs.readFileSync(path.join(dir, 'FontAwesome5Free.json'), 'utf8'));
    const meta = JSON.parse(fs.readFileSync(path.join(dir, 'FontAwesome5Free_meta.json'), 'utf8'));
    return new Set((meta.solid as string[]).map((name) => glyphs[name] as number));
  } catch {
    return null;
  }
}

function argument(args: readonly string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

export function main(args: readonly string[]): number {
  const root = path.resolve(argument(args, '--root') ?? path.join(__dirname, '..'));
  try {
    const { lines } = checkProject(root);
    if (lines.length > 0) {
      for (const line of lines) console.error(line);
      console.error(
        `\ncheck-content: ${lines.length} problem(s). Fix them and run npm run check-content again.`,
      );
      return 1;
    }
    console.log('check-content: the content and settings are consistent.');
    return 0;
  } catch (error) {
    // A fault of the check itself; said plainly, without a stack trace.
    const message = messageOf(error);
    console.error(`check-content: the check itself failed: ${message.split('\n')[0]}`);
    return 2;
  }
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
