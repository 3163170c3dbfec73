// Marks the page's deferred scripts as fetched first. The prerendered first screen puts its
// pictures in the page ahead of the scripts, and the browser would otherwise start them first:
// over HTTP/1.1 they take the six connections to the host, and over HTTP/2 they share its
// bandwidth at the scripts' priority. The first screen draws without the pictures; the scripts
// are what make its cards work. Run by scripts/build-web.mjs.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const DEFERRED_SCRIPT = /<script src="([^"]+)" defer>/g;

/** `html` with every `<script src defer>` fetched at high priority; throws when there is none. */
export function withScriptsFirst(html) {
  let count = 0;
  const out = html.replace(DEFERRED_SCRIPT, (_tag, src) => {
    count += 1;
    return `<script src="${src}" defer fetchpriority="high">`;
  });
  if (count === 0) throw new Error('the page loads no deferred script to put first');
  return out;
}

/** Rewrites `dist`/index.html so that its scripts are fetched before its pictures. */
export async function putScriptsFirst(dist) {
  const page = join(dist, 'index.html');
  await writeFile(page, withScriptsFirst(await readFile(page, 'utf8')));
}
