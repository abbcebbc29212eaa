import type { BaseEntity } from './base_entity';
import { ErrorCode, ExceptionHandle, type NetError } from './error_handle';

/**
 * What became of one request, made in one place on the request path (`HttpUtils`): every caller
 * that must tell the server's own code 1001 from the client's "数据解析错误！" reads this.
 *
 * - answered: the server's envelope with code 0 (its data, null when it had none);
 * - refused: the server's envelope with another code (1001 included, when the server sent it);
 * - unreadable: no envelope could be read (another HTTP status, a gateway page, a body that does
 *   not decode); it reaches the entry points' callers as code 1001 all the same;
 * - offline, timedOut, cancelled, failed: no answer at all, with the error table's `NetError`.
 */
export type RequestOutcome<T> = ServerOutcome<T> | UnreadableOutcome | FailedOutcome;

/** The server's own envelope. */
export type ServerOutcome<T> =
  { kind: 'answered'; data: T | null } | { kind: 'refused'; code: number; message: string };

export interface UnreadableOutcome {
  kind: 'unreadable';
  /** The HTTP status of the answer that was not the envelope. */
  httpStatus: number;
}

export interface FailedOutcome {
  kind: 'offline' | 'timedOut' | 'cancelled' | 'failed';
  error: NetError;
}

/** The outcome of an envelope (the client's own for an answer it could not read). */
export function outcomeOf<T>(entity: BaseEntity<T>): RequestOutcome<T> {
  if (entity.unreadableStatus !== null) {
    return { kind: 'unreadable', httpStatus: entity.unreadableStatus };
  }
  if (entity.code === ErrorCode.success) return { kind: 'answered', data: entity.data };
  if (entity.code === null) {
    const unknown = ExceptionHandle.entry(ErrorCode.unknownError)!;
    return { kind: 'refused', code: unknown.code, message: unknown.msg };
  }
  return { kind: 'refused', code: entity.code, message: entity.message ?? '' };
}

/** The outcome of a request that got no answer, from its table entry. */
export function failedOutcome(error: NetError): FailedOutcome {
  switch (error.code) {
    case ErrorCode.socketError:
      return { kind: 'offline', error };
    case ErrorCode.connectTimeout:
    case ErrorCode.sendTimeout:
    case ErrorCode.receiveTimeout:
      return { kind: 'timedOut', error };
    case ErrorCode.cancelError:
      return { kind: 'cancelled', error };
    default:
      return { kind: 'failed', error };
  }
}

/** True for an outcome without any answer. */
export function isFailure<T>(outcome: RequestOutcome<T>): outcome is FailedOutcome {
  return 'error' in outcome;
}

/** The outcome of an answer; a request without one rejects with its `NetError`. */
export function answerOrThrow<T>(outcome: RequestOutcome<T>): ServerOutcome<T> | UnreadableOutcome {
  if (isFailure(outcome)) throw outcome.error;
  return outcome;
}

/** The server's envelope; no answer, or one that could not be read, rejects as its `NetError`. */
export function envelopeOrThrow<T>(outcome: RequestOutcome<T>): ServerOutcome<T> {
  const answer = answerOrThrow(outcome);
  if (answer.kind === 'unreadable') throw ExceptionHandle.entry(ErrorCode.parseError)!;
  return answer;
}

/**
 * Whether a `requestNetwork` result failed on this side: it rejected (no answer), or it is the
 * client's own envelope for an answer that could not be read. The callbacks have had the failure
 * already; a screen uses this to offer "重试" where a server's refusal offers nothing.
 */
export async function failedOnClient(result: Promise<BaseEntity<unknown>>): Promise<boolean> {
  try {
    return outcomeOf(await result).kind === 'unreadable';
  } catch {
    return true;
  }
}
