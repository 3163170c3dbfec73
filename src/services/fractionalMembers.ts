/**
 * The members of the JSON object `text` whose value is a number written with a fraction or an
 * exponent ("5.0", "1.5", "1e3"), each with its literal. JSON.parse makes 5.0 the integer 5;
 * a typed reader keeps it a fraction, which is not an integer. Of repeated names the last
 * counts, as in JSON.parse. `text` must be a valid JSON object.
 *
 * One pass over the characters, with no regular expression over a string's length, so a text
 * member of any size costs time, never stack.
 */
export function fractionalMembers(text: string): Map<string, string> {
  const found = new Map<string, string>();
  let depth = 0;
  let name: string | null = null;
  // At the top level, between a member's ":" and its value.
  let valueNext = false;
  // A top-level value that is not a number with a fraction: an earlier one of the name is void.
  const otherValue = () => {
    if (name !== null) found.delete(name);
    valueNext = false;
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      const end = stringEnd(text, i);
      if (depth === 1 && valueNext) otherValue();
      else if (depth === 1) name = JSON.parse(text.slice(i, end)) as string;
      i = end;
    } else if (c === '{' || c === '[') {
      if (depth === 1 && valueNext) otherValue();
      depth++;
      i++;
    } else if (c === '}' || c === ']') {
      depth--;
      i++;
    } else if (c === ':') {
      valueNext = depth === 1;
      i++;
    } else if (c === '-' || isDigit(c)) {
      let end = i + 1;
      while (end < text.length && isNumberPart(text[end])) end++;
      if (depth === 1 && valueNext) {
        const literal = text.slice(i, end);
        if (name !== null && /[.eE]/.test(literal)) {
          found.set(name, literal);
          valueNext = false;
        } else {
          otherValue();
        }
      }
      i = end;
    } else if (c >= 'a' && c <= 'z') {
      // true, false, null
      while (i < text.length && text[i] >= 'a' && text[i] <= 'z') i++;
      if (depth === 1 && valueNext) otherValue();
    } else {
      // White space and commas.
      i++;
    }
  }
  return found;
}

/** The index just after the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else i++;
  }
  return text.length;
}

const isDigit = (c: string) => c >= '0' && c <= '9';
const isNumberPart = (c: string) =>
  isDigit(c) || c === '.' || c === 'e' || c === 'E' || c === '+' || c === '-';
