import { HttpUtils, type Method, type RequestOpts } from './http_utils';

/** A code-0 answer's data (null when it had none), or `refused` after a server error code. */
export type Refusable<T> = { refused: true } | { refused: false; data: T | null };

/**
 * `requestNetworkDirectly` for callers that must tell a server error code apart from an empty
 * code-0 answer. The caller's onError still runs; a client-side failure still rejects.
 */
export async function requestRefusable<T>(
  type: string | null,
  method: Method,
  url: string,
  opts: RequestOpts<T> = {},
): Promise<Refusable<T>> {
  let refused = false;
  const data = await HttpUtils.instance.requestNetworkDirectly<T>(type, method, url, {
    ...opts,
    onError: (code, message) => {
      refused = true;
      opts.onError?.(code, message);
    },
  });
  return refused ? { refused: true } : { refused: false, data };
}
