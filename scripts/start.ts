/**
 * `npm start`: builds the web export against the local stand-in API, starts the stand-in and a
 * static server on 127.0.0.1, and prints the address. Ports: STANDIN_PORT (default 8787) and
 * WEB_PORT (default 8080). Learner state is kept in STANDIN_STATE (default
 * .devserver-state.json; delete it to start fresh); STANDIN_LOG=1 prints each API request.
 */
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { exportWeb, ROOT, standInEnv, startStaticServer } from './web_stack';

async function main(): Promise<void> {
  const apiPort = Number(process.env.STANDIN_PORT ?? 8787);
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const outDir = path.join(ROOT, 'dist');

  console.log(`Building the web app against the stand-in API on port ${apiPort}...`);
  await exportWeb(outDir, standInEnv(apiPort));

  const api = await startDevServer({
    port: apiPort,
    testMode: false,
    stateFile: process.env.STANDIN_STATE ?? path.join(ROOT, '.devserver-state.json'),
    log: process.env.STANDIN_LOG === '1',
  });
  const web = await startStaticServer(outDir, webPort);
  console.log('');
  console.log(`  澜禾驾考 is running at ${web.url}`);
  console.log(`  stand-in API at http://127.0.0.1:${api.port}/`);
  console.log('  Open it in a phone-sized window (or the browser device toolbar). Ctrl+C stops.');

  const stop = () => {
    void Promise.all([api.close(), web.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
