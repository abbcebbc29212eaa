/*
 * Turns whatever a request can fail with into one of a fixed set of shared NetErrors.
 * handleException logs the failure, codeOf picks a code from its kind or its cause, and the table
 * supplies the entry; entry looks one up by code directly. The table is built on first use and
 * kept for the life of the module.
 */
import { JsonFormatError } from '../models/json_fields';
import { HttpFailure, HttpProtocolError, SocketError } from '../platform/http';
import { describeError, Logger } from '../platform/logger';
import { NetError } from './net_error';

export { NetError };

/**
 * A server envelope may carry 1001 as well, with its own meaning, so that number alone does not
 * prove a parse failure.
 */
export const ErrorCode = {
  success: 0,
  netError: 1000,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancelError: 1007,
  unknownError: 9999,
} as const;

/** The texts of the client's own failures: the one place they are written. */
export const ErrorTexts = {
  network: '网络异常，请检查你的网络！',
  unreadable: '数据解析错误！',
  server: '服务器异常，请稍后重试！',
  connectTimeout: '连接超时！',
  sendTimeout: '请求超时！',
  receiveTimeout: '响应超时！',
  cancelled: '取消请求',
  unknown: '未知异常',
} as const;

/**
 * A code that codeOf can return needs a row here. Success has none, so entry(0) is undefined.
 */
const MESSAGES: readonly [number, string][] = [
  [ErrorCode.netError, ErrorTexts.network],
  [ErrorCode.parseError, ErrorTexts.unreadable],
  [ErrorCode.socketError, ErrorTexts.network],
  [ErrorCode.httpError, ErrorTexts.server],
  [ErrorCode.connectTimeout, ErrorTexts.connectTimeout],
  [ErrorCode.sendTimeout, ErrorTexts.sendTimeout],
  [ErrorCode.receiveTimeout, ErrorTexts.receiveTimeout],
  [ErrorCode.cancelError, ErrorTexts.cancelled],
  [ErrorCode.unknownError, ErrorTexts.unknown],
];

let errorMap: ReadonlyMap<number, NetError> | null = null;

/** The nine shared entries, made once. */
function table(): ReadonlyMap<number, NetError> {
  if (!errorMap) {
    // Callers all receive the same objects, so they are frozen: a change made by one would show up
    // in later failures.
    errorMap = new Map(
      MESSAGES.map(([code, msg]) => [code, Object.freeze(new NetError(code, msg))]),
    );
  }
  return errorMap;
}

function classify(error: unknown): number {
  // JSON.parse reports malformed text as a SyntaxError, while JsonFormatError means the JSON was
  // of the wrong shape; both become 1001.
  if (error instanceof SyntaxError || error instanceof JsonFormatError) return ErrorCode.parseError;
  if (error instanceof SocketError) return ErrorCode.socketError;
  if (error instanceof HttpProtocolError) return ErrorCode.httpError;
  return ErrorCode.unknownError;
}

function codeOf(error: unknown): number {
  if (!(error instanceof HttpFailure)) return classify(error);
  switch (error.kind) {
    case 'connectTimeout':
      return ErrorCode.connectTimeout;
    case 'sendTimeout':
      return ErrorCode.sendTimeout;
    case 'receiveTimeout':
      return ErrorCode.receiveTimeout;
    case 'cancel':
      return ErrorCode.cancelError;
    default:
      // Other kinds are judged by what they wrap: a SocketError cause gives 1002, an unrecognised
      // or absent one 9999.
      return classify(error.cause);
  }
}

export const ExceptionHandle = {
  /** Maps any failure to its table entry; never throws. */
  handleException(error: unknown): NetError {
    // The shared entry keeps nothing of the original error, so its details are logged before it is
    // replaced.
    Logger.warn(describeError(error));
    return table().get(codeOf(error))!;
  },

  /** The table entry of a code, or undefined for a code not in the table. */
  entry(code: number): NetError | undefined {
    return table().get(code);
  },
};
