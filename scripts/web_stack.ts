/**
 * Building and serving the web export next to the stand-in API: shared by `npm start`, the
 * end-to-end harness and the benchmark.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import handler from 'serve-handler';

import { STAND_IN_SA, startDevServer } from '../devserver/server';

export const ROOT = path.resolve(__dirname, '..');
export const HOST = '127.0.0.1';

/** A port that is free on the loopback interface right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, HOST, () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/** The settings the web build is made with when it talks to the stand-in on `apiPort`. */
export function standInEnv(apiPort: number): Record<string, string> {
  const origin = `http://${HOST}:${apiPort}`;
  return {
    EXPO_PUBLIC_API_ROOT: `${origin}/`,
    EXPO_PUBLIC_STATIC_HOST: origin,
    EXPO_PUBLIC_IP_LOCATION_URL: origin,
    EXPO_PUBLIC_IP_LOCATION_SA: STAND_IN_SA,
    // The stand-in serves the agreement pages over plain http.
    EXPO_PUBLIC_ALLOW_PLAIN_STATIC_HOST: '1',
  };
}

/** The hot splash comes after 2 s in the background in test builds, so a test can wait for it. */
export const E2E_ENV = { EXPO_PUBLIC_HOT_SPLASH_INTERVAL_S: '2' };

/**
 * Exports the web build into `outDir`. `--clear` matters: Metro inlines EXPO_PUBLIC_* values
 * and its cache would keep an old API root.
 */
export function exportWeb(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed with ${code}`)),
    );
  });
}

/** The build end-to-end runs and the benchmark drive: the app for the stand-in on `apiPort`. */
export function exportStandInWeb(outDir: string, apiPort: number): Promise<void> {
  return exportWeb(outDir, { ...standInEnv(apiPort), ...E2E_ENV });
}

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

/** Serves a static export; unknown paths fall back to index.html (single-page output). */
export function startStaticServer(dir: string, port: number): Promise<RunningServer> {
  const server = http.createServer((req, res) => {
    void handler(req, res, {
      public: dir,
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [{ source: '**', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    });
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, HOST, () => {
      const actual = (server.address() as net.AddressInfo).port;
      resolve({
        port: actual,
        url: `http://${HOST}:${actual}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

export interface TestStack {
  apiUrl: string;
  webUrl: string;
  close(): Promise<void>;
}

/** A test-mode stand-in on `apiPort` with the export in `outDir` served beside it. */
export async function startTestStack(outDir: string, apiPort: number): Promise<TestStack> {
  const api = await startDevServer({ port: apiPort, testMode: true });
  const web = await startStaticServer(outDir, 0);
  return {
    apiUrl: `http://${HOST}:${api.port}`,
    webUrl: web.url,
    close: async () => {
      await Promise.all([api.close(), web.close()]);
    },
  };
}
