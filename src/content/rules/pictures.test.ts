/*
 * Checks pictures against two sources: the files on disk and the list of bundled images. The edits
 * are mostly empty, since the content stays sound and the facts around it change. Leaving a fact
 * undefined switches off the checks that need it, while an empty list means that nothing is
 * bundled.
 */
import { FIXTURE, problemLines, type Edit } from '@/testing/contentFixture';

import type { ContentFacts } from './source';

const C = 'src/content/projectContent.ts';
const I = 'src/content/assetImages.ts';
const { news, newsPicture, shopPicture, drawerPicture } = FIXTURE;
/**
 * The two steps up lead from src/content to the project folder, where the picture paths begin.
 */
const NOT_BUNDLED = (item: string, path: string) =>
  `${C}: ${item}: "${path}" has no entry in ${I}, so it is not bundled; expected an entry '${path}': require('../../${path}') in ${I}`;
/**
 * slice(1) drops the route's leading slash, as the folder is named without it.
 */
const UPPER = `downloaded_assets/${news.slice(1)}/N.PNG`;

// bundledFiles is emptied in several cases to keep the entry checks out of the result. In the
// first case the News picture is still listed as bundled, so its absence from disk is the only
// fault. The last case has neither files nor bundled images, yet gives one line for each picture:
// a missing file is reported and the missing entry is not added to it. An entry that requires
// another file is reported for that mismatch alone.
test.each<[name: string, edits: Edit[], facts: Partial<ContentFacts>, lines: string[]]>([
  [
    'card picture missing on disk',
    [],
    { fileExists: (path) => path !== newsPicture, bundledFiles: [] },
    [
      `${C}: card picture of website "News" (${news}): "${newsPicture}" does not exist; expected a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp, at that path in the project folder`,
    ],
  ],
  [
    'pictures left out of the bundled images',
    [],
    {
      bundledImages: [newsPicture, FIXTURE.mailPicture],
      bundledFiles: [],
    },
    [
      NOT_BUNDLED(`card picture of website "Shop" (${FIXTURE.shop})`, shopPicture),
      NOT_BUNDLED('drawer header picture', drawerPicture),
    ],
  ],
  [
    // Start-up knows the bundle, not the disk.
    'picture left out of the bundle, at start-up',
    [],
    {
      bundledImages: [newsPicture, shopPicture, FIXTURE.mailPicture],
      fileExists: undefined,
      bundledFiles: undefined,
    },
    [NOT_BUNDLED('drawer header picture', drawerPicture)],
  ],
  [
    'picture of an upper-case extension',
    [['content.WEBSITES.0.image', UPPER]],
    {
      bundledImages: [UPPER, shopPicture, FIXTURE.mailPicture, drawerPicture],
      // Says yes to the upper-case path too, so that the case turns on the extension only.
      fileExists: () => true,
      bundledFiles: [],
    },
    [],
  ],
  [
    'bundled image requiring another file',
    [],
    { bundledFiles: [{ path: drawerPicture, file: 'downloaded_assets/other.png' }] },
    [
      `${I}: bundled-image entry "${drawerPicture}": "downloaded_assets/other.png" is the file it requires, not the one the entry names; expected require('../../${drawerPicture}')`,
    ],
  ],
  [
    'bundled image whose file is gone',
    [],
    {
      // No file exists at all, so the four pictures of the content are reported before the old
      // entry.
      fileExists: () => false,
      bundledFiles: [{ path: 'downloaded_assets/old.png', file: 'downloaded_assets/old.png' }],
      bundledImages: [],
    },
    [
      ...[
        [`card picture of website "News" (${news})`, newsPicture],
        [`card picture of website "Shop" (${FIXTURE.shop})`, shopPicture],
        ['picture of the mail card', FIXTURE.mailPicture],
        ['drawer header picture', drawerPicture],
      ].map(
        ([item, path]) =>
          `${C}: ${item}: "${path}" does not exist; expected a picture file under downloaded_assets/ ending in .png, .jpg, .jpeg, .gif, .webp, at that path in the project folder`,
      ),
      `${I}: bundled-image entry "downloaded_assets/old.png": "downloaded_assets/old.png" does not exist, so the web and phone builds fail; expected a file at that path, or no entry for it`,
    ],
  ],
])('%s', (_name, edits, facts, lines) => {
  // Fixes the order as well: websites, mail card, drawer, and the bundled-image entries last.
  expect(problemLines(edits, facts)).toEqual(lines);
});
