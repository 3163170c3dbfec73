/**
 * Finds where a value is written in a TypeScript or JSON file, by the path the content rules
 * give: a declared name, then keys and indices inside its value.
 */
import ts from 'typescript';

type Segment = string | number;

export function parse(fileName: string, text: string): ts.SourceFile {
  return fileName.endsWith('.json')
    ? ts.parseJsonText(fileName, text)
    : ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

/** The value inside `as const`, `satisfies`, casts and brackets. */
export function unwrap(node: ts.Node): ts.Node {
  let current = node;
  while (
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isParenthesizedExpression(current) ||
    ts.isTypeAssertionExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

export function nameText(name: ts.Node | undefined): string | undefined {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) {
    return name.text;
  }
  if (ts.isComputedPropertyName(name) && ts.isStringLiteralLike(name.expression)) {
    return name.expression.text;
  }
  return undefined;
}

/** The node a name is declared by, and the value to look inside next. */
function declares(node: ts.Node, name: string): { at: ts.Node; value: ts.Node } | null {
  if (
    (ts.isVariableDeclaration(node) ||
      ts.isPropertyAssignment(node) ||
      ts.isPropertyDeclaration(node)) &&
    nameText(node.name) === name
  ) {
    return { at: node, value: node.initializer ? unwrap(node.initializer) : node };
  }
  if (ts.isShorthandPropertyAssignment(node) && node.name.text === name) {
    return { at: node, value: node };
  }
  if (ts.isFunctionDeclaration(node) && node.name?.text === name) {
    return { at: node, value: node.body ?? node };
  }
  return null;
}

/** The first declaration of `name` inside `root`, in reading order. */
export function findNamed(root: ts.Node, name: string): { at: ts.Node; value: ts.Node } | null {
  let found: { at: ts.Node; value: ts.Node } | null = null;
  const visit = (node: ts.Node) => {
    if (found) return;
    found = declares(node, name);
    if (!found) ts.forEachChild(node, visit);
  };
  ts.forEachChild(root, visit);
  return found;
}

/**
 * The 1-based line of the deepest part of `path` that is found in `text`; null when not even
 * its first name is there (or the text does not parse far enough).
 */
export function lineOf(fileName: string, text: string, path: readonly Segment[]): number | null {
  const file = parse(fileName, text);
  // A JSON document is one expression statement; the path starts inside it.
  let scope: ts.Node = file;
  if (fileName.endsWith('.json')) {
    const statement = file.statements[0];
    if (!statement || !ts.isExpressionStatement(statement)) return null;
    scope = statement.expression;
  }
  let line: number | null = null;
  for (const segment of path) {
    let at: ts.Node;
    if (typeof segment === 'number') {
      if (!ts.isArrayLiteralExpression(scope)) break;
      const element = scope.elements[segment];
      if (!element) break;
      at = element;
      scope = unwrap(element);
    } else {
      const found = findNamed(scope, segment);
      if (!found) break;
      at = found.at;
      scope = found.value;
    }
    // A value written on the line after its name (a long text) is where the builder looks.
    const written = scope !== at && !ts.isBlock(scope) ? scope : at;
    line = file.getLineAndCharacterOfPosition(written.getStart(file)).line + 1;
  }
  return line;
}

/** The 1-based line of a character offset. */
export function lineAtOffset(text: string, offset: number): number {
  return text.slice(0, offset).split('\n').length;
}

/**
 * The string-keyed properties of the object literal declared as `name`, each with the text of
 * the literal its value requires (`require('…')`), or null when it requires no literal.
 */
export function requiresOf(
  fileName: string,
  text: string,
  name: string,
): { key: string; required: string | null }[] {
  const found = findNamed(parse(fileName, text), name);
  if (!found || !ts.isObjectLiteralExpression(found.value)) return [];
  return found.value.properties.flatMap((property) => {
    const key = nameText(property.name);
    if (key === undefined) return [];
    if (!ts.isPropertyAssignment(property)) return [{ key, required: null }];
    const value = unwrap(property.initializer);
    const required =
      ts.isCallExpression(value) &&
      ts.isIdentifier(value.expression) &&
      value.expression.text === 'require' &&
      value.arguments[0] &&
      ts.isStringLiteralLike(value.arguments[0])
        ? value.arguments[0].text
        : null;
    return [{ key, required }];
  });
}

/** The names of the properties of the object literal declared as `name`. */
export function keysOf(fileName: string, text: string, name: string): string[] {
  const found = findNamed(parse(fileName, text), name);
  if (!found || !ts.isObjectLiteralExpression(found.value)) return [];
  return found.value.properties.flatMap((property) => {
    const key = nameText(property.name);
    return key === undefined ? [] : [key];
  });
}
