// Writes src/platform/errorPageHtml.ts from assets/error_page.html. Web views show the page from
// this bundled text, since a required .html file does not survive Android release builds.
// Run after editing the page: npm run gen:error-page
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

const root = fileURLToPath(new URL('..', import.meta.url));
const source = `${root}assets/error_page.html`;
const target = `${root}src/platform/errorPageHtml.ts`;

const html = await readFile(source, 'utf8');
const code = [
  '// Generated from assets/error_page.html by scripts/embed-error-page.mjs: edit the page, then run',
  '// npm run gen:error-page.',
  '',
  '/** Path of the page shown when a web page fails to load. */',
  "export const ERROR_PAGE_PATH = 'assets/error_page.html';",
  '',
  '/** The text of assets/error_page.html. */',
  `export const ERROR_PAGE_HTML = ${JSON.stringify(html)};`,
  '',
].join('\n');
const options = (await prettier.resolveConfig(target)) ?? {};
await writeFile(target, await prettier.format(code, { ...options, filepath: target }));
console.log(`wrote ${target}`);
