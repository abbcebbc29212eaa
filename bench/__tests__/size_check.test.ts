import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { FIRST_SCREEN_BUDGET } from '../size_budget';
import { checkFirstScreen, compareFirstScreen, describeVerdict } from '../size_check';

/** Text that gzip barely shrinks, the same on every run. */
function noise(bytes: number, seed: number): string {
  // xorshift32: 32-bit integer steps, exact in a double.
  let x = seed;
  let out = '';
  while (out.length < bytes) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out += String.fromCharCode(33 + ((x >>> 0) % 90));
  }
  return out;
}

/** A fake web export: index.html naming `scripts`, plus a chunk loaded later that it names not. */
function fakeExport(root: string, name: string, scripts: Record<string, string>): string {
  const dir = path.join(root, name);
  fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  const tags = Object.keys(scripts)
    .map((file) => `<script src="/_expo/static/js/web/${file}" defer></script>`)
    .join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${tags}</body></html>`);
  for (const [file, text] of Object.entries(scripts)) {
    fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', file), text);
  }
  fs.writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'later.js'), noise(50000, 9));
  return dir;
}

const gz = (text: string) => zlib.gzipSync(Buffer.from(text), { level: 9 }).length;

describe('first-screen size check', () => {
  let root: string;
  let floor: string;
  const floorJs = noise(20000, 1);

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'size-check-'));
    floor = fakeExport(root, 'floor', { 'entry.js': floorJs });
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // Noise gzips to about its length, so sizes in floor lengths give ratios near the same figure.
  const floorLengths = (times: number) => Math.round(floorJs.length * times);

  it('fails an app whose first-screen scripts together pass the budget', () => {
    // Two scripts that together weigh about 0.1× the floor more than the budget allows.
    const half = floorLengths((FIRST_SCREEN_BUDGET + 0.1) / 2);
    const app = fakeExport(root, 'over', {
      'entry.js': noise(half, 2),
      'vendor.js': noise(half, 3),
    });
    const verdict = checkFirstScreen(app, floor, FIRST_SCREEN_BUDGET);
    expect(verdict.app.gzip).toBe(gz(noise(half, 2)) + gz(noise(half, 3)));
    expect(verdict.floor.gzip).toBe(gz(floorJs));
    expect(verdict.ratio).toBeGreaterThan(FIRST_SCREEN_BUDGET);
    expect(verdict.withinBudget).toBe(false);
    expect(describeVerdict(verdict).join('\n')).toMatch(/over budget/);
  });

  it('passes an app under the budget, however large its later chunks', () => {
    const app = fakeExport(root, 'under', {
      'entry.js': noise(floorLengths(FIRST_SCREEN_BUDGET - 0.1), 4),
    });
    const verdict = checkFirstScreen(app, floor, FIRST_SCREEN_BUDGET);
    expect(verdict.ratio).toBeGreaterThan(1);
    expect(verdict.ratio).toBeLessThan(FIRST_SCREEN_BUDGET);
    expect(verdict.withinBudget).toBe(true);
    expect(describeVerdict(verdict).join('\n')).toMatch(/within budget/);
  });

  it.each([
    [1200, true],
    [1201, false],
  ])('an app of %i gzip bytes against a floor of 1000 within 1.2×: %s', (gzip, within) => {
    expect(compareFirstScreen({ raw: 0, gzip }, { raw: 0, gzip: 1000 }, 1.2).withinBudget).toBe(
      within,
    );
  });
});
