import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportStandInWeb, freePort, ROOT, startTestStack } from '../scripts/web_stack';
import { writeStackInfo } from './stack';

const OUT_DIR = path.join(ROOT, 'dist-e2e');
/** The stand-in port the export was built for, so E2E_SKIP_EXPORT=1 can reuse the export. */
const PORT_FILE = path.join(OUT_DIR, '.stand-in-port');

function exportedPort(): number | undefined {
  try {
    const port = Number(fs.readFileSync(PORT_FILE, 'utf8'));
    return Number.isInteger(port) && port > 0 ? port : undefined;
  } catch {
    return undefined;
  }
}

/** Builds the web export for a fresh stand-in port, then starts both servers for the run. */
export default async function globalSetup(): Promise<void> {
  const reused = process.env.E2E_SKIP_EXPORT ? exportedPort() : undefined;
  const apiPort = reused ?? (await freePort());
  if (reused === undefined) {
    await exportStandInWeb(OUT_DIR, apiPort);
    fs.writeFileSync(PORT_FILE, String(apiPort));
  }

  const stack = await startTestStack(OUT_DIR, apiPort);
  process.env.E2E_STACK_FILE = path.join(os.tmpdir(), `lanhe-e2e-${process.pid}.json`);
  writeStackInfo({ apiUrl: stack.apiUrl, webUrl: stack.webUrl });
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = stack.close;
}
