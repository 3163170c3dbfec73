/**
 * `npm run remove-website -- --route /website_… | --title "…" [--root <project folder>]`
 *
 * Takes a website screen out again: its row in WEBSITES (and so its dashboard card), its drawer
 * rows, its web page and header image addresses, its picture's bundled-image entry and the
 * picture itself. A screen that is not there is left alone. When the result does not pass the
 * check, every file is put back.
 */
import path from 'node:path';

import {
  firstItemOf,
  keyOf,
  propertyOf,
  removeElements,
  stringOf,
  type SourceElement,
} from './sourceEdit';
import {
  ProjectFiles,
  REPO_ROOT,
  Refusal,
  checkAfterEdit,
  loadCleanProject,
  parseFlags,
  runCommand,
  websiteRows,
} from './websiteScreens';

const USAGE = 'npm run remove-website -- --route /website_… | --title "<title>"';

const FILES = {
  settings: 'src/content/settings.ts',
  content: 'src/content/projectContent.ts',
  images: 'src/content/assetImages.ts',
};

export async function removeWebsite(args: readonly string[], root: string): Promise<string[]> {
  const flags = parseFlags(args, { values: ['--route', '--title', '--root'], switches: [] });
  const route = flags.values.get('--route');
  const title = flags.values.get('--title');
  if (flags.unknown.length > 0 || (route === undefined) === (title === undefined)) {
    throw new Refusal([
      flags.unknown.length > 0
        ? `remove-website: unknown ${flags.unknown.join(' ')}`
        : 'remove-website: give either --route or --title',
      `usage: ${USAGE}`,
    ]);
  }
  const { content } = loadCleanProject(root);
  const rows = websiteRows(content);
  const row = rows.find((r) => (route !== undefined ? r.route === route : r.title === title));
  if (!row) {
    const named = route !== undefined ? `at ${route}` : `titled "${title}"`;
    return [
      `remove-website: there is no website ${named}; nothing changed.`,
      `The websites: ${rows.map((r) => `${r.route} ("${r.title}")`).join(', ')}`,
    ];
  }

  const files = new ProjectFiles(root);
  const edit = (file: string, name: string, drop: (element: SourceElement) => boolean) => {
    const { text } = removeElements(file, files.read(file), name, drop);
    files.write(file, text);
  };
  edit(FILES.content, 'WEBSITES', (e) => stringOf(propertyOf(e, 'route')) === row.route);
  edit(FILES.content, 'DRAWER_LAYOUT', (e) => stringOf(firstItemOf(e)) === row.route);
  edit(FILES.settings, 'websiteUrls', (e) => keyOf(e) === row.route);
  edit(FILES.settings, 'headerImageUrls', (e) => keyOf(e) === row.route);
  // The picture goes only when no other screen shows it.
  if (!rows.some((r) => r !== row && r.image === row.image)) {
    edit(FILES.images, 'images', (e) => keyOf(e) === row.image);
    files.remove(row.image);
  }

  await files.commit();
  const failed = checkAfterEdit(root);
  if (failed.length > 0) {
    files.rollBack();
    throw new Refusal([
      'remove-website: the result did not pass the check, so nothing changed:',
      ...failed,
    ]);
  }
  return [
    `remove-website: removed the website "${row.title}" (${row.route}): its row, card, drawer rows, addresses and picture.`,
    'The check passes.',
  ];
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const i = args.indexOf('--root');
  const root = path.resolve(i >= 0 ? args[i + 1] : REPO_ROOT);
  void runCommand(() => removeWebsite(args, root)).then((code) => {
    process.exitCode = code;
  });
}
