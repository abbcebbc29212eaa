import express, { type Router } from 'express';

import type { ServerContext } from './context';
import { isConfigVariant } from './data/global_config';
import type { Inspector } from './lib/inspector';

/**
 * Test-only endpoints (mounted in test mode only):
 * - GET /__inspect/requests: every API request received, with its check result and answer code;
 * - GET /__inspect/sign-failures: {count, requests} of the refused signatures;
 * - GET /__inspect/reports: the study reports received;
 * - POST /__inspect/script {name, code, errorMessage?, data?, times?, httpStatus?}: the next
 *   `times` requests to that API name answer this envelope (with that HTTP status);
 * - POST /__inspect/config {variant}: switches the global-configuration variant;
 * - POST /__inspect/reset: forgets requests, scripts and all learner state.
 */
export function inspectRoutes(ctx: ServerContext, inspector: Inspector): Router {
  const router = express.Router();
  // Scripts may carry answers of a few megabytes (long lists, huge texts).
  router.use(express.json({ limit: '16mb' }));
  router.get('/requests', (_req, res) => {
    res.json(inspector.requests());
  });
  router.get('/sign-failures', (_req, res) => {
    res.json(inspector.signFailures());
  });
  router.get('/reports', (_req, res) => {
    res.json(ctx.store.reports());
  });
  router.post('/script', (req, res) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const name = typeof b.name === 'string' ? b.name.replace(/^\/?(velmora\/v1\/api\/)?/, '') : '';
    if (!name || typeof b.code !== 'number') {
      res.status(400).json({ error: 'name (text) and code (number) are required' });
      return;
    }
    inspector.addScript({
      name,
      code: b.code,
      errorMessage: typeof b.errorMessage === 'string' ? b.errorMessage : `scripted ${b.code}`,
      data: b.data ?? null,
      httpStatus:
        typeof b.httpStatus === 'number' && b.httpStatus >= 200 && b.httpStatus < 600
          ? b.httpStatus
          : 200,
      remaining: typeof b.times === 'number' && b.times > 0 ? b.times : 1,
    });
    res.json({ ok: true });
  });
  router.post('/config', (req, res) => {
    const variant = (req.body as Record<string, unknown> | undefined)?.variant;
    if (!isConfigVariant(variant)) {
      res.status(400).json({ error: 'unknown variant' });
      return;
    }
    ctx.configVariant = variant;
    res.json({ ok: true });
  });
  router.post('/reset', (_req, res) => {
    inspector.reset();
    ctx.store.reset();
    res.json({ ok: true });
  });
  return router;
}
