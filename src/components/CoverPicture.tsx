import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * A picture that covers its box (scaled to fill it, centred), drawn behind the box's content.
 * `lazy` is the browser's: on phones a picture loads when it is mounted, and the lists mount
 * only what is near the viewport.
 */
export function CoverPicture(props: { source: ImageSourcePropType; lazy?: boolean }) {
  return (
    <Image
      source={props.source}
      resizeMode="cover"
      style={styles.picture}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
