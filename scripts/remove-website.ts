/**
 * `npm run remove-website -- --route /website_… | --title "…" [--root <project folder>]`
 *
 * Takes a website screen out again: its row in WEBSITES (and so its dashboard card), its drawer
 * rows, its web page and header image addresses, its picture's bundled-image entry and the
 * picture itself. A screen that is not there is left alone. When the result does not pass the
 * check, every file is put back.
 */
import { firstItemOf, keyOf, propertyOf, stringOf } from './sourceEdit';
import {
  ProjectFiles,
  Refusal,
  loadCleanProject,
  parseFlags,
  projectRoot,
  runCommand,
  websiteRows,
} from './websiteScreens';

const USAGE = 'npm run remove-website -- --route /website_… | --title "<title>"';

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
  const { rules, content } = loadCleanProject(root);
  const { FILES } = rules;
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
  files.removeFrom(
    FILES.content,
    'WEBSITES',
    (e) => stringOf(propertyOf(e, 'route')) === row.route,
  );
  files.removeFrom(FILES.content, 'DRAWER_LAYOUT', (e) => stringOf(firstItemOf(e)) === row.route);
  files.removeFrom(FILES.settings, 'websiteUrls', (e) => keyOf(e) === row.route);
  files.removeFrom(FILES.settings, 'headerImageUrls', (e) => keyOf(e) === row.route);
  // The picture goes only when no other screen shows it.
  if (!rows.some((r) => r !== row && r.image === row.image)) {
    files.removeFrom(FILES.images, 'images', (e) => keyOf(e) === row.image);
    files.remove(row.image);
  }

  await files.commitChecked('remove-website');
  return [
    `remove-website: removed the website "${row.title}" (${row.route}): its row, card, drawer rows, addresses and picture.`,
    'The check passes.',
  ];
}

if (require.main === module) {
  const args = process.argv.slice(2);
  void runCommand(() => removeWebsite(args, projectRoot(args))).then((code) => {
    process.exitCode = code;
  });
}
