import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import {
  E2E_HOOKS_ENV,
  exportWeb,
  freePort,
  ROOT,
  standInEnv,
  startStaticServer,
} from '../scripts/web_stack';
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
    await exportWeb(OUT_DIR, { ...standInEnv(apiPort), ...E2E_HOOKS_ENV });
    fs.writeFileSync(PORT_FILE, String(apiPort));
  }

  const api = await startDevServer({ port: apiPort, testMode: true });
  const web = await startStaticServer(OUT_DIR, 0);
  process.env.E2E_STACK_FILE = path.join(os.tmpdir(), `lanhe-e2e-${process.pid}.json`);
  writeStackInfo({ apiUrl: `http://127.0.0.1:${api.port}`, webUrl: web.url });
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = async () => {
    await Promise.all([api.close(), web.close()]);
  };
}
