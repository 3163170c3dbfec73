import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

export type GlyphFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** Material code points of this app that the shipped icon font lays out elsewhere. */
const MATERIAL_BY_CODE_POINT: Record<number, string> = {
  0xe9b4: 'search',
  0xe7da: 'info',
  0xe5a8: 'arrow-back',
};

let materialNames: Map<number, string> | null = null;
let solidNames: Map<number, string> | null = null;

function namesByCodePoint(
  glyphMap: Record<string, number | string>,
  accept: (name: string) => boolean,
): Map<number, string> {
  const names = new Map<number, string>();
  for (const [name, value] of Object.entries(glyphMap)) {
    const codePoint = typeof value === 'number' ? value : value.codePointAt(0);
    if (codePoint !== undefined && !names.has(codePoint) && accept(name)) {
      names.set(codePoint, name);
    }
  }
  return names;
}

function materialName(codePoint: number): string | undefined {
  materialNames ??= namesByCodePoint(MaterialIcons.getRawGlyphMap(), () => true);
  return MATERIAL_BY_CODE_POINT[codePoint] ?? materialNames.get(codePoint);
}

function solidName(codePoint: number): string | undefined {
  solidNames ??= namesByCodePoint(FontAwesome5.getRawGlyphMap('solid'), (name) =>
    FontAwesome5.hasIcon(name, 'solid'),
  );
  return solidNames.get(codePoint);
}

/** Well-known Material glyphs drawn by the app's own controls. */
export const MATERIAL = {
  search: 0xe9b4,
  info: 0xe7da,
  backArrow: 0xe5a8,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

/**
 * One glyph of an icon font, by code point. The icon components load their font on first
 * use, on phones and on the web alike.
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
  const style: StyleProp<TextStyle> = [
    props.mirrored && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null,
    props.style,
  ];
  const common = {
    size,
    color,
    style,
    accessible: false,
    importantForAccessibility: 'no' as const,
  };
  if (family === 'FontAwesome5_Solid') {
    const name = solidName(codePoint);
    if (name) return <FontAwesome5 name={name} solid {...common} />;
  } else {
    const name = materialName(codePoint);
    if (name)
      return <MaterialIcons name={name as keyof typeof MaterialIcons.glyphMap} {...common} />;
  }
  // Unknown code point: nothing to draw, but keep the icon's place.
  return <MaterialIcons name="crop-square" {...common} color="transparent" />;
}
