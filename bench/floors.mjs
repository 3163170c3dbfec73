// The two floors the app is measured against, built into `work`: the plain HTML page of the
// dashboard (bench/static-floor/) and the bare React Native page (bench/rn-floor/, built with
// the same Expo toolchain, for the web and, unless BENCH_PHONE=0, for Android).
import { copyFile, mkdir, symlink } from 'node:fs/promises';
import { join } from 'node:path';

import { exportWeb, REPO_ROOT } from '../scripts/lib/build.mjs';

import { phoneExport } from './jobs/android.mjs';
import { bareProject } from './phoneBundle.mjs';
import { PHONE } from './settings.mjs';

/** @param {string} work */
export async function buildFloors(work) {
  const htmlDir = join(work, 'html-floor');
  await mkdir(htmlDir);
  await copyFile(join(REPO_ROOT, 'bench/static-floor/index.html'), join(htmlDir, 'index.html'));
  await symlink(join(REPO_ROOT, 'downloaded_assets'), join(htmlDir, 'downloaded_assets'));

  const project = await bareProject(work);
  const rnDir = await exportWeb({ projectDir: project, outDir: join(work, 'dist-rn-floor') });
  const rnPhone = PHONE ? await phoneExport(project, join(work, 'android-rn-floor')) : null;
  return { htmlDir, rnDir, rnPhone };
}
