import { badRequest } from './envelope';

export type Params = Record<string, unknown>;

/** The value the request gave for `key`; inherited names such as "constructor" are absent. */
function own(params: Params, key: string): unknown {
  return Object.hasOwn(params, key) ? params[key] : undefined;
}

/** An integer from a JSON integer or a decimal text; undefined when absent or empty. */
export function optInt(params: Params, key: string): number | undefined {
  const v = own(params, key);
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  throw badRequest(`参数 ${key} 必须是整数`);
}

export function reqInt(params: Params, key: string): number {
  const v = optInt(params, key);
  if (v === undefined) throw badRequest(`缺少参数 ${key}`);
  return v;
}

export function optText(params: Params, key: string): string | undefined {
  const v = own(params, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw badRequest(`参数 ${key} 必须是文本`);
}

export function reqText(params: Params, key: string): string {
  const v = optText(params, key);
  if (v === undefined || v === '') throw badRequest(`缺少参数 ${key}`);
  return v;
}

/** A list of integers (JSON integers or decimal texts). */
export function optIntList(params: Params, key: string): number[] | undefined {
  const v = own(params, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw badRequest(`参数 ${key} 必须是列表`);
  return v.map((item) => reqInt({ [key]: item }, key));
}

export function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}
