/*
 * Takes an Express request through a fixed chain of steps to a JSON envelope. The request is
 * parsed, checked and recorded first; then the endpoint, the method, the check result, a scripted
 * answer, the body shape and the login are tried in that order, and the first that applies ends
 * the request. What remains reaches the endpoint's handler. Every outcome goes through one answer
 * function, which also completes the inspector's record.
 */
import type { Request, Response } from 'express';

import { ENDPOINTS } from './api';
import type { ApiCall, ApiCallWithLearner, ServerContext } from './context';
import { checkRequest, signedParamsOf } from './lib/checks';
import { ApiError, Codes, type Envelope, fail, ok } from './lib/envelope';
import type { Inspector } from './lib/inspector';
import type { Params } from './lib/params';

export const API_PREFIX = '/velmora/v1/api/';

export interface ApiHandlerDeps {
  ctx: ServerContext;
  inspector: Inspector;
  secret: string;
  log: boolean;
}

function headerMap(req: Request): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = Object.create(null);
  for (const [name, value] of Object.entries(req.headers)) {
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * A symbol cannot equal any parsed JSON value, and its type is not object, so the body check below
 * turns it into a bad-request answer.
 */
const NOT_JSON = Symbol('not JSON');

/** The JSON body: undefined when empty (or the JSON null), NOT_JSON when it does not parse. */
function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  try {
    return (JSON.parse(raw) as unknown) ?? undefined;
  } catch {
    return NOT_JSON;
  }
}

/**
 * Gives null unless the value is exactly "Bearer", one space and a token without whitespace; the
 * match is case-sensitive.
 */
function bearerToken(value: string | undefined): string | null {
  const m = /^Bearer (\S+)$/.exec(value ?? '');
  return m ? m[1] : null;
}

/**
 * One request under "velmora/v1/api/": the header and signature checks, a scripted answer when
 * a test asked for one, the login check, then the endpoint. Business errors are HTTP 200.
 */
export function handleApi(deps: ApiHandlerDeps, req: Request, res: Response, path: string): void {
  const { ctx, inspector } = deps;
  const name = path.slice(API_PREFIX.length);
  // originalUrl is only a path with its query, so URL needs some base; just the search parameters
  // are used.
  const url = new URL(req.originalUrl, 'http://stand-in');
  const headers = headerMap(req);
  const body = req.method === 'POST' ? parseBody(req.body) : undefined;
  const signedParams = signedParamsOf(url.searchParams, body);
  const check = checkRequest({ headers, signedParams, now: ctx.now(), secret: deps.secret });
  const query: Record<string, string> = Object.create(null);
  // The first value of a repeated key wins: a=1&a=2 gives "1". The object has no prototype, so no
  // key can meet an inherited one.
  for (const [k, v] of url.searchParams) if (!Object.hasOwn(query, k)) query[k] = v;
  // Recorded before any answer, so refused requests show up too; answer adds the code to this same
  // object later.
  const record = inspector.record({
    time: ctx.now(),
    method: req.method,
    name,
    path,
    query,
    rawHeaders: headers,
    sign: check.sign,
    checksOk: check.ok,
    reason: check.reason,
  });
  const answer = (status: number, envelope: Envelope) => {
    record.code = envelope.code;
    if (deps.log)
      console.log(`[stand-in] ${req.method} ${name} -> ${status} code ${envelope.code}`);
    res.status(status).json(envelope);
  };

  const endpoint = ENDPOINTS.get(name);
  if (!endpoint) return answer(404, fail(Codes.notFound, '接口不存在'));
  if (endpoint.method !== req.method) return answer(405, fail(Codes.badRequest, '请求方法错误'));
  if (!check.ok) {
    return check.sign === 'bad'
      ? answer(200, fail(Codes.badSignature, '签名错误'))
      : answer(200, fail(Codes.badRequest, `请求头错误：${check.reason}`));
  }
  // Asked for only after the signature and header checks, but before the body and login checks, so
  // a scripted answer does not need a valid token.
  const script = inspector.takeScript(name);
  if (script) {
    const { code, errorMessage, data } = script;
    return answer(script.httpStatus, { code, errorMessage, data });
  }

  if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
    return answer(200, fail(Codes.badRequest, '请求体必须是 JSON 对象'));
  }
  // A POST endpoint sees only its body, never the query; GET values are always strings.
  const params: Params = req.method === 'GET' ? query : ((body as Params | undefined) ?? {});
  const token = bearerToken(headers.authorization);
  const learner = token ? (ctx.store.userOfToken(token) ?? null) : null;
  if (endpoint.auth && !learner)
    return answer(200, fail(Codes.unauthorized, '登录已过期，请重新登录'));
  // Without a verified signature the device id stays null, and device/signUp then issues a new
  // one.
  const deviceId = check.sign === 'ok' ? (headers.__device_id__ ?? null) : null;
  const call: ApiCall = { ctx, params, learner, deviceId };
  try {
    // Handlers must return their data synchronously. Nothing is awaited here, so the rejection of
    // a returned promise would miss the catch below.
    const data = endpoint.auth
      ? endpoint.handle(call as ApiCallWithLearner)
      : endpoint.handle(call);
    answer(200, ok(data));
  } catch (error) {
    if (error instanceof ApiError) return answer(200, fail(error.code, error.message, error.data));
    console.error(`[stand-in] ${name} failed:`, error);
    answer(500, fail(500, '服务器错误'));
  }
}
