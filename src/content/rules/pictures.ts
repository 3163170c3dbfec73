import { FORMS } from './forms';
import { FILES, showValue } from './problem';
import type { SourceCheck } from './source';

/**
 * The pictures the content names, once their form is sound: each on disk (when the disk is
 * known) and bundled; and each entry of the image map requiring the file it names.
 */
export function checkPictures({ facts, pictures, report }: SourceCheck): void {
  const bundled = new Set(facts.bundledImages);
  for (const picture of pictures) {
    if (facts.fileExists && !facts.fileExists(picture.path)) {
      report(FILES.content, picture.at, picture.item, picture.path, {
        problem: 'does not exist',
        expected: `${FORMS.picture}, at that path in the project folder`,
      });
    } else if (!bundled.has(picture.path)) {
      report(FILES.content, picture.at, picture.item, picture.path, {
        problem: `has no entry in ${FILES.images}, so it is not bundled`,
        expected: `an entry '${picture.path}': require('../../${picture.path}') in ${FILES.images}`,
      });
    }
  }
  for (const { path, file } of facts.bundledFiles ?? []) {
    const item = `bundled-image entry ${showValue(path)}`;
    if (file !== path) {
      report(FILES.images, ['images', path], item, file, {
        problem: 'is the file it requires, not the one the entry names',
        expected: `require('../../${path}')`,
      });
    } else if (facts.fileExists && !facts.fileExists(file)) {
      report(FILES.images, ['images', path], item, file, {
        problem: 'does not exist, so the web and phone builds fail',
        expected: 'a file at that path, or no entry for it',
      });
    }
  }
}
