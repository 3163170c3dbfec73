import type { Argb, IconStyle } from './themeTypes';

/** CSS colour text of an ARGB number, for drawing. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced by `opacity` (0..1), rounded to the nearest step. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** CSS colour of an icon: its colour with the style's opacity applied on top of its alpha. */
export function iconColorCss(style: IconStyle): string {
  return argbToCss(withOpacity(style.color, ((style.color >>> 24) / 255) * style.opacity));
}
