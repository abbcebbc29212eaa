/*
 * Turns whatever a request threw into a coded error with a message for the user. The failure is
 * logged, then reduced to a code by its timeout or cancel kind, or else by the class of the
 * underlying error. That code picks a shared error object from a table built at the first lookup.
 */
import { JsonFormatError } from '../models/json_fields';
import { HttpFailure, HttpProtocolError, SocketError } from '../platform/http';
import { describeError, Logger } from '../platform/logger';

/** A client-side failure with a code and message of the error table. */
export class NetError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'NetError';
  }
}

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

/**
 * Each code that codeOf can return needs a row here, because handleException asserts that its
 * lookup succeeds. Success has no row, so entry(0) gives undefined.
 */
const MESSAGES: readonly [number, string][] = [
  [ErrorCode.netError, '网络异常，请检查你的网络！'],
  [ErrorCode.parseError, '数据解析错误！'],
  [ErrorCode.socketError, '网络异常，请检查你的网络！'],
  [ErrorCode.httpError, '服务器异常，请稍后重试！'],
  [ErrorCode.connectTimeout, '连接超时！'],
  [ErrorCode.sendTimeout, '请求超时！'],
  [ErrorCode.receiveTimeout, '响应超时！'],
  [ErrorCode.cancelError, '取消请求'],
  [ErrorCode.unknownError, '未知异常'],
];

let errorMap: ReadonlyMap<number, NetError> | null = null;

/** The nine shared entries, made once. */
function table(): ReadonlyMap<number, NetError> {
  if (!errorMap) {
    // One object serves all failures of its code, so freezing keeps a caller from changing it for
    // the others. Its stack shows where the table was built, not where a request failed.
    errorMap = new Map(
      MESSAGES.map(([code, msg]) => [code, Object.freeze(new NetError(code, msg))]),
    );
  }
  return errorMap;
}

function classify(error: unknown): number {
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
      // Other kinds are judged by their cause: a SocketError inside gives 1002, an unrecognised
      // cause 9999.
      return classify(error.cause);
  }
}

export const ExceptionHandle = {
  /** Maps any failure to its table entry; never throws. */
  handleException(error: unknown): NetError {
    Logger.warn(describeError(error));
    return table().get(codeOf(error))!;
  },

  /** The table entry of a code, or undefined for a code not in the table. */
  entry(code: number): NetError | undefined {
    return table().get(code);
  },
};
