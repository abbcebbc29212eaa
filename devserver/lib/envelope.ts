/** Body codes of the study API. 0 is success; the others are business errors sent with HTTP 200. */
export const Codes = {
  ok: 0,
  bindPhone: 1001,
  badRequest: 1400,
  unauthorized: 1401,
  badSignature: 1403,
  wrongSmsCode: 2001,
  badPhone: 2002,
  smsRefused: 2003,
  wechatRefused: 2004,
  notFound: 2404,
} as const;

export interface Envelope {
  code: number;
  errorMessage: string | null;
  data: unknown;
}

export function ok(data: unknown): Envelope {
  return { code: Codes.ok, errorMessage: 'success', data };
}

export function fail(code: number, errorMessage: string, data: unknown = null): Envelope {
  return { code, errorMessage, data };
}

/** Thrown by handlers to answer a business error. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

export function notFound(message = '内容不存在'): ApiError {
  return new ApiError(Codes.notFound, message);
}

export function badRequest(message = '参数错误'): ApiError {
  return new ApiError(Codes.badRequest, message);
}
