/** A scripted global fetch for tests: records what was sent and answers in order. */

export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/**
 * The variants are told apart by which key is present. `hang` stalls the fetch itself, while
 * `hangBody` and `failBody` deliver a status first and then stall or reject in `text()`.
 */
export type Reply =
  | { status: number; body?: string }
  | { fail: Error }
  | { hang: true }
  | { hangBody: true; status: number }
  | { failBody: Error; status: number };

/**
 * Replaces the global `fetch` and returns the live list of requests, which grows as they are sent.
 * A reply array needs at least one entry, since an empty one leaves `reply` undefined and the `in`
 * checks throw.
 */
export function installFetch(replies: Reply[] | ((sent: Sent, index: number) => Reply)): Sent[] {
  const sent: Sent[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const record: Sent = {
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body as string | undefined,
    };
    // Recorded before the reply is chosen, so failed and hanging requests are listed too.
    sent.push(record);
    const index = sent.length - 1;
    const reply =
      typeof replies === 'function'
        ? replies(record, index)
        : replies[Math.min(index, replies.length - 1)];
    if ('fail' in reply) throw reply.fail;
    if ('hang' in reply) return new Promise<Response>(() => {});
    if ('hangBody' in reply) {
      return {
        status: reply.status,
        text: () => new Promise<string>(() => {}),
      } as unknown as Response;
    }
    if ('failBody' in reply) {
      return {
        status: reply.status,
        text: () => Promise.reject(reply.failBody),
      } as unknown as Response;
    }
    return { status: reply.status, text: async () => reply.body ?? '' } as unknown as Response;
  });
  (globalThis as { fetch: unknown }).fetch = fake;
  return sent;
}

/** The JSON envelope text of the study API. */
export function envelope(code: unknown, data?: unknown, errorMessage: unknown = null): string {
  const json: Record<string, unknown> = { code, errorMessage };
  // An undefined `data` leaves the key out, while null is written as null.
  if (data !== undefined) json.data = data;
  return JSON.stringify(json);
}
