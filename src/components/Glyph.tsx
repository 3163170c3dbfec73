import { I18nManager, Platform, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useFontLoaded } from '@/content/useTextStyle';

import { shippedGlyph, type GlyphFamily } from './glyphTable';

/**
 * One glyph of an icon font, by code point. The font is loaded on first use; phones draw the
 * glyph once it has arrived, while a browser holds the text back itself until its face is there.
 */
export function Glyph(props: {
  codePoint: number;
  family: GlyphFamily | string;
  size: number;
  color: string;
  /** Drawn flipped in right-to-left layouts. */
  mirrored?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  const { codePoint, family, size, color } = props;
  const glyph = shippedGlyph(family, codePoint);
  const loaded = useFontLoaded(glyph ? family : null);
  // Unknown code point: nothing to draw, but keep the icon's place.
  if (!glyph) return <View style={{ width: size, height: size }} />;
  return (
    <Text
      selectable={false}
      accessible={false}
      importantForAccessibility="no"
      style={[
        { fontSize: size, color, fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        props.mirrored && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null,
        props.style,
      ]}
    >
      {loaded || Platform.OS === 'web' ? String.fromCodePoint(glyph.codePoint) : ''}
    </Text>
  );
}
