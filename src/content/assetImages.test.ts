/*
 * Checks that the pictures named by the activity cards and the drawer header resolve to bundled
 * images, and that an unlisted path throws with that path in the message.
 */
import { assetImage } from './assetImages';
import { projectActivities, projectDrawer } from './buildEntries';

const contentImages = [
  ...projectActivities().flatMap((e) => [...e.cards.values()].map((card) => card.image)),
  projectDrawer().headerImage,
];

test.each(contentImages)('%s is bundled', (path) => {
  expect(assetImage(path)).toBeDefined();
});

test.each([
  ['unknown file', 'downloaded_assets/file_0.png'],
  ['path without its folder', 'file_1622487924635.png'],
])('%s throws', (_case, path) => {
  expect(() => assetImage(path)).toThrow(path);
});
