import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

function uriOf(source: ImageSourcePropType): string | null {
  return typeof source === 'object' && source !== null && 'uri' in source && source.uri
    ? source.uri
    : null;
}

/** The picture fills its box, scaled to cover it and centred, behind the box's other content. */
const COVER = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  pointerEvents: 'none',
} as const;

/**
 * A picture that covers its box (scaled to fill it, centred), drawn behind the box's content. In
 * the browser it is a plain image element: the browser loads and scales it itself, with no
 * script waiting for it and no measuring of the box (an image view measures itself). A `lazy`
 * picture is fetched only once it comes near the viewport, and the page built around it does not
 * preload it, so it never holds back the scripts.
 */
export function CoverPicture(props: { source: ImageSourcePropType; lazy?: boolean }) {
  const uri = uriOf(props.source);
  // A bundled picture known only by its asset number (a development server): the image view.
  if (uri === null) {
    return <Image source={props.source} resizeMode="cover" style={styles.picture} />;
  }
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading={props.lazy ? 'lazy' : undefined}
      style={COVER}
    />
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
