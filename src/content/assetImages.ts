import type { ImageSourcePropType } from 'react-native';

// Bundled pictures by the path text the content names them with; each requires the file at that
// path (Metro bundles only what is required by a literal path).
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'downloaded_assets/website_1622465143_8129e8fa60/file_1622487924635.png': require('../../downloaded_assets/website_1622465143_8129e8fa60/file_1622487924635.png'),
  'downloaded_assets/website_1622465870_d12a7a472e/file_1622556688402.jpg': require('../../downloaded_assets/website_1622465870_d12a7a472e/file_1622556688402.jpg'),
  'downloaded_assets/website_1622466469_9a0b89f83a/file_1622488256093.png': require('../../downloaded_assets/website_1622466469_9a0b89f83a/file_1622488256093.png'),
  'downloaded_assets/website_1622466650_8729a171fe/file_1622548937551.png': require('../../downloaded_assets/website_1622466650_8729a171fe/file_1622548937551.png'),
  'downloaded_assets/website_1622466746_ecfc2401eb/file_1622549050503.png': require('../../downloaded_assets/website_1622466746_ecfc2401eb/file_1622549050503.png'),
  'downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg': require('../../downloaded_assets/website_1622466881_1e4bae5383/file_1622487471642.jpg'),
  'downloaded_assets/mailcard_1622467236_56deff717b/file_1622550602359.jpg': require('../../downloaded_assets/mailcard_1622467236_56deff717b/file_1622550602359.jpg'),
  'downloaded_assets/file_1622472430910.png': require('../../downloaded_assets/file_1622472430910.png'),
};

/** The bundled image for a content path such as "downloaded_assets/…/file.png". */
export function assetImage(path: string): ImageSourcePropType {
  const image = images[path];
  if (image === undefined) throw new Error(`No bundled image for '${path}'.`);
  return image;
}

/** The content paths that have a bundled image. */
export function bundledImagePaths(): readonly string[] {
  return Object.keys(images);
}
