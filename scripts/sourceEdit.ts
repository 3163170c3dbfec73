/**
 * Edits of the lists and tables that builders keep in src/content/: an element added at the
 * end, elements taken out. The text around them is kept; prettier tidies the result.
 */
import ts from 'typescript';

import { findNamed, nameText, parse, unwrap } from './sourceLocation';

type Literal = ts.ArrayLiteralExpression | ts.ObjectLiteralExpression;
export type SourceElement = ts.Expression | ts.ObjectLiteralElementLike;

/** The array or object literal declared as `name`, with its file. */
export function literalOf(fileName: string, text: string, name: string) {
  const file = parse(fileName, text);
  const found = findNamed(file, name);
  const node = found && found.value;
  if (!node || !(ts.isArrayLiteralExpression(node) || ts.isObjectLiteralExpression(node))) {
    throw new Error(`${fileName} has no list or table named ${name}`);
  }
  const elements: readonly SourceElement[] = ts.isArrayLiteralExpression(node)
    ? node.elements
    : node.properties;
  return { file, node: node as Literal, elements };
}

/** `text` with `element` inserted after element `after` (-1: first) of the literal `name`. */
export function insertElement(
  fileName: string,
  text: string,
  name: string,
  element: string,
  after?: number,
): string {
  const { file, node, elements } = literalOf(fileName, text, name);
  const index = after ?? elements.length - 1;
  if (index < 0) {
    const at = node.getStart(file) + 1;
    return `${text.slice(0, at)}\n${element},${text.slice(at)}`;
  }
  const previous = elements[index];
  // After the previous element and its comma, if it has one.
  let at = previous.getEnd();
  const rest = text.slice(at);
  const comma = /^\s*,/.exec(rest);
  if (comma) at += comma[0].length;
  return `${text.slice(0, at)}${comma ? '' : ','}\n${element},${text.slice(at)}`;
}

/** `text` without the elements of the literal `name` that `drop` picks, with their commas. */
export function removeElements(
  fileName: string,
  text: string,
  name: string,
  drop: (element: SourceElement, file: ts.SourceFile) => boolean,
): string {
  const { file, elements } = literalOf(fileName, text, name);
  const picked = elements.filter((element) => drop(element, file));
  let out = text;
  // From the end, so earlier offsets stay valid.
  for (const element of [...picked].reverse()) {
    const start = element.getFullStart();
    let end = element.getEnd();
    const comma = /^\s*,/.exec(out.slice(end));
    if (comma) end += comma[0].length;
    out = out.slice(0, start) + out.slice(end);
  }
  return out;
}

/** The text of a string literal, or undefined. */
export function stringOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  const value = unwrap(node);
  return ts.isStringLiteralLike(value) ? value.text : undefined;
}

/** The key of a table entry. */
export function keyOf(element: SourceElement): string | undefined {
  return ts.isPropertyAssignment(element) || ts.isShorthandPropertyAssignment(element)
    ? nameText(element.name)
    : undefined;
}

/** The value of property `key` of an object-literal element. */
export function propertyOf(element: SourceElement, key: string): ts.Expression | undefined {
  const value = ts.isExpression(element) ? unwrap(element) : undefined;
  if (!value || !ts.isObjectLiteralExpression(value)) return undefined;
  const property = value.properties.find(
    (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && nameText(p.name) === key,
  );
  return property?.initializer;
}

/** The first item of a tuple element such as ['/website_…', true]. */
export function firstItemOf(element: SourceElement): ts.Expression | undefined {
  const value = ts.isExpression(element) ? unwrap(element) : undefined;
  return value && ts.isArrayLiteralExpression(value) ? value.elements[0] : undefined;
}

/** A string literal of `value` for source text. */
export function literal(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
}
