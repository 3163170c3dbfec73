import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createAppConfig } from '@/content/createAppConfig';
import { mappedCodePoints } from '@/testing/fontCodePoints';

import {
  TEXT_FONT_SOURCES,
  textFontCodePoints,
  type TextFontName,
} from '../../scripts/textFontCharacters';

const ROOT = join(__dirname, '../..');
const shipped = (name: TextFontName) =>
  new Set(mappedCodePoints(readFileSync(join(ROOT, 'assets/fonts', `${name}.ttf`))));
const full = (name: TextFontName) =>
  new Set(mappedCodePoints(readFileSync(join(ROOT, TEXT_FONT_SOURCES[name]))));

/** Every string the app's configuration holds: titles, subtitles, texts of the content. */
function stringsOf(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((v) => stringsOf(v, seen));
}

const NAMES = Object.keys(TEXT_FONT_SOURCES) as TextFontName[];

test.each(NAMES)(
  'the shipped %s font holds exactly the characters the app draws that the full font has (npm run gen:text-fonts remakes it after the texts change)',
  (name) => {
    const inFull = full(name);
    const wanted = textFontCodePoints(ROOT).filter((point) => inFull.has(point));
    expect([...shipped(name)]).toEqual(wanted);
  },
);

test.each(NAMES)('every character of the content is in the shipped %s font', (name) => {
  const inFull = full(name);
  const inShipped = shipped(name);
  const text = stringsOf(createAppConfig()).join('');
  const missing = [...new Set(text)].filter((char) => {
    const point = char.codePointAt(0)!;
    return inFull.has(point) && !inShipped.has(point);
  });
  expect(missing).toEqual([]);
});
