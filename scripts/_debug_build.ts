/*
 * Exports into dist-debug and stores port 39999 where _debug_video.ts reads it via DBG_DIR.
 */
import fs from 'node:fs';
import path from 'node:path';
import { exportHookedWeb, ROOT } from './web_stack';
async function main() {
  const out = path.join(ROOT, 'dist-debug');
  await exportHookedWeb(out, 39999);
  fs.writeFileSync(path.join(out, '.stand-in-port'), '39999');
}
void main();
