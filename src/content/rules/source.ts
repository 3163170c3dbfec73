import type { Report } from './collect';
import { get, type Fields } from './fields';
import { FILES, type SourcePath } from './problem';
import { picturePathIssue } from './valueChecks';

/** The exports of the files a builder edits, as plain values. */
export interface ContentSource {
  settings: Fields;
  content: Fields;
  theme: Fields;
}

/** What else the rules need to know: the bundle at start-up, the disk in the check. */
export interface ContentFacts {
  /** Paths that have a bundled image (the keys of assetImages.ts). */
  bundledImages: readonly string[];
  /** Loaded names of the bundled font files (the keys of fontFiles.ts). */
  fontFiles: readonly string[];
  /** Whether a file exists, by its path relative to the project folder. */
  fileExists?: (path: string) => boolean;
  /** Each entry of the image map with the file it requires, relative to the project folder. */
  bundledFiles?: readonly { path: string; file: string }[];
  /** The code points the icon font has. */
  iconGlyphs?: ReadonlySet<number>;
  /** The icon glyphs the app ships in its cut-down font: code point to name. */
  shippedIcons?: ReadonlyMap<number, string>;
}

export interface Screen {
  kind: 'dashboard' | 'website' | 'about';
  route: unknown;
  /** How a builder knows it: 'website "Results" (/website_…)'. */
  label: string;
  /** Its name in a list of routes. */
  name: string;
}

/** A picture the content names, in a sound form: whether it is on disk and bundled is checked last. */
export interface NamedPicture {
  at: SourcePath;
  item: string;
  path: string;
}

/** What each section of the check works with. */
export interface SourceCheck extends ContentSource {
  facts: ContentFacts;
  /** The dashboard, the website rows in order, then About. */
  screens: readonly Screen[];
  report: Report;
  /** The pictures of a sound form named so far. */
  pictures: NamedPicture[];
  /** Checks the form of a picture path of the content and keeps it for the pictures' check. */
  checkPicture: (at: SourcePath, item: string, value: unknown, folder: string | null) => void;
}

export function sourceCheck(
  source: ContentSource,
  facts: ContentFacts,
  report: Report,
): SourceCheck {
  const pictures: NamedPicture[] = [];
  return {
    ...source,
    facts,
    screens: screensOf(source.content),
    report,
    pictures,
    checkPicture: (at, item, value, folder) => {
      const issue = picturePathIssue(value, folder);
      if (issue) report(FILES.content, at, item, value, issue);
      else pictures.push({ at, item, path: value as string });
    },
  };
}

function screensOf(content: Fields): Screen[] {
  const rows = Array.isArray(content.WEBSITES) ? (content.WEBSITES as unknown[]) : [];
  return [
    {
      kind: 'dashboard',
      route: content.DASHBOARD_ROUTE,
      label: 'the dashboard',
      name: 'the dashboard',
    },
    ...rows.map((row, i): Screen => {
      const route = get(row, 'route');
      const title = get(row, 'title');
      const named = typeof title === 'string' && title.trim() !== '';
      const where = typeof route === 'string' ? ` (${route})` : '';
      return {
        kind: 'website',
        route,
        label: named ? `website "${title}"${where}` : `website ${i + 1} of WEBSITES${where}`,
        name: named ? `"${title}"` : `website ${i + 1}`,
      };
    }),
    { kind: 'about', route: content.ABOUT_ROUTE, label: 'the About screen', name: 'About' },
  ];
}

/** The routes of the screens (of one kind) with their names, as a problem lists them. */
export const routeList = (screens: readonly Screen[], kind?: Screen['kind']) =>
  screens
    .filter((s) => typeof s.route === 'string' && (!kind || s.kind === kind))
    .map((s) => `${s.route as string} (${s.name})`)
    .join(', ');
