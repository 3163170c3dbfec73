/**
 * `npm run add-website -- --title "…" --url https://… --picture <file> [--subtitle "…"]
 *  [--drawer] [--span 1|2] [--header-image https://…] [--search] [--keywords "a, b"]
 *  [--root <project folder>]`
 *
 * Adds a website screen with everything it needs: its row in WEBSITES (its dashboard card, in
 * the project's route form), its web page address, optionally its drawer row and header image,
 * its picture in downloaded_assets/<route without "/">/ and the picture's bundled-image entry;
 * `--keywords` gives the words search finds it by, separated by commas.
 * A screen of the same title and address is left as it is. Bad input is refused with the
 * check's own messages; when the result does not pass the check, every file is put back.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { firstItemOf, literal, literalOf } from './sourceEdit';
import {
  ProjectFiles,
  Refusal,
  loadCleanProject,
  parseFlags,
  projectRoot,
  runCommand,
  websiteRows,
} from './websiteScreens';
import type { Issue } from '../src/content/rules';

const USAGE =
  'npm run add-website -- --title "<title>" --url https://… --picture <file> ' +
  '[--subtitle "<text>"] [--drawer] [--span 1|2] [--header-image https://…] [--search] ' +
  '[--keywords "<word>, <word>"]';

export interface AddOptions {
  /** The folder the picture path is relative to. */
  cwd?: string;
  now?: () => number;
  /** Ten lower-case hex digits. */
  hex?: () => string;
}

export async function addWebsite(
  args: readonly string[],
  root: string,
  options: AddOptions = {},
): Promise<string[]> {
  const flags = parseFlags(args, {
    values: [
      '--title',
      '--url',
      '--picture',
      '--subtitle',
      '--span',
      '--header-image',
      '--keywords',
      '--root',
    ],
    switches: ['--drawer', '--search'],
  });
  if (flags.unknown.length > 0) {
    throw new Refusal([`add-website: unknown ${flags.unknown.join(' ')}`, `usage: ${USAGE}`]);
  }
  const { rules, settings, content, entries } = loadCleanProject(root);
  const { FILES } = rules;
  const title = flags.values.get('--title');
  const url = flags.values.get('--url');
  const picture = flags.values.get('--picture');
  const subtitle = flags.values.get('--subtitle');
  const headerImage = flags.values.get('--header-image');
  const keywordsText = flags.values.get('--keywords');
  const keywords = keywordsText?.split(',').map((word) => word.trim());
  const spanText = flags.values.get('--span') ?? '2';

  // Already there: the same title at the same address.
  const rows = websiteRows(content);
  const urls = settings.websiteUrls as Record<string, string>;
  const same = rows.find((row) => row.title === title);
  if (same && urls[same.route] === url) {
    return [`add-website: "${title}" is already there, at ${same.route}; nothing changed.`];
  }

  const refusals: string[] = [];
  const refuse = (flag: string, value: unknown, issue: Issue | null) => {
    if (!issue) return;
    refusals.push(
      rules.formatProblem({
        file: 'add-website',
        at: [],
        item: flag,
        value: value === undefined ? null : rules.showValue(value),
        problem: value === undefined ? `no ${flag.slice(2)} is given` : issue.problem,
        expected: issue.expected,
      }),
    );
  };
  refuse('--title', title, rules.textIssue(title));
  if (same) {
    refuse('--title', title, {
      problem: `is already the title of the website at ${same.route}, with another address`,
      expected: 'a title of its own: the drawer and search show screens by title',
    });
  } else if (title !== undefined && screenTitles(entries).includes(title)) {
    refuse('--title', title, {
      problem: 'is already the title of a screen',
      expected: 'a title of its own: the drawer and search show screens by title',
    });
  }
  refuse('--url', url, rules.httpsIssue(url));
  if (headerImage !== undefined)
    refuse('--header-image', headerImage, rules.httpsIssue(headerImage));
  if (subtitle !== undefined) refuse('--subtitle', subtitle, rules.textIssue(subtitle));
  if (keywords?.some((word) => word === '')) {
    refuse('--keywords', keywordsText, {
      problem: 'has an empty keyword',
      expected: 'words separated by commas, e.g. "lucky, numbers"',
    });
  }
  const span = Number(spanText);
  refuse('--span', spanText, rules.spanIssue(span));

  const pictureFile = picture && path.resolve(options.cwd ?? process.cwd(), picture);
  const extension = picture ? path.extname(picture).toLowerCase() : '';
  if (!picture) refuse('--picture', undefined, { problem: '', expected: rules.FORMS.picture });
  else if (!fs.existsSync(pictureFile!) || !fs.statSync(pictureFile!).isFile()) {
    refuse('--picture', picture, { problem: 'does not exist', expected: 'a picture file' });
  } else if (!(rules.PICTURE_EXTENSIONS as readonly string[]).includes(extension)) {
    refuse('--picture', picture, {
      problem: 'is not a picture file',
      expected: `a file ending in ${rules.PICTURE_EXTENSIONS.join(', ')}`,
    });
  }
  if (refusals.length > 0) throw new Refusal([...refusals, `usage: ${USAGE}`]);

  const now = options.now ?? Date.now;
  const hex = options.hex ?? (() => randomBytes(5).toString('hex'));
  const taken = new Set(rows.map((row) => row.route));
  let route: string;
  do route = `/website_${Math.floor(now() / 1000)}_${hex()}`;
  while (taken.has(route));
  const routeIssue = rules.routeIssue(route, 'website');
  if (routeIssue)
    throw new Refusal([`add-website: made the route ${route}, which ${routeIssue.problem}`]);
  const image = `${rules.ASSET_ROOT}${route.slice(1)}/file_${now()}${extension}`;

  const files = new ProjectFiles(root);
  files.insertInto(FILES.settings, 'websiteUrls', entry(route, url!));
  if (headerImage !== undefined) {
    files.insertInto(FILES.settings, 'headerImageUrls', entry(route, headerImage));
  }
  const row = [
    `route: ${literal(route)}`,
    `title: ${literal(title!)}`,
    ...(subtitle !== undefined ? [`subtitle: ${literal(subtitle)}`] : []),
    ...(keywords !== undefined
      ? [`keywords: [${keywords.map((word) => literal(word)).join(', ')}]`]
      : []),
    `search: ${flags.switches.has('--search')}`,
    'theme: buildStandardActivityTheme',
    `span: ${span}`,
    `image: ${literal(image)}`,
  ];
  files.insertInto(FILES.content, 'WEBSITES', `{ ${row.join(', ')} }`);
  if (flags.switches.has('--drawer')) {
    const { elements } = literalOf(FILES.content, files.read(FILES.content), 'DRAWER_LAYOUT');
    // After the last screen row, so trailing dividers stay last.
    const last = elements.map((e) => firstItemOf(e) !== undefined).lastIndexOf(true);
    files.insertInto(
      FILES.content,
      'DRAWER_LAYOUT',
      `[${literal(route)}, ${subtitle !== undefined}]`,
      last,
    );
  }
  files.insertInto(
    FILES.images,
    'images',
    `${literal(image)}: require(${literal(`../../${image}`)})`,
  );
  files.copyIn(pictureFile!, image);

  await files.commitChecked('add-website');
  return [
    `add-website: added the website "${title}" at ${route}:`,
    `  ${FILES.content}: its row in WEBSITES (its dashboard card)` +
      (flags.switches.has('--drawer') ? ' and its drawer row' : ''),
    `  ${FILES.settings}: its web page address` + (headerImage ? ' and header image' : ''),
    `  ${FILES.images}: its picture's bundled-image entry`,
    `  ${image}: its picture`,
    'The check passes. See it with npm run web.',
  ];
}

function entry(route: string, address: string): string {
  return `${literal(route)}: ${literal(address)}`;
}

/** Titles of every screen of the project, as built. */
function screenTitles(entries: Record<string, unknown>): string[] {
  const activities = entries.projectActivities as () => readonly { activity: { title: string } }[];
  return activities().map((entry) => entry.activity.title);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  // npm runs scripts in the project folder; the picture path is the builder's own.
  const cwd = process.env.INIT_CWD ?? process.cwd();
  void runCommand(() => addWebsite(args, projectRoot(args), { cwd })).then((code) => {
    process.exitCode = code;
  });
}
