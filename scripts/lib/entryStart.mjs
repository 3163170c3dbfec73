// The entry bundle's start held for the page's first screen (see scripts/prerender-web.mjs).

/**
 * The entry bundle with its start-up calls (the `__r(` lines that end a Metro bundle) made
 * through the page's `__startAfterFirstScreen`, when the page has it: the bundle's modules are
 * defined as it arrives, the app runs once the first screen is drawn. The calls keep lines of
 * their own, so the bundle can still be cut before them.
 *
 * @param {string} code
 */
export function startAfterFirstScreen(code) {
  const lines = code.replace(/\n$/, '').split('\n');
  // A build with source maps ends with comments that name its map.
  let end = lines.length;
  while (end > 0 && lines[end - 1].startsWith('//# ')) end -= 1;
  let first = end;
  while (first > 0 && lines[first - 1].startsWith('__r(')) first -= 1;
  if (first === end || first === 0) {
    throw new Error('the entry bundle does not end with its start-up calls (__r)');
  }
  return [
    ...lines.slice(0, first),
    '(self.__startAfterFirstScreen||function(s){s()})(function(){',
    ...lines.slice(first, end),
    '});',
    ...lines.slice(end),
    '',
  ].join('\n');
}
