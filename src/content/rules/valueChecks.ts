import { findFamily } from '../fontCatalogue';
import { isRecord } from './fields';
import { ASSET_ROOT, FORMS, PATTERNS, PICTURE_EXTENSIONS } from './forms';
import type { Issue } from './problem';

/** Checks of one value each: what is wrong with it and the form expected, or null. */

export function textIssue(value: unknown): Issue | null {
  if (typeof value !== 'string') return { problem: 'is not a text', expected: FORMS.text };
  if (value.trim() === '') return { problem: 'is empty', expected: FORMS.text };
  return null;
}

export function httpsIssue(value: unknown): Issue | null {
  const expected = FORMS.https;
  if (typeof value !== 'string') return { problem: 'is not a text', expected };
  if (/^http:\/\//i.test(value)) {
    return { problem: 'is plain http, which phones refuse to load', expected };
  }
  if (!PATTERNS.scheme.test(value)) return { problem: 'has no https:// in front', expected };
  if (!PATTERNS.https.test(value)) return { problem: 'is not an https address', expected };
  return null;
}

export function hostOnlyIssue(value: unknown): Issue | null {
  const issue = httpsIssue(value);
  if (issue) return { ...issue, expected: FORMS.hostOnly };
  if (!PATTERNS.hostOnly.test(value as string)) {
    return { problem: 'has a path; the ping adds its own', expected: FORMS.hostOnly };
  }
  return null;
}

/** A text of the form `form`; `problem` says what it is not (e.g. "is not a publisher id"). */
export function formIssue(
  value: unknown,
  form: RegExp,
  expected: string,
  problem = 'is not of this form',
): Issue | null {
  if (typeof value !== 'string') return { problem: 'is not a text', expected };
  return form.test(value) ? null : { problem, expected };
}

export function routeIssue(value: unknown, kind: 'website' | 'dashboard'): Issue | null {
  const expected = kind === 'website' ? FORMS.websiteRoute : FORMS.dashboardRoute;
  const form = kind === 'website' ? PATTERNS.websiteRoute : PATTERNS.dashboardRoute;
  if (typeof value !== 'string') return { problem: 'is not a text', expected };
  if (!value.startsWith('/')) return { problem: 'does not begin with "/"', expected };
  return form.test(value) ? null : { problem: 'is not of the route form', expected };
}

/**
 * A colour the app draws with. A number without its alpha byte (0x2196f3 for 0xff2196f3) is
 * fully transparent, so it draws nothing where it should show.
 */
export function colourIssue(value: unknown, mustShow = true): Issue | null {
  if (typeof value !== 'number') {
    return {
      problem: `is ${typeof value === 'string' ? 'a text' : `of type ${typeof value}`}, not a colour number`,
      expected: FORMS.colour,
    };
  }
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    return { problem: 'is not a colour number', expected: FORMS.colour };
  }
  if (mustShow && value >>> 24 === 0) {
    const rgb = value.toString(16).padStart(6, '0');
    return {
      problem: 'has no alpha, so it draws nothing',
      expected: `0xAARRGGBB with its alpha, e.g. 0xff${rgb} for this colour, opaque`,
    };
  }
  return null;
}

/** A family and weight to draw text in: both must be shipped, or text falls back or fails. */
export function fontIssue(font: unknown): { at: 'family' | 'weight' | null; issue: Issue } | null {
  const expected = FORMS.font;
  if (!isRecord(font)) {
    return { at: null, issue: { problem: 'is not a { family, weight } pair', expected } };
  }
  const family = typeof font.family === 'string' ? findFamily(font.family) : undefined;
  if (!family) {
    return { at: 'family', issue: { problem: 'is no font family the app ships', expected } };
  }
  if (!family.variants.some((v) => v.weight === font.weight)) {
    const problem = `is not a weight "${family.family}" is shipped in`;
    return { at: 'weight', issue: { problem, expected } };
  }
  return null;
}

export function spanIssue(value: unknown): Issue | null {
  return value === 1 || value === 2
    ? null
    : { problem: 'is not a card width', expected: FORMS.span };
}

export function switchIssue(value: unknown): Issue | null {
  return typeof value === 'boolean' ? null : { problem: 'is not a switch', expected: FORMS.switch };
}

export function numberIssue(
  value: unknown,
  least: 'above 0' | '0 or more',
  whole = false,
): Issue | null {
  const expected = least === 'above 0' ? FORMS.size : whole ? FORMS.count : FORMS.distance;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return { problem: 'is not a number', expected };
  }
  if (whole && !Number.isInteger(value)) return { problem: 'is not a whole number', expected };
  const inRange = least === 'above 0' ? value > 0 : value >= 0;
  return inRange ? null : { problem: 'is too small', expected };
}

/** The form of a picture path; `folder` (without the asset root) is where it must lie. */
export function picturePathIssue(value: unknown, folder: string | null): Issue | null {
  if (typeof value !== 'string') return { problem: 'is not a text', expected: FORMS.picture };
  if (!value.startsWith(ASSET_ROOT)) {
    return { problem: `is not under ${ASSET_ROOT}`, expected: FORMS.picture };
  }
  if (folder !== null && !value.startsWith(`${ASSET_ROOT}${folder}/`)) {
    return {
      problem: `is not in the folder ${ASSET_ROOT}${folder}/`,
      expected: `${ASSET_ROOT}${folder}/<file> (the folder is named after its owner, without "/")`,
    };
  }
  if (!PICTURE_EXTENSIONS.some((ext) => value.toLowerCase().endsWith(ext))) {
    return { problem: 'is not a picture file', expected: FORMS.picture };
  }
  return null;
}
