import os from 'node:os';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { exportWeb, freePort, ROOT, standInEnv, startStaticServer } from '../scripts/web_stack';
import { writeStackInfo } from './stack';

/** Builds the web export for a fresh stand-in port, then starts both servers for the run. */
export default async function globalSetup(): Promise<void> {
  const apiPort = await freePort();
  const outDir = path.join(ROOT, 'dist-e2e');
  if (!process.env.E2E_SKIP_EXPORT) await exportWeb(outDir, standInEnv(apiPort));

  const api = await startDevServer({ port: apiPort, testMode: true });
  const web = await startStaticServer(outDir, 0);
  process.env.E2E_STACK_FILE = path.join(os.tmpdir(), `lanhe-e2e-${process.pid}.json`);
  writeStackInfo({ apiUrl: `http://127.0.0.1:${api.port}`, webUrl: web.url });
  (globalThis as { __e2eStop?: () => Promise<void> }).__e2eStop = async () => {
    await Promise.all([api.close(), web.close()]);
  };
}
