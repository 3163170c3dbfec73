// The characters the app's text fonts are cut down to (scripts/subset-text-fonts.ts): all of
// printable Latin-1, so that what a user types is drawn in the same face, and every other
// character of the texts in the app's sources (their strings and JSX text), the content's among
// them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

/** The full font of each bundled text font variant, by its loaded name (src/content/fontFiles.ts). */
export const TEXT_FONT_SOURCES = {
  Lato_700Bold: 'node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  Roboto_300Light: 'node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  OpenSans_700Bold: 'node_modules/@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
} as const;

export type TextFontName = keyof typeof TEXT_FONT_SOURCES;

/** Printable ASCII and the Latin-1 supplement. */
function latin1(): number[] {
  const points: number[] = [];
  for (let c = 0x20; c <= 0x7e; c++) points.push(c);
  for (let c = 0xa0; c <= 0xff; c++) points.push(c);
  return points;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

/** The texts of a source file: its string and template literals and its JSX text. */
function textsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** The code points the text fonts keep, ascending: Latin-1 and what the texts of `src/` add. */
export function textFontCodePoints(root: string): number[] {
  const points = new Set(latin1());
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const char of textsOf(file).join('')) {
      const point = char.codePointAt(0)!;
      if (point > 0xff) points.add(point);
    }
  }
  return [...points].sort((a, b) => a - b);
}
