/**
 * A small HTTP forward proxy of our own, put in front of the stand-in for one test file. The
 * browser sends every request through it (its proxy setting); requests to the stand-in's API
 * meet the fault the test has set, all others pass. It listens on, and forwards to, loopback
 * only, and every held answer ends within HOLD_MS.
 */
import http from 'node:http';
import type net from 'node:net';

import { readStackInfo } from './stack';

/**
 * pass: forwarded. down: the connection is dropped before the stand-in sees the request.
 * gateway502: a gateway's HTML page, the stand-in never sees it. timeoutAfter: the stand-in
 * processes it, the answer never reaches the app. resetAfter: processed, then the connection
 * breaks before the answer.
 */
export type Fault = 'pass' | 'down' | 'gateway502' | 'timeoutAfter' | 'resetAfter';

/** Longer than the app's longest wait for an answer (35 s), bounded all the same. */
const HOLD_MS = 45000;
const LOOPBACK = new Set(['127.0.0.1', 'localhost']);
const HOP_BY_HOP = ['proxy-connection', 'connection', 'keep-alive', 'proxy-authorization'];

/** One request to the API that reached the proxy, and the fault it met. */
export interface ProxiedRequest {
  /** The API name, e.g. "QuestionReport". */
  name: string;
  method: string;
  fault: Fault;
}

export interface FaultProxy {
  /** The browser's proxy server setting. */
  readonly server: string;
  /** While down, every request to the API (preflights too) is dropped. */
  setDown(down: boolean): void;
  /** The next POSTs to the API name `name` (e.g. "QuestionReport") meet these faults, in order. */
  scriptPosts(name: string, faults: Fault[]): void;
  /** The requests to the API seen since the last reset, oldest first. */
  requests(): readonly ProxiedRequest[];
  /**
   * How often the app has tried to send `name`: each request of it, but preflights only where
   * they were dropped (then the request itself never came).
   */
  attempts(name: string): number;
  reset(): void;
  close(): Promise<void>;
}

export async function startFaultProxy(apiOrigin: string): Promise<FaultProxy> {
  const api = new URL(apiOrigin);
  let down = false;
  const scripts = new Map<string, Fault[]>();
  const seen: ProxiedRequest[] = [];
  const sockets = new Set<net.Socket>();
  const holds = new Set<NodeJS.Timeout>();

  const faultOf = (req: http.IncomingMessage, target: URL): Fault => {
    if (target.host !== api.host) return 'pass';
    const name = target.pathname.replace(/^\/velmora\/v1\/api\//, '');
    const method = req.method ?? '';
    let fault: Fault = 'pass';
    if (down) fault = 'down';
    else if (method === 'POST') fault = scripts.get(name)?.shift() ?? 'pass';
    seen.push({ name, method, fault });
    return fault;
  };

  const server = http.createServer((req, res) => {
    let target: URL;
    try {
      target = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (target.protocol !== 'http:' || !LOOPBACK.has(target.hostname)) {
      res.writeHead(403).end();
      return;
    }
    const fault = faultOf(req, target);
    if (fault === 'down') {
      req.socket.destroy();
      return;
    }
    if (fault === 'gateway502') {
      req.resume();
      res.writeHead(502, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' });
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    }
    const headers = { ...req.headers };
    for (const name of HOP_BY_HOP) delete headers[name];
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: `${target.pathname}${target.search}`,
        headers,
      },
      (answer) => {
        if (fault === 'resetAfter') {
          answer.resume();
          answer.on('end', () => req.socket.destroy());
          return;
        }
        if (fault === 'timeoutAfter') {
          answer.resume();
          const hold = setTimeout(() => {
            holds.delete(hold);
            req.socket.destroy();
          }, HOLD_MS);
          holds.add(hold);
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as net.AddressInfo;

  const proxy: FaultProxy = {
    server: `http://127.0.0.1:${port}`,
    setDown(value) {
      down = value;
    },
    scriptPosts(name, faults) {
      scripts.set(name, [...faults]);
    },
    requests() {
      return [...seen];
    },
    attempts(name) {
      return seen.filter((r) => r.name === name && (r.method !== 'OPTIONS' || r.fault === 'down'))
        .length;
    },
    reset() {
      down = false;
      scripts.clear();
      seen.length = 0;
    },
    async close() {
      for (const hold of holds) clearTimeout(hold);
      holds.clear();
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return proxy;
}

/**
 * The fault proxy of one test file: started before its tests, reset before each, closed after
 * them. Call at the top level of the file; the tests use it as the proxy itself.
 */
export function fileFaultProxy(): FaultProxy {
  let running: FaultProxy | undefined;
  beforeAll(async () => {
    running = await startFaultProxy(readStackInfo().apiUrl);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running?.reset());
  const proxy = (): FaultProxy => {
    if (!running) throw new Error('the fault proxy is not running yet');
    return running;
  };
  return {
    get server() {
      return proxy().server;
    },
    setDown: (down) => proxy().setDown(down),
    scriptPosts: (name, faults) => proxy().scriptPosts(name, faults),
    requests: () => proxy().requests(),
    attempts: (name) => proxy().attempts(name),
    reset: () => proxy().reset(),
    close: () => proxy().close(),
  };
}
