import type { BaseEntity, DataTypeName } from './base_entity';
import { HttpUtils, type Method, type RequestOpts } from './http_utils';

/**
 * A code-0 answer's data (null when it had none), or the error code and message. `httpStatus`
 * is set when the answer was not the server's envelope at all (another status, a gateway page,
 * a body that does not decode): the code is then the client's own 1001.
 */
export type Refusable<T> =
  | { refused: true; code: number; message: string; httpStatus: number | null }
  | { refused: false; data: T | null };

/**
 * `requestNetworkDirectly` for callers that must tell a server error code apart from an empty
 * code-0 answer. The caller's onError still runs; a client-side failure still rejects.
 */
export async function requestRefusable<T>(
  type: DataTypeName | null,
  method: Method,
  url: string,
  opts: RequestOpts<T> = {},
): Promise<Refusable<T>> {
  let refusal: { code: number; message: string } | null = null;
  let httpStatus: number | null = null;
  const data = await HttpUtils.instance.requestNetworkDirectly<T>(type, method, url, {
    ...opts,
    onError: (code, message) => {
      refusal = { code, message };
      opts.onError?.(code, message);
    },
    onUnreadable: (status) => {
      httpStatus = status;
      opts.onUnreadable?.(status);
    },
  });
  // Assigned in the callback, which the type checker cannot see.
  const refused = refusal as { code: number; message: string } | null;
  return refused ? { refused: true, ...refused, httpStatus } : { refused: false, data };
}

/**
 * Whether a `requestNetwork` result failed on this side: it rejected (no answer), or it is the
 * client's own envelope for an answer that could not be read. The callbacks have had the failure
 * already; a screen uses this to offer "重试" where a server's refusal offers nothing.
 */
export async function failedOnClient(result: Promise<BaseEntity<unknown>>): Promise<boolean> {
  try {
    return (await result).clientMade;
  } catch {
    return true;
  }
}
