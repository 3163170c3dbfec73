// The Android bundle of the app against a bare React Native app (bench/rn-floor), both exported
// as a release build makes them (`expo export -p android --source-maps`, Hermes bytecode):
//   - the Hermes bundle's size, and the ratio to the bare app's (last);
//   - its bytecode by package, from the bundle's source map;
//   - the modules run when the bundle loads: a static reading of the same bundle exported
//     unminified as JavaScript, from the modules the bundle starts with, following the requires
//     that a module's factory makes as it runs (not those inside functions it only defines).
// Run on its own: `node bench/phoneBundle.mjs` (BENCH_PHONE_KEEP=1 keeps the exports and names
// their folder; BENCH_PHONE_APP=<folder> measures a copy of the app there instead); `npm run
// bench` runs it too.
import {
  copyFile,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from '@babel/parser';

import { expoExport, REPO_ROOT, UNATTENDED_ENV } from '../scripts/lib/expoExport.mjs';

const log = (/** @type {string} */ line) => process.stderr.write(`bench: ${line}\n`);

/** The project of the bare app: bench/rn-floor in a scratch folder over the repo's node_modules. */
export async function bareProject(/** @type {string} */ work) {
  const project = join(work, 'rn-floor-project');
  await mkdir(project);
  for (const name of await readdir(join(REPO_ROOT, 'bench/rn-floor'))) {
    await copyFile(join(REPO_ROOT, 'bench/rn-floor', name), join(project, name));
  }
  await writeFile(
    join(project, 'package.json'),
    JSON.stringify({ name: 'rn-floor', version: '1.0.0', private: true, main: 'index.js' }),
  );
  await symlink(join(REPO_ROOT, 'node_modules'), join(project, 'node_modules'));
  // Exported the way the app is: with the app's exporter settings.
  await copyFile(join(REPO_ROOT, '.env'), join(project, '.env')).catch((error) => {
    if (error.code !== 'ENOENT') throw error;
  });
  return project;
}

/** `expo export -p android` of `projectDir` into `outDir`; throws with the exporter's output. */
async function exportAndroid(
  /** @type {string} */ projectDir,
  /** @type {string} */ outDir,
  /** @type {string[]} */ args,
  /** @type {Record<string, string>} */ env,
) {
  const { code, output } = await expoExport({
    platforms: ['android'],
    outDir,
    projectDir,
    args,
    env: { ...UNATTENDED_ENV, ...env },
  });
  if (code !== 0) throw new Error(`expo export -p android ${args.join(' ')} failed:\n${output}`);
}

/** The one file ending in `ext` under the export's Android folder. */
async function androidFile(/** @type {string} */ outDir, /** @type {string} */ ext) {
  const dir = join(outDir, '_expo/static/js/android');
  const names = (await readdir(dir)).filter((name) => name.endsWith(ext));
  if (names.length !== 1) throw new Error(`expected one ${ext} file in ${dir}, found ${names}`);
  return join(dir, names[0]);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/**
 * A source map's mappings: per generated line, its segments as [column, source index], the
 * segments without a source left out.
 */
export function decodeMappings(/** @type {string} */ mappings) {
  const lines = [];
  // Only the column and the source are kept; the source index runs on across lines.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** "react-native", "@sentry/core"; the app's own files, Metro's polyfills and the rest by kind. */
export function packageOf(/** @type {string} */ source) {
  const parts = source.split('/node_modules/');
  if (parts.length === 1) {
    if (source.startsWith('\0')) return '(bundler prelude)';
    return '(app code)';
  }
  const rest = parts[parts.length - 1].split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * Bytecode bytes by package. A Hermes source map has one generated line whose columns are
 * bytecode offsets: each mapped instruction's bytes, up to the next one, go to its source's
 * package. What no instruction covers (headers, string and literal tables) is left over.
 */
export function bytesByPackage(/** @type {any} */ map) {
  const [segments = []] = decodeMappings(map.mappings);
  segments.sort((a, b) => a[0] - b[0]);
  const sizes = new Map();
  for (let i = 0; i + 1 < segments.length; i++) {
    const pkg = packageOf(map.sources[segments[i][1]]);
    sizes.set(pkg, (sizes.get(pkg) ?? 0) + segments[i + 1][0] - segments[i][0]);
  }
  return sizes;
}

const FUNCTIONS = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/** The function a call runs right away: `(function () {...})()`, `(() => ...)()`, `.call(...)`. */
function invokedFunction(/** @type {any} */ call) {
  let callee = call.callee;
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    ['call', 'apply'].includes(callee.property.name)
  ) {
    callee = callee.object;
  }
  return FUNCTIONS.has(callee.type) ? callee : null;
}

/**
 * What a Metro factory runs of other modules: `requires`, the dependencies it requires as it runs
 * (in its body outside functions, and in the functions it calls right away: immediately invoked,
 * or declared in the factory and called from its body by name); `reads`, the properties it reads
 * then of a required module held in a variable (`_rn.AppRegistry`), by dependency; `getters`, the
 * dependencies each of its own getters requires (`get AppRegistry() { return require(...) }`),
 * which a read of that property runs.
 */
export function factoryRequires(/** @type {any} */ factory) {
  const [, requireName, importDefault, importAll, , , mapName] = factory.params.map(
    (/** @type {any} */ p) => p.name,
  );
  const requireNames = new Set([requireName, importDefault, importAll]);
  const depOf = (/** @type {any} */ node) => {
    const [first] = node.arguments ?? [];
    return node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      requireNames.has(node.callee.name) &&
      first?.type === 'MemberExpression' &&
      first.object.type === 'Identifier' &&
      first.object.name === mapName &&
      first.property.type === 'NumericLiteral'
      ? first.property.value
      : null;
  };
  const declared = new Map();
  for (const statement of factory.body.body) {
    if (statement.type === 'FunctionDeclaration' && statement.id) {
      declared.set(statement.id.name, statement);
    }
  }
  /** Requires found under `node`, not entering functions unless `enter(fn)` says so. */
  /** @type {(node: any, onNode: (n: any) => void, enter: (fn: any) => boolean) => void} */
  const walk = (node, onNode, enter) => {
    if (!node || typeof node.type !== 'string') return;
    onNode(node);
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      for (const c of Array.isArray(child) ? child : [child]) {
        if (!c || typeof c.type !== 'string') continue;
        if (!FUNCTIONS.has(c.type) || enter(c)) walk(c, onNode, enter);
      }
    }
  };

  const requires = new Set();
  const held = new Map();
  const reads = new Map();
  const entered = new Set();
  const atLoad = (/** @type {any} */ node) => {
    const dep = depOf(node);
    if (dep !== null) requires.add(dep);
    if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier' && node.init) {
      // `var _x = require(...)`, or the same through an interop helper.
      const init =
        node.init.type === 'CallExpression' && depOf(node.init) === null
          ? node.init.arguments[0]
          : node.init;
      const heldDep = init ? depOf(init) : null;
      if (heldDep !== null) held.set(node.id.name, heldDep);
    }
    // `_x.Name` of a held module, or `require(...).Name` where the require was inlined.
    const readDep =
      node.type !== 'MemberExpression' || node.computed
        ? null
        : node.object.type === 'Identifier'
          ? (held.get(node.object.name) ?? null)
          : depOf(node.object);
    if (readDep !== null) {
      const dep = readDep;
      if (!reads.has(dep)) reads.set(dep, new Set());
      reads.get(dep).add(node.property.name);
    }
    if (node.type === 'CallExpression') {
      const invoked =
        invokedFunction(node) ??
        (node.callee.type === 'Identifier' ? declared.get(node.callee.name) : null);
      if (invoked && !entered.has(invoked)) {
        entered.add(invoked);
        walk(invoked.body, atLoad, () => false);
      }
    }
  };
  for (const statement of factory.body.body) {
    if (statement.type !== 'FunctionDeclaration') walk(statement, atLoad, () => false);
  }

  const getters = new Map();
  const addGetter = (/** @type {string} */ name, /** @type {any} */ fn) => {
    const deps = getters.get(name) ?? new Set();
    walk(
      fn.body,
      (/** @type {any} */ n) => {
        const dep = depOf(n);
        if (dep !== null) deps.add(dep);
      },
      () => true,
    );
    getters.set(name, deps);
  };
  walk(
    factory.body,
    (/** @type {any} */ node) => {
      if (node.type === 'ObjectMethod' && node.kind === 'get' && node.key.type === 'Identifier') {
        addGetter(node.key.name, node);
      }
      // Object.defineProperty(exports, 'name', { get: function () { ... } })
      if (
        node.type === 'CallExpression' &&
        node.callee.type === 'MemberExpression' &&
        node.callee.property.name === 'defineProperty' &&
        node.arguments[1]?.type === 'StringLiteral' &&
        node.arguments[2]?.type === 'ObjectExpression'
      ) {
        for (const prop of node.arguments[2].properties) {
          const fn = prop.type === 'ObjectMethod' ? prop : prop.value;
          if (prop.key?.name === 'get' && fn && FUNCTIONS.has(fn.type)) {
            addGetter(node.arguments[1].value, fn);
          }
        }
      }
    },
    () => true,
  );
  return { requires, reads, getters };
}

/**
 * The static reading of an unminified Metro bundle: every module (`__d(factory, id, deps)`), the
 * modules it starts (`__r(id)` at the top level), and those their factories require as they run.
 * `sourceOf(from, to)` names the source of generated lines.
 */
export function modulesAtLoad(
  /** @type {string} */ code,
  /** @type {(from: number, to: number) => string | null} */ sourceOf,
) {
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const modules = new Map();
  const starts = [];
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    if (call.callee.name === '__d') {
      const [factory, id, deps] = /** @type {any[]} */ (call.arguments);
      modules.set(id.value, {
        factory,
        deps: deps.elements.map((/** @type {any} */ d) => d.value),
        source: sourceOf(factory.body.loc.start.line, factory.body.loc.end.line),
      });
    } else if (call.callee.name === '__r') {
      starts.push(/** @type {any} */ (call.arguments[0]).value);
    }
  }
  const reading = new Map();
  const readingOf = (/** @type {number} */ id) => {
    if (!reading.has(id)) reading.set(id, factoryRequires(modules.get(id).factory));
    return reading.get(id);
  };
  const run = new Set();
  const queue = [...starts];
  // A property read at load through a getter runs that getter's requires too.
  /** @type {[number, Set<string>][]} */
  const readProps = [];
  const drain = () => {
    while (queue.length) {
      const id = queue.pop();
      if (run.has(id) || !modules.has(id)) continue;
      run.add(id);
      const { deps } = modules.get(id);
      const { requires, reads } = readingOf(id);
      for (const index of requires) queue.push(deps[index]);
      for (const [index, props] of reads) readProps.push([deps[index], props]);
    }
  };
  for (drain(); readProps.length; drain()) {
    // The loop runs only while there is one.
    const [target, props] = /** @type {[number, Set<string>]} */ (readProps.pop());
    if (!modules.has(target)) continue;
    const { getters } = readingOf(target);
    for (const prop of props) {
      for (const index of getters.get(prop) ?? []) queue.push(modules.get(target).deps[index]);
    }
  }
  const byPackage = new Map();
  for (const [id, mod] of modules) {
    const pkg = mod.source ? packageOf(mod.source) : '(unknown)';
    const entry = byPackage.get(pkg) ?? { modules: 0, atLoad: 0 };
    entry.modules += 1;
    if (run.has(id)) entry.atLoad += 1;
    byPackage.set(pkg, entry);
  }
  return { total: modules.size, atLoad: run.size, byPackage };
}

/** For generated lines `from` to `to`, the source of the first mapped segment among them. */
function lineSources(/** @type {any} */ map) {
  const lines = decodeMappings(map.mappings);
  return (/** @type {number} */ from, /** @type {number} */ to) => {
    for (let l = from - 1; l < lines.length && l < to; l++) {
      if (lines[l].length) return map.sources[lines[l][0][1]];
    }
    return null;
  };
}

/**
 * Exports `projectDir` for Android twice (release bytecode; unminified JavaScript), into folders
 * named after `name` in `work`, with `env` on top of the exporter's, and reads both.
 */
export async function measureProject(
  /** @type {string} */ projectDir,
  /** @type {string} */ work,
  /** @type {string} */ name,
  /** @type {Record<string, string>} */ env = {},
) {
  const hermesDir = join(work, `${name}-android`);
  const plainDir = join(work, `${name}-android-plain`);
  await Promise.all([
    exportAndroid(projectDir, hermesDir, ['--source-maps'], env),
    exportAndroid(projectDir, plainDir, ['--source-maps', '--no-bytecode', '--no-minify'], env),
  ]);
  const hbc = await readFile(await androidFile(hermesDir, '.hbc'));
  const hbcMap = JSON.parse(await readFile(await androidFile(hermesDir, '.hbc.map'), 'utf8'));
  const code = await readFile(await androidFile(plainDir, '.js'), 'utf8');
  const codeMap = JSON.parse(await readFile(await androidFile(plainDir, '.js.map'), 'utf8'));
  return {
    bundle: hbc.length,
    byPackage: bytesByPackage(hbcMap),
    modules: modulesAtLoad(code, lineSources(codeMap)),
  };
}

/** Both projects measured: `{ app, bare }`. Exports go into `work`. */
export async function measurePhoneBundles(/** @type {string} */ work) {
  await mkdir(work, { recursive: true });
  const bare = await bareProject(work);
  const [app, floor] = await Promise.all([
    measureProject(process.env.BENCH_PHONE_APP ?? REPO_ROOT, work, 'app'),
    measureProject(bare, work, 'bare'),
  ]);
  return { app, bare: floor };
}

const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The report's lines: sizes, the bytecode by package, the modules run at load; ratios last. */
export function phoneReport(/** @type {any} */ { app, bare }, { packages = 16 } = {}) {
  const lines = [];
  const row = (/** @type {string} */ label, /** @type {string[]} */ ...cells) =>
    lines.push(`  ${label.padEnd(44)}${cells.join('  ')}`);
  lines.push('Android bundle (expo export -p android --source-maps, Hermes bytecode)');
  row('Hermes bundle, app', kib(app.bundle).padStart(12));
  row('Hermes bundle, bare React Native app', kib(bare.bundle).padStart(12));
  lines.push('', `  bytecode by package, app (the ${packages} largest; bare app in brackets)`);
  const sorted = [...app.byPackage].sort((a, b) => b[1] - a[1]);
  const mapped = sorted.reduce((sum, [, size]) => sum + size, 0);
  for (const [pkg, size] of sorted.slice(0, packages)) {
    const floor = bare.byPackage.get(pkg);
    row(`    ${pkg}`, kib(size).padStart(12), floor ? `(${kib(floor)})` : '');
  }
  const rest = sorted.slice(packages).reduce((sum, [, size]) => sum + size, 0);
  row(`    ${sorted.length - packages} other packages`, kib(rest).padStart(12));
  row('    not mapped (headers, string tables)', kib(app.bundle - mapped).padStart(12));
  lines.push('', '  modules run when the bundle loads (static reading)');
  for (const [label, m] of [
    ['app', app.modules],
    ['bare React Native app', bare.modules],
  ]) {
    row(`    ${label}`, `${m.atLoad} of ${m.total}`.padStart(12));
  }
  lines.push('    app, by package (modules at load / in the bundle), the largest:');
  const byLoad = [...app.modules.byPackage].sort((a, b) => b[1].atLoad - a[1].atLoad);
  for (const [pkg, m] of byLoad.slice(0, packages).filter(([, e]) => e.atLoad > 0)) {
    row(`      ${pkg}`, `${m.atLoad} / ${m.modules}`.padStart(10));
  }
  lines.push('', '  ratio, app / bare');
  row('    Hermes bundle', `${(app.bundle / bare.bundle).toFixed(2)}x`.padStart(12));
  row(
    '    modules run at load',
    `${(app.modules.atLoad / bare.modules.atLoad).toFixed(2)}x`.padStart(12),
  );
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const work = await mkdtemp(join(tmpdir(), 'bench-phone-'));
  try {
    log('exporting the app and the bare app for Android…');
    const result = await measurePhoneBundles(work);
    console.log(phoneReport(result).join('\n'));
  } finally {
    if (process.env.BENCH_PHONE_KEEP === '1') log(`exports kept in ${work}`);
    else await rm(work, { recursive: true, force: true });
  }
}
