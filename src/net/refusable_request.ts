import { HttpUtils, type Method, type RequestOpts } from './http_utils';

/** A code-0 answer's data (null when it had none), or the server's error code and message. */
export type Refusable<T> =
  { refused: true; code: number; message: string } | { refused: false; data: T | null };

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
  let refusal: { code: number; message: string } | null = null;
  const data = await HttpUtils.instance.requestNetworkDirectly<T>(type, method, url, {
    ...opts,
    onError: (code, message) => {
      refusal = { code, message };
      opts.onError?.(code, message);
    },
  });
  // Assigned in the callback, which the type checker cannot see.
  const refused = refusal as { code: number; message: string } | null;
  return refused ? { refused: true, ...refused } : { refused: false, data };
}
