/*
 * Sends a request with Node's own client and collects the whole answer as text, with postJson and
 * getJson as JSON shortcuts on top.
 */
import http from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json<T = unknown>(): T;
}

/** A plain HTTP request (test runners may replace the global fetch with their own). */
export function httpRequest(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, so a multi-byte character split across chunks survives.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          // Parsed on call, so a body that is not JSON throws only when json is used.
          json: <T>() => JSON.parse(text) as T,
        });
      });
    });
    // Rejects on transport errors; a 404 or 500 still resolves, with its status.
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export async function postJson<T = unknown>(url: string, body: unknown): Promise<T> {
  const res = await httpRequest(
    'POST',
    url,
    { 'Content-Type': 'application/json' },
    JSON.stringify(body),
  );
  return res.json<T>();
}

export async function getJson<T = unknown>(url: string): Promise<T> {
  return (await httpRequest('GET', url)).json<T>();
}
