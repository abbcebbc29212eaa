/**
 * `npm test`'s first-screen size check: the web export the end-to-end run built (dist-e2e; one
 * is exported when it is missing) against the navigation floor exported now with the same
 * toolchain. Over budget fails, unless SIZE_CHECK=report, which prints the figures only.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildNavigationFloor } from '../bench/bare_project';
import { FIRST_SCREEN_BUDGET } from '../bench/size_budget';
import { checkFirstScreen, describeVerdict } from '../bench/size_check';
import { exportStandInWeb, freePort, ROOT } from './web_stack';

type Mode = 'enforce' | 'report';

function modeOf(value: string | undefined): Mode {
  if (value === undefined || value === '' || value === 'enforce') return 'enforce';
  if (value === 'report') return 'report';
  throw new Error(`SIZE_CHECK must be "enforce" or "report", not "${value}"`);
}

async function appExport(): Promise<string> {
  const e2eOut = path.join(ROOT, 'dist-e2e');
  if (fs.existsSync(path.join(e2eOut, 'index.html'))) return e2eOut;
  const out = path.join(ROOT, 'bench-out', 'size-check', 'app');
  console.log('no end-to-end export: exporting the app...');
  await exportStandInWeb(out, await freePort());
  return out;
}

async function main(): Promise<void> {
  const mode = modeOf(process.env.SIZE_CHECK);
  const appDir = await appExport();
  const floorDir = await buildNavigationFloor(path.join(ROOT, 'bench-out', 'size-check'));
  const verdict = checkFirstScreen(appDir, floorDir, FIRST_SCREEN_BUDGET);
  for (const line of describeVerdict(verdict)) console.log(line);
  if (!verdict.withinBudget) {
    if (mode === 'report') console.log('SIZE_CHECK=report: not failing on it');
    else process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
