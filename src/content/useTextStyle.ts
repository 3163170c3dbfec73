import { useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import { argbToCss } from './color';
import { isFontLoaded, requestFont, subscribeFontLoads } from './resolveFont';
import type { TextStyleSpec } from './themeTypes';

// With inherit on, what a style leaves open comes from the surrounding style.
function effectiveSpec(
  spec: TextStyleSpec | null | undefined,
  fallback: TextStyleSpec | undefined,
): TextStyleSpec | undefined {
  if (!spec) return fallback;
  if (!spec.inherit || !fallback) return spec;
  const merged: TextStyleSpec = { ...fallback };
  for (const [key, value] of Object.entries(spec)) {
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}

function useLoadState(name: string | null | undefined): boolean {
  return useSyncExternalStore(
    subscribeFontLoads,
    () => (name ? isFontLoaded(name) : false),
    () => false,
  );
}

/**
 * Whether the bundled font `name` can be drawn; starts loading it on first use. Null asks for
 * nothing and answers false.
 */
export function useFontLoaded(name: string | null): boolean {
  if (name) requestFont(name);
  return useLoadState(name);
}

/**
 * The drawable style of `spec` (or of `fallback` when there is none). Until its font
 * variant has loaded the text is drawn in the platform font at its weight; the
 * component re-renders in the variant once it arrives.
 */
export function useTextStyle(spec?: TextStyleSpec | null, fallback?: TextStyleSpec): TextStyle {
  const effective = effectiveSpec(spec, fallback);
  const variant = effective?.fontFamily;
  const loaded = useLoadState(variant);
  if (!effective) return {};
  const style: TextStyle = {};
  if (effective.color !== undefined) style.color = argbToCss(effective.color);
  if (effective.fontSize !== undefined) style.fontSize = effective.fontSize;
  if (effective.fontStyle !== undefined) style.fontStyle = effective.fontStyle;
  if (variant && loaded) {
    // The file is the weight; asking for it again would make the platform embolden it twice.
    style.fontFamily = variant;
  } else if (effective.fontWeight !== undefined) {
    style.fontWeight = String(effective.fontWeight) as TextStyle['fontWeight'];
  }
  return style;
}
