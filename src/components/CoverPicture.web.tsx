import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

function uriOf(source: ImageSourcePropType): string | null {
  return typeof source === 'object' && source !== null && 'uri' in source && source.uri
    ? source.uri
    : null;
}

/**
 * A picture that covers its box (scaled to fill it, centred), drawn behind the box's content. In
 * the browser it is the box's CSS background: the browser loads and scales it itself, with no
 * script waiting for it and no measuring of the box.
 */
export function CoverPicture(props: { source: ImageSourcePropType }) {
  const uri = uriOf(props.source);
  // A bundled picture known only by its asset number (a development server): the Image view.
  if (uri === null) {
    return <Image source={props.source} resizeMode="cover" style={styles.picture} />;
  }
  return (
    <View
      style={[styles.picture, styles.cover, { backgroundImage: `url("${uri}")` } as ViewStyle]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  cover: {
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
