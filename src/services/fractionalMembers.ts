// Tokens of text already known to be JSON: white space, strings, numbers, literals, punctuation.
const TOKEN = /\s+|"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null|[{}[\]:,]/g;
const NUMBER = /^-?\d/;
const FRACTION_OR_EXPONENT = /[.eE]/;

/**
 * The members of the JSON object `text` whose value is a number written with a fraction or an
 * exponent ("5.0", "1.5", "1e3"), each with its literal. JSON.parse makes 5.0 the integer 5;
 * a typed reader keeps it a fraction, which is not an integer. Of repeated names the last
 * counts, as in JSON.parse. `text` must be a valid JSON object.
 */
export function fractionalMembers(text: string): Map<string, string> {
  const found = new Map<string, string>();
  let depth = 0;
  let name: string | null = null;
  let valueNext = false;
  for (const [token] of text.matchAll(TOKEN)) {
    if (/^\s/.test(token)) continue;
    if (token === '{' || token === '[') {
      if (depth === 1 && valueNext && name !== null) found.delete(name);
      valueNext = false;
      depth++;
    } else if (token === '}' || token === ']') {
      depth--;
    } else if (token === ':') {
      valueNext = depth === 1;
    } else if (token === ',') {
      // Between members or elements; nothing to remember.
    } else if (depth === 1 && valueNext) {
      if (name !== null) {
        if (NUMBER.test(token) && FRACTION_OR_EXPONENT.test(token)) found.set(name, token);
        else found.delete(name);
      }
      valueNext = false;
    } else if (depth === 1) {
      name = JSON.parse(token) as string;
    }
  }
  return found;
}
