/**
 * The Android bundle of an export (Hermes bytecode, the one file a phone downloads and maps at
 * every start): its size, and what makes it up, by package and by the app's folders, from the
 * export's source map (bytes of bytecode each source's functions take).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface Contributor {
  name: string;
  bytes: number;
}

export interface AndroidBundle {
  raw: number;
  gzip: number;
  byPackage: Contributor[];
  byFolder: Contributor[];
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The mappings' segments per generated line: [generated column, source index or null]. */
function segmentsOf(mappings: string): [number, number | null][][] {
  const lines: [number, number | null][][] = [];
  let source = 0;
  for (const text of mappings.split(';')) {
    const line: [number, number | null][] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      line.push([column, fields.length > 1 ? source : null]);
    }
    lines.push(line);
  }
  return lines;
}

function bundleFile(dir: string): string {
  const folder = path.join(dir, '_expo', 'static', 'js', 'android');
  const name = fs.readdirSync(folder).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (!name) throw new Error(`${dir} holds no Android bundle`);
  return path.join(folder, name);
}

/** The package a source belongs to ("app" for the app's own), or the app folder (two levels). */
function groupOf(source: string, by: 'package' | 'folder'): string {
  const pkg = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  if (by === 'package') return 'app';
  const app = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\/[^/]+$/.exec(source);
  return app ? app[1] : source.replace(/^.*\//, '');
}

function top(bytesBySource: Map<string, number>, by: 'package' | 'folder', n: number) {
  const groups = new Map<string, number>();
  for (const [source, bytes] of bytesBySource) {
    // Folders are the app's own: the packages have their list.
    if (by === 'folder' && source.includes('node_modules/')) continue;
    const name = groupOf(source, by);
    groups.set(name, (groups.get(name) ?? 0) + bytes);
  }
  return [...groups]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, n);
}

/** Measures the Android export in `dir`; the ten largest contributors of each kind. */
export function androidBundle(dir: string, n = 10): AndroidBundle {
  const file = bundleFile(dir);
  const buf = fs.readFileSync(file);
  const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const bytesBySource = new Map<string, number>();
  for (const line of segmentsOf(map.mappings)) {
    for (let i = 0; i + 1 < line.length; i++) {
      const [column, source] = line[i];
      if (source === null) continue;
      const name = map.sources[source];
      bytesBySource.set(name, (bytesBySource.get(name) ?? 0) + line[i + 1][0] - column);
    }
  }
  return {
    raw: buf.length,
    gzip: zlib.gzipSync(buf, { level: 9 }).length,
    byPackage: top(bytesBySource, 'package', n),
    byFolder: top(bytesBySource, 'folder', n),
  };
}
