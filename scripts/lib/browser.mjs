// The browser the journeys and the bench drive: found on this machine (never downloaded) and
// started headless through playwright-core.
import { accessSync, constants, readFileSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/** The viewport every page is opened at unless told otherwise: a phone's. */
export const VIEWPORT = { width: 412, height: 860 };

/**
 * Executable names to look for on PATH; Windows adds its own extensions.
 *
 * @param {string} name
 * @returns {string | null}
 */
function onPath(name) {
  const names =
    process.platform === 'win32'
      ? (process.env.PATHEXT ?? '.EXE').split(';').map((ext) => name + ext.toLowerCase())
      : [name];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const candidate of names.map((n) => join(dir, n))) {
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, process.platform === 'win32' ? constants.F_OK : constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Where Google Chrome and Microsoft Edge install themselves: the same places playwright-core's
 * `chrome` and `msedge` channels look.
 *
 * @type {Record<'chrome' | 'msedge', Partial<Record<NodeJS.Platform, string>>>}
 */
const CHANNEL_PATHS = {
  chrome: {
    linux: '/opt/google/chrome/chrome',
    darwin: '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    win32: 'Google\\Chrome\\Application\\chrome.exe',
  },
  msedge: {
    linux: '/opt/microsoft/msedge/msedge',
    darwin: '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
    win32: 'Microsoft\\Edge\\Application\\msedge.exe',
  },
};

/** @returns {string[]} */
function windowsRoots() {
  const env = process.env;
  return [
    env.LOCALAPPDATA,
    env.PROGRAMFILES,
    env['PROGRAMFILES(X86)'],
    env.HOMEDRIVE && `${env.HOMEDRIVE}\\Program Files`,
    env.HOMEDRIVE && `${env.HOMEDRIVE}\\Program Files (x86)`,
  ].flatMap((root) => (root ? [root] : []));
}

function installedChannel() {
  for (const [channel, byPlatform] of Object.entries(CHANNEL_PATHS)) {
    const path = byPlatform[process.platform];
    if (!path) continue;
    const candidates =
      process.platform === 'win32' ? windowsRoots().map((root) => join(root, path)) : [path];
    const found = candidates.find(isExecutable);
    if (found) return { channel, path: found };
  }
  return null;
}

/** The one command that gets a browser onto this machine. */
function installHint() {
  if (process.platform === 'darwin') return 'brew install --cask google-chrome';
  if (process.platform === 'win32') return 'winget install Google.Chrome';
  let release = '';
  try {
    release = readFileSync('/etc/os-release', 'utf8');
  } catch {
    // not a systemd-style distribution
  }
  /** @param {string} key */
  const field = (key) =>
    (release.match(new RegExp(`^${key}="?([^"\\n]*)"?$`, 'm'))?.[1] ?? '').split(/\s+/);
  const ids = [...field('ID'), ...field('ID_LIKE')];
  // Ubuntu itself ships Chromium only as a snap; its derivatives and Debian have the package.
  if (field('ID')[0] === 'ubuntu') return 'sudo snap install chromium';
  if (ids.includes('debian') || ids.includes('ubuntu')) return 'sudo apt-get install chromium';
  if (ids.includes('fedora') || ids.includes('rhel')) return 'sudo dnf install chromium';
  if (ids.includes('arch')) return 'sudo pacman -S chromium';
  if (ids.includes('suse')) return 'sudo zypper install chromium';
  return 'sudo apt-get install chromium';
}

/**
 * @typedef {{ executablePath?: string, channel?: string, name: string }} FoundBrowser
 * playwright-core's launch options for the browser, and its path for messages (`name`).
 */

/**
 * The browser to drive, in order: $CHROMIUM_PATH; chromium or chromium-browser on PATH; an
 * installed Google Chrome or Microsoft Edge. Never downloads a browser; throws, naming the
 * command that installs one, when there is none.
 *
 * @returns {FoundBrowser}
 */
export function findBrowser() {
  const env = process.env.CHROMIUM_PATH;
  if (env) {
    if (!isExecutable(env)) throw new Error(`CHROMIUM_PATH=${env} is not an executable file.`);
    return { executablePath: env, name: env };
  }
  const onPathFound = onPath('chromium') || onPath('chromium-browser');
  if (onPathFound) return { executablePath: onPathFound, name: onPathFound };
  const installed = installedChannel();
  if (installed) return { channel: installed.channel, name: installed.path };
  throw new Error(
    `No Chromium, Google Chrome or Microsoft Edge found; install one with \`${installHint()}\` (or set CHROMIUM_PATH).`,
  );
}

function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * Starts the browser headless; `extraArgs` are further Chromium switches.
 *
 * @param {string[]} [extraArgs]
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchBrowser(extraArgs = []) {
  const { name, ...found } = findBrowser();
  return chromium
    .launch({ ...found, headless: true, args: [...chromiumArgs(), ...extraArgs] })
    .catch((error) => {
      throw new Error(`Could not start ${name}: ${error.message}`);
    });
}
