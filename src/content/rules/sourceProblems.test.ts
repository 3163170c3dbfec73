/*
 * Tests the content check as a whole: a sound project passes, a part that throws becomes a problem
 * of its own, and start-up stops with all problems in one error. The start-up tests load fresh
 * copies of the modules with one content file replaced, while the others call the check directly
 * on a fixture. Getters that throw stand for content that cannot be read, and the reported line
 * must name the part that was reading it.
 */
import { editedSource, fixtureFacts, problemLines } from '@/testing/contentFixture';

import { ContentProblemsError, contentProblemsOf, formatProblem } from './problem';
import { sourceProblems } from './sourceProblems';

test('a sound project has no problem, with the disk known or only the bundle', () => {
  expect(problemLines()).toEqual([]);
  // Both disk facts are optional. Without them the rules that need the disk must stay quiet and
  // not report every file as missing.
  expect(problemLines([], { fileExists: undefined, bundledFiles: undefined })).toEqual([]);
});

test('a part that throws is a problem of its own, and the other parts are still checked', () => {
  // The empty title gives the mail card a problem of its own, which shows that a part's findings
  // survive when another part throws.
  const source = editedSource([['content.MAIL_CARD.title', '']]);
  // A getter makes the read itself throw, inside the part that asks for the drawer. Its message
  // has two lines and only the first is expected in the problem, which keeps a problem to one
  // line.
  Object.defineProperty(source.content, 'DRAWER', {
    get: () => {
      throw new Error('DRAWER is not defined\nat line 3');
    },
  });
  const lines = sourceProblems(source, fixtureFacts()).map((p) => formatProblem(p));
  expect(lines).toEqual([
    'src/content/projectContent.ts: title of the mail card: "" is empty; expected a text that is not empty',
    'src/content/projectContent.ts: the check of the drawer could not run: DRAWER is not defined',
  ]);
});

describe('start-up', () => {
  const afterThis: (() => void)[] = [];
  // splice(0) empties the list while handing over its entries, so each undo runs once and not
  // again after the next test.
  afterEach(() => afterThis.splice(0).forEach((undo) => undo()));

  // Fresh modules with one content file replaced; only require reaches that registry.
  function startWith(path: '../theme' | '../projectContent', change: Record<string, unknown>) {
    // Stays null when start-up succeeds, so a test that expects a failure then fails on its first
    // assertion.
    let thrown: unknown = null;
    const load = jest.fn((_name: string, _source: unknown) => Promise.resolve());
    jest.isolateModules(() => {
      // The change is laid over the real module, so exports it does not mention keep their values.
      // doMock is not hoisted, which lets it use the arguments, but it must run before the modules
      // are required.
      jest.doMock(path, () => ({ ...jest.requireActual(path), ...change }));
      afterThis.push(() => jest.dontMock(path));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fonts = require('../resolveFont') as typeof import('../resolveFont');
      // The fake loader goes into the font module of this same registry. The copy that
      // createAppConfig gets is then the connected one, and load would record its calls.
      fonts.connectFontService({ load }, {});
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('../createAppConfig') as typeof import('../createAppConfig')).createAppConfig();
      } catch (error) {
        thrown = error;
      }
    });
    return { thrown, load };
  }

  test('a misspelt font family stops it with the rule, before any font is asked for', () => {
    const { thrown, load } = startWith('../theme', {
      projectFonts: {
        typeScale: { family: 'roboto', weight: 300 },
        appBarTitle: { family: 'Lato', weight: 700 },
        forecastAppBarTitle: { family: 'Open Sans', weight: 700 },
        cardCaption: { family: 'Lato', weight: 700 },
      },
    });
    // Tested against Error and not ContentProblemsError, because the fresh registry has its own
    // copy of that class and instanceof would fail against the one imported above.
    expect(thrown).toBeInstanceOf(Error);
    expect(contentProblemsOf(thrown)?.map((p) => formatProblem(p))).toEqual([
      'src/content/theme.ts: font projectFonts.typeScale: "roboto" is no font family the app ships; expected one of the fonts the app ships: "Lato" weight 700, "Roboto" weight 300, "Open Sans" weight 700 (src/content/fontCatalogue.ts)',
    ]);
    // Shows the order at start-up: the content is checked before a font is requested.
    expect(load).not.toHaveBeenCalled();
  });

  test('every broken part is in the one error, drawer rows among them', () => {
    const { thrown } = startWith('../projectContent', {
      DRAWER_LAYOUT: [['/website_1', false], '-'],
      MAIL_CARD: { id: 'mailcard_1622467236_56deff717b', title: '', span: 3, image: 'x.png' },
    });
    // The four problems are the title, the width, the picture and drawer row 1; the "-" row adds
    // none. The drawer line is matched only by its beginning, since the list of routes after it
    // comes from the real project content.
    expect((thrown as Error).message.split('\n')).toEqual([
      "The app's content has 4 problem(s); run npm run check-content:",
      'src/content/projectContent.ts: title of the mail card: "" is empty; expected a text that is not empty',
      'src/content/projectContent.ts: card width of the mail card: 3 is not a card width; expected 1 (half the width) or 2 (the full width)',
      'src/content/projectContent.ts: picture of the mail card: "x.png" is not under downloaded_assets/; expected a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp',
      expect.stringMatching(
        /^src\/content\/projectContent.ts: drawer row 1: "\/website_1" names no screen; expected the route of a screen: \/dashboard_/,
      ),
    ]);
  });

  test('a content failure is known by its name and problems, from any copy of the module', () => {
    const problems = [
      { file: 'f', at: [], item: 'i', value: null, problem: 'p', expected: '' },
    ] as const;
    expect(contentProblemsOf(new ContentProblemsError(problems))).toEqual(problems);
    // A plain object with the right name and problems is enough, which is what lets a failure from
    // another module copy be recognised.
    expect(contentProblemsOf({ name: 'ContentProblemsError', problems })).toEqual(problems);
    expect(contentProblemsOf(new Error('other'))).toBeNull();
  });
});

const boom = () => {
  throw new Error('boom');
};

test.each<
  [step: string, file: string, part: 'settings' | 'content' | 'theme' | 'facts', key: string]
>([
  ['the screens', 'projectContent.ts', 'content', 'DASHBOARD_ROUTE'],
  ['the web page addresses', 'settings.ts', 'settings', 'websiteUrls'],
  ['the mail card', 'projectContent.ts', 'content', 'MAIL_CARD'],
  ['the cards and icons', 'projectContent.ts', 'content', 'ICONS'],
  ['the theme', 'theme.ts', 'theme', 'projectPalette'],
  ['the shipped fonts', 'fontCatalogue.ts', 'facts', 'fontFiles'],
  ['the pictures', 'assetImages.ts', 'facts', 'bundledImages'],
  ['the settings', 'settings.ts', 'settings', 'pingBaseUrl'],
])('a part that throws is named: %s', (step, file, part, key) => {
  const source = editedSource();
  const facts = fixtureFacts();
  // The route is read once to list the screens before any part runs; then the part reads it.
  const holder = part === 'facts' ? facts : source[part];
  // Read before the property is replaced, as the getter needs the real value for its first answer.
  const value = (holder as Record<string, unknown>)[key];
  let reads = 0;
  Object.defineProperty(holder, key, {
    // For the route, reads is 0 the first time and the value is returned, then 1 and it throws.
    // For other keys the condition stops before the counter and the first read throws.
    get: () => (part === 'content' && key === 'DASHBOARD_ROUTE' && reads++ === 0 ? value : boom()),
  });
  const lines = sourceProblems(source, facts).map((p) => formatProblem(p));
  // Only the presence of the line is asked for, so further problems caused by the same unreadable
  // value do not fail the case.
  expect(lines).toContain(`src/content/${file}: the check of ${step} could not run: boom`);
});
