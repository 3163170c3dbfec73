/*
 * Runs the website commands end to end, each as a child process working on a scratch project, and
 * judges them by exit code, output, file contents and the content the project builds afterwards.
 * The tests of the describe block share one project: its setup records the state, adds one website
 * and finds its route, and the tests then run in order on that result. The removal has to come
 * last, since it takes away the website the others look at and compares with the state before the
 * add. The two refusal tests each use a project of their own and expect it untouched.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, removeScratch, scratchProject } from './testing/scratchProject';

const PICTURE = path.join(
  REPO_ROOT,
  'downloaded_assets/website_1622466746_ecfc2401eb/file_1622549050503.png',
);
/**
 * The sources whose text is compared and whose formatting is checked; a change the command made to
 * any other source would go unnoticed here.
 */
const EDITED = [
  'src/content/projectContent.ts',
  'src/content/settings.ts',
  'src/content/assetImages.ts',
];
// Titled unlike anything a builder would add (the README's example is "Lucky Numbers").
const TITLE = 'Scratch Screen Of The Tests';
/**
 * Without --span the card gets the default width 2, and --drawer together with a subtitle gives a
 * drawer row that shows it; the expectations below rest on both.
 */
const ADD = [
  '--title',
  TITLE,
  '--url',
  'https://lucky.example.com/today',
  '--picture',
  PICTURE,
  '--subtitle',
  'Every day',
  '--drawer',
  // Spaces around the commas are not part of the words.
  '--keywords',
  "lucky, numbers ,today's",
];
const KEYWORDS = ['lucky', 'numbers', "today's"];

/**
 * The working directory is the repository, so the script path resolves there, and only --root
 * points the command at the scratch project.
 */
function run(script: string, root: string, args: readonly string[]) {
  const result = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), `scripts/${script}.ts`, '--root', root, ...args],
    { cwd: REPO_ROOT, encoding: 'utf8' },
  );
  return { status: result.status, out: result.stdout, err: result.stderr };
}

/** The project's files as they stand: the edited sources and every picture. */
function snapshot(root: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const file of EDITED) files.set(file, fs.readFileSync(path.join(root, file), 'utf8'));
  // The recursive listing also returns folders, which the isFile test drops, so an empty folder
  // left behind does not show in a snapshot.
  const pictures = fs.readdirSync(path.join(root, 'downloaded_assets'), { recursive: true });
  for (const file of pictures.map(String)) {
    const full = path.join(root, 'downloaded_assets', file);
    // Base64 keeps every byte of a picture; decoding it as utf8 would turn different invalid bytes
    // into the same replacement character and hide a change.
    if (fs.statSync(full).isFile()) files.set(file, fs.readFileSync(full).toString('base64'));
  }
  return files;
}

/** The project's screens, drawer and cards as built in a fresh process. */
function built(root: string) {
  // A fresh process is needed because a module already required here would stay cached and hide
  // the edits. Cards are listed in the order of the dashboard's placements, and drawer entries
  // that are not items become '-'.
  const probe = `
    const c = require(${JSON.stringify(path.join(root, 'src/content/buildEntries.ts'))});
    const s = require(${JSON.stringify(path.join(root, 'src/content/settings.ts'))});
    const entries = c.projectActivities();
    const dashboard = entries.find((e) => e.kind === 'dashboard').activity;
    console.log(JSON.stringify({
      screens: entries.map((e) => [e.kind, e.activity.title, e.activity.subtitle, e.activity.keywords]),
      routes: entries.map((e) => e.activity.route),
      cards: dashboard.placements.map((p) => entries.find((e) => e.activity.route === p.ownerRoute).cardFor(p.cardKey)).map((card) => [card.title, card.span, card.image]),
      drawer: c.projectDrawer().items.map((i) => i.kind === 'item' ? [i.activity.title, i.showSubtitle] : '-'),
      urls: s.websiteUrls,
    }));`;
  const result = spawnSync(process.execPath, [require.resolve('tsx/cli'), '--eval', probe], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
  });
  // The probe's stdout must be nothing but its JSON; if it crashes before printing, the parse
  // throws and the test fails.
  return JSON.parse(result.stdout) as {
    screens: [string, string, string, string[]][];
    routes: string[];
    cards: [string, number, string][];
    drawer: ([string, boolean] | '-')[];
    urls: Record<string, string>;
  };
}

const scratches: string[] = [];
afterAll(() => scratches.forEach(removeScratch));
function scratch(): string {
  const root = scratchProject();
  scratches.push(root);
  return root;
}

describe('a website added by the command', () => {
  let root: string;
  let before: Map<string, string>;
  let earlier: ReturnType<typeof built>;
  let added: ReturnType<typeof run>;
  let route: string;

  beforeAll(() => {
    root = scratch();
    before = snapshot(root);
    earlier = built(root);
    added = run('add-website', root, ADD);
    // The route holds the time and random hex, so it is found as the one that was not there
    // earlier. If the add failed this is undefined, and the first test shows the command's error
    // output.
    route = built(root).routes.find((r) => !earlier.routes.includes(r))!;
  });

  test('has its screen, card, drawer row, address and picture, and passes the check', () => {
    expect(added.err).toBe('');
    expect(added.status).toBe(0);
    const content = built(root);
    expect(route).toMatch(/^\/website_\d{10}_[0-9a-f]{10}$/);
    // After the websites there were, before the dashboard and About.
    const at = earlier.screens.length - 2;
    expect(content.screens).toEqual([
      ...earlier.screens.slice(0, at),
      ['website', TITLE, 'Every day', KEYWORDS],
      ...earlier.screens.slice(at),
    ]);
    // Its card just before the mail card, its picture in the folder of its route.
    const card = content.cards.at(-2)!;
    const image = `downloaded_assets/${route.slice(1)}/${path.basename(card[2])}`;
    // Thirteen digits because the file name uses milliseconds, while the route uses seconds, ten
    // digits.
    expect(image).toMatch(/\/file_\d{13}\.png$/);
    expect(content.cards).toEqual([
      ...earlier.cards.slice(0, -1),
      [TITLE, 2, image],
      ...earlier.cards.slice(-1),
    ]);
    expect(fs.readFileSync(path.join(root, image))).toEqual(fs.readFileSync(PICTURE));
    // Its drawer row after the last screen row, before the closing divider.
    const lastRow = earlier.drawer.map((row) => row !== '-').lastIndexOf(true);
    // With earlier rows item, '-', item, '-' the last item is at index 2, so the new row is
    // expected at index 3, ahead of the final '-'.
    expect(content.drawer).toEqual([
      ...earlier.drawer.slice(0, lastRow + 1),
      [TITLE, true],
      ...earlier.drawer.slice(lastRow + 1),
    ]);
    expect(content.urls[route]).toBe('https://lucky.example.com/today');
    expect(fs.readFileSync(path.join(root, 'src/content/assetImages.ts'), 'utf8')).toContain(
      `'${image}': require('../../${image}')`,
    );
    const check = run('check-content', root, []);
    expect(check.err).toBe('');
    expect(check.status).toBe(0);
  });

  test('writes its sources formatted as the project formats them', () => {
    const prettier = spawnSync(
      process.execPath,
      [require.resolve('prettier/bin/prettier.cjs'), '--check', ...EDITED],
      { cwd: root, encoding: 'utf8' },
    );
    expect(prettier.status).toBe(0);
  });

  test('a second run with the same title and address changes nothing', () => {
    const after = snapshot(root);
    const again = run('add-website', root, ADD);
    expect(again.status).toBe(0);
    // Compares the whole output, so even one extra line fails.
    expect(again.out).toBe(
      `add-website: "${TITLE}" is already there, at ${route}; nothing changed.\n`,
    );
    expect(snapshot(root)).toEqual(after);
  });

  test('remove-website takes it all out again, to the byte', () => {
    const removed = run('remove-website', root, ['--route', route]);
    expect(removed.err).toBe('');
    expect(removed.status).toBe(0);
    expect(snapshot(root)).toEqual(before);
    // Checked apart from the snapshot, which lists files only and would miss an emptied folder.
    expect(fs.existsSync(path.join(root, 'downloaded_assets', route.slice(1)))).toBe(false);
    const again = run('remove-website', root, ['--route', route]);
    expect(again.status).toBe(0);
    expect(again.out).toContain(`there is no website at ${route}; nothing changed.`);
  });
});

test('bad input is refused with the messages of the check, and nothing is written', () => {
  const root = scratch();
  const before = snapshot(root);
  const refused = run('add-website', root, [
    '--title',
    'Results',
    '--url',
    'www.lucky.example.com',
    '--picture',
    path.join(REPO_ROOT, 'README.md'),
    '--span',
    '3',
    '--keywords',
    'lucky,, numbers',
  ]);
  expect(refused.status).toBe(1);
  // All refusals come from one run, in the order the command checks its flags, not the order
  // given: keywords come before span and picture. README.md exists, so it passes the existence
  // test and is refused for its extension.
  expect(refused.err.split('\n').filter(Boolean)).toEqual([
    'add-website: --title: "Results" is already the title of the website at /website_1622466746_ecfc2401eb, with another address; expected a title of its own: the drawer and search show screens by title',
    'add-website: --url: "www.lucky.example.com" has no https:// in front; expected an https address, https://<host>/<path>, e.g. https://www.example.com/page',
    'add-website: --keywords: "lucky,, numbers" has an empty keyword; expected words separated by commas, e.g. "lucky, numbers"',
    'add-website: --span: "3" is not a card width; expected 1 (half the width) or 2 (the full width)',
    `add-website: --picture: "${path.join(REPO_ROOT, 'README.md')}" is not a picture file; expected a file ending in .png, .jpg, .jpeg, .gif, .webp`,
    expect.stringMatching(/^usage: npm run add-website -- --title/),
  ]);
  expect(snapshot(root)).toEqual(before);
});

test('nothing is added to content that is broken already; the check says why', () => {
  const root = scratch();
  const settings = path.join(root, 'src/content/settings.ts');
  const text = fs.readFileSync(settings, 'utf8');
  // Only the scheme goes and the opening quote stays, so the file still parses and it is the
  // content check that objects.
  fs.writeFileSync(settings, text.replace("'https://builder.example.org", "'builder.example.org"));
  // Taken after the damage, so the last comparison expects the broken text to be left as it is.
  const before = snapshot(root);
  const refused = run('add-website', root, ADD);
  expect(refused.status).toBe(1);
  expect(refused.err).toContain(
    'The content has problems already; fix them first (npm run check-content):',
  );
  expect(refused.err).toMatch(
    /src\/content\/settings\.ts:\d+: setting developerPageAddress: "builder\.example\.org\/developers\/oskel" has no https:\/\/ in front/,
  );
  expect(snapshot(root)).toEqual(before);
});
