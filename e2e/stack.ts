/** Where the harness's servers run; global setup writes it, the tests read it. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface StackInfo {
  apiUrl: string;
  webUrl: string;
}

const INFO_FILE = path.join(
  os.tmpdir(),
  `lanhe-e2e-${process.ppid}-${process.env.E2E_RUN_ID ?? ''}.json`,
);

export function infoFile(): string {
  return process.env.E2E_STACK_FILE ?? INFO_FILE;
}

export function writeStackInfo(info: StackInfo): void {
  fs.writeFileSync(infoFile(), JSON.stringify(info));
}

export function readStackInfo(): StackInfo {
  return JSON.parse(fs.readFileSync(infoFile(), 'utf8')) as StackInfo;
}
