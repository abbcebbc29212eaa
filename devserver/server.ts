/*
 * Runs a local HTTP server that answers API calls, a location lookup, media, text pages and, if
 * asked, a web export. startDevServer listens first, because the real port is needed for the
 * origin that the store and its seeded avatar addresses use; only then does it build the shared
 * context and attach the Express app. In buildApp a request passes the CORS step, the optional
 * inspection routes and one dispatcher that tries paths in turn. What the dispatcher does not
 * answer falls to the static export or a plain root page.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express, { type NextFunction, type Request, type Response } from 'express';
import serveHandler from 'serve-handler';

import { API_PREFIX, handleApi } from './api_handler';
import type { ServerContext } from './context';
import { bank } from './data/bank';
import { DEFAULT_GEO_ID } from './data/cities';
import { type ConfigVariant } from './data/global_config';
import { inspectRoutes } from './inspect_routes';
import { Inspector } from './lib/inspector';
import { deviceToken } from './lib/sign';
import { mediaFile } from './media/media';
import { staticPage } from './pages/pages';
import { Store } from './state/store';

export const HOST = '127.0.0.1';
/** The IP-location service's "SA" access value the stand-in accepts (test data, not a key). */
export const STAND_IN_SA = '0123456789abcdef0123456789abcdef';
/** Seed of the per-device signing tokens. Test data: the stand-in guards nothing. */
const DEFAULT_SIGNING_SEED = 'lanhe-stand-in-signing-seed';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Mounts the /__inspect/ endpoints. */
  testMode: boolean;
  /** Also serve this web export from "/". */
  staticDir?: string;
  /** Keep learner state in this JSON file across restarts. */
  stateFile?: string;
  configVariant?: ConfigVariant;
  signingSeed?: string;
  ipLocationSa?: string;
  /** Print one line per API request. */
  log?: boolean;
}

export interface RunningDevServer {
  port: number;
  origin: string;
  close(): Promise<void>;
}

const ALLOWED_HEADERS =
  'content-type, authorization, __app_version__, __platform__, __channel__, ' +
  '__channel_platform__, __timestamp__, __device_id__, __sign__, sa';

/** Lets the web build (another port, so another origin) call us with its custom headers. */
function cors(req: Request, res: Response, next: NextFunction): void {
  // Set before the method check so that normal answers carry it as well as preflights.
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') return next();
  const asked = req.headers['access-control-request-headers'];
  // The requested list is echoed only if it is plain header names of at most 1000 characters;
  // otherwise the fixed list is sent.
  const headers =
    typeof asked === 'string' && /^[\w\-, ]{1,1000}$/.test(asked) ? asked : ALLOWED_HEADERS;
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', headers);
  res.setHeader('Access-Control-Max-Age', '600');
  res.status(204).end();
}

function buildApp(ctx: ServerContext, inspector: Inspector, opts: DevServerOptions) {
  const app = express();
  app.disable('x-powered-by');
  // Must stay first: a preflight is answered here and never reaches the routes below.
  app.use(cors);
  if (opts.testMode) app.use('/__inspect', inspectRoutes(ctx, inspector));
  const deps = {
    ctx,
    inspector,
    secret: opts.signingSeed ?? DEFAULT_SIGNING_SEED,
    log: opts.log ?? false,
  };
  const sa = opts.ipLocationSa ?? STAND_IN_SA;
  const bodyParser = express.text({ type: () => true, limit: '1mb' });

  app.use((req, res, next) => {
    // The app folds a doubled slash after the API root; accept both forms alike.
    const pathname = req.path.replace(/\/{2,}/g, '/');
    if (pathname.startsWith(API_PREFIX)) {
      bodyParser(req, res, () => handleApi(deps, req, res, pathname));
      return;
    }
    if (pathname === '/public/whereami' && req.method === 'GET') {
      if (req.headers.sa !== sa) {
        res.status(401).json({ code: 401, msg: 'invalid SA' });
        return;
      }
      res.json({
        conty_id: 340104,
        province: 340000,
        city_id: DEFAULT_GEO_ID,
        country: 86,
        carrier: 1,
        geo_id: DEFAULT_GEO_ID,
        ip_categories: [1],
        code: 0,
      });
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      // The name may not contain a slash, so it stays one path segment.
      const media = /^\/media\/(images|signs|audio|video)\/([\w.-]+)$/.exec(pathname);
      if (media) {
        const file = mediaFile(media[1], media[2]);
        if (!file) {
          res.status(404).end();
        } else if (file.file) {
          // Clips go out from disk, where sendFile also answers range requests, which video
          // seeking relies on.
          res.sendFile(file.file, { headers: { 'Content-Type': file.type } });
        } else {
          res.type(file.type).setHeader('Cache-Control', 'max-age=3600');
          res.send(file.body);
        }
        return;
      }
      // Has to come before the '/velmora/' branch, which would look for a page of this name and
      // answer 404.
      if (pathname === '/velmora/images/Icon-App-60x60@2x.png') {
        res.type('image/png').send(mediaFile('images', 'app_icon.png')!.body);
        return;
      }
      if (pathname.startsWith('/velmora/')) {
        const page = staticPage(pathname.slice('/velmora/'.length));
        if (page) res.type('html').send(page);
        else res.status(404).type('text').send('未找到页面');
        return;
      }
    }
    next();
  });

  if (opts.staticDir) {
    const dir = path.resolve(opts.staticDir);
    // Runs last, so the API and media win over files of the export; a path with no file gets
    // index.html, which lets client-side routes load.
    app.use((req, res) => {
      void serveHandler(req, res, {
        public: dir,
        rewrites: [{ source: '**', destination: '/index.html' }],
      });
    });
  } else {
    app.get('/', (_req, res) => {
      res.type('text').send('澜禾驾考 stand-in API: see devserver/README.md');
    });
  }
  return app;
}

/** Starts the stand-in API on 127.0.0.1 (never another interface). */
export async function startDevServer(opts: DevServerOptions): Promise<RunningDevServer> {
  const server = http.createServer();
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the start.
    server.once('error', reject);
    server.listen(opts.port, HOST, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${HOST}:${port}`;
  const store = new Store(origin, opts.stateFile);
  // Keep this fallback the same as in buildApp, so ctx.deviceToken and the API handler work from
  // one seed.
  const secret = opts.signingSeed ?? DEFAULT_SIGNING_SEED;
  const ctx: ServerContext = {
    origin,
    store,
    bank,
    configVariant: opts.configVariant ?? 'default',
    // Looks up Date.now at call time, so a clock replaced later is respected.
    now: () => Date.now(),
    deviceToken: (deviceId) => deviceToken(secret, deviceId),
  };
  const inspector = new Inspector();
  // No await lies between listening and this line, so no request is handled before the app is
  // attached.
  server.on('request', buildApp(ctx, inspector, opts));
  return {
    port,
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        // Writes pending state at once and cancels the save timer.
        store.flush();
        // Open keep-alive connections would otherwise hold back the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
