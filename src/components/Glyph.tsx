import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

export type GlyphFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** Well-known Material glyphs drawn by the app's own controls. */
export const MATERIAL = {
  search: 0xe9b4,
  info: 0xe7da,
  backArrow: 0xe5a8,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

/** Material code points of this app that the shipped icon font lays out elsewhere. */
const MATERIAL_BY_CODE_POINT: Record<number, string> = {
  [MATERIAL.search]: 'search',
  [MATERIAL.info]: 'info',
  [MATERIAL.backArrow]: 'arrow-back',
};

// Names found so far, by code point (null: none). A lookup scans the glyph map only up to the
// first name of the code point, so the first screen does not index the whole font.
const materialNames = new Map<number, string | null>();
const solidNames = new Map<number, string | null>();

function firstName(
  known: Map<number, string | null>,
  codePoint: number,
  glyphMap: Record<string, number | string>,
  accept: (name: string) => boolean,
): string | undefined {
  let name = known.get(codePoint);
  if (name === undefined) {
    name = null;
    for (const candidate of Object.keys(glyphMap)) {
      const value = glyphMap[candidate];
      const point = typeof value === 'number' ? value : value.codePointAt(0);
      if (point === codePoint && accept(candidate)) {
        name = candidate;
        break;
      }
    }
    known.set(codePoint, name);
  }
  return name ?? undefined;
}

function materialName(codePoint: number): string | undefined {
  return (
    MATERIAL_BY_CODE_POINT[codePoint] ??
    firstName(materialNames, codePoint, MaterialIcons.getRawGlyphMap(), () => true)
  );
}

function solidName(codePoint: number): string | undefined {
  return firstName(solidNames, codePoint, FontAwesome5.getRawGlyphMap('solid'), (name) =>
    FontAwesome5.hasIcon(name, 'solid'),
  );
}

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
