/** The JavaScript a web export's first screen loads: the scripts index.html names. */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface JsSize {
  raw: number;
  gzip: number;
}

export function firstScreenJs(dir: string): JsSize {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  if (srcs.length === 0) throw new Error(`${dir}/index.html loads no script`);
  return scriptsJs(dir, srcs);
}

/** The size of the export's scripts at the site paths `srcs` ("/_expo/static/js/web/…"). */
export function scriptsJs(dir: string, srcs: readonly string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    const buf = fs.readFileSync(path.join(dir, decodeURI(src.replace(/^\//, ''))));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}
