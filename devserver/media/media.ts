/*
 * Turns a folder and a file name into media for the server: generated PNG pictures, generated WAV
 * tones, or the path of a video clip on disk. mediaFile chooses by folder. For a picture,
 * buildImage reads a stem and a number from the name and picks a scene, and draw asks that scene's
 * shapes for the colour at a pixel. Generated bytes stay in one in-memory map for the life of the
 * process, while clips are not cached. An unknown name gives undefined, which the caller must
 * handle.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type Rgba, encodePng } from './png';
import { encodeToneWav } from './wav';

/** Where the two tiny committed video clips live (made by `npx tsx scripts/make_media.ts`). */
export const CLIP_DIR = path.join(__dirname, 'clips');
export const CLIP_NAMES = ['clip_a.webm', 'clip_b.webm'];

/**
 * Null means the shape does not cover the point, so whatever lies beneath it shows.
 */
type Shape = (x: number, y: number) => Rgba | null;

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/**
 * Expects '#' and six hex digits: '#F2994A' becomes 242, 153, 74, with alpha fixed at 255.
 */
function hex(h: string): Rgba {
  const n = parseInt(h.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

function circle(cx: number, cy: number, r: number, color: Rgba): Shape {
  return (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= r * r ? color : null);
}

/**
 * The right and bottom edges are excluded, so equal corners paint nothing.
 */
function rect(x0: number, y0: number, x1: number, y1: number, color: Rgba): Shape {
  return (x, y) => (x >= x0 && x < x1 && y >= y0 && y < y1 ? color : null);
}

/** An upward triangle with its apex at (cx, top). */
function triangle(cx: number, top: number, size: number, color: Rgba): Shape {
  return (x, y) => {
    const dy = y - top;
    // The half-width grows by 0.58 per row, so size 80 ends 46.4 either side of cx, close to
    // equilateral.
    return dy >= 0 && dy <= size && Math.abs(x - cx) <= dy * 0.58 ? color : null;
  };
}

function draw(width: number, height: number, background: Rgba, shapes: Shape[]): Buffer {
  return encodePng(width, height, (x, y) => {
    // Walks from the last shape to the first and stops at the first hit, so later entries lie on
    // top. Colours are not blended: a part-transparent one replaces what is under it.
    for (let i = shapes.length - 1; i >= 0; i--) {
      const c = shapes[i](x, y);
      if (c) return c;
    }
    return background;
  });
}

const PALETTE = ['#4DBB76', '#2F80ED', '#F2994A', '#9B51E0', '#EB5757', '#27AE9F'].map(hex);

function roadScene(variant: number): Buffer {
  const sky = PALETTE[variant % PALETTE.length];
  return draw(160, 100, sky, [
    (x, y) => (y > 45 && Math.abs(x - 80) < (y - 45) * 1.4 + 6 ? hex('#555555') : null),
    (x, y) => (y > 50 && Math.abs(x - 80) < 2 && Math.floor(y / 8) % 2 === 0 ? WHITE : null),
    circle(130 - variant * 20, 22, 10, hex('#FFD54F')),
  ]);
}

function sign(kind: string, variant: number): Buffer {
  const s = 96;
  // Variant 2 gives an offset of 8, which shifts or resizes parts of the sign so that numbered
  // signs differ; the dashboard varies by colour instead.
  const offset = variant * 4;
  switch (kind) {
    case 'warning':
      return draw(s, s, CLEAR, [
        triangle(48, 8, 80, hex('#111111')),
        triangle(48, 20, 62, hex('#FFC107')),
        rect(44, 40 + offset, 52, 66, hex('#111111')),
      ]);
    case 'mandatory':
      return draw(s, s, CLEAR, [
        circle(48, 48, 44, hex('#1565C0')),
        rect(42, 24 + offset, 54, 72, WHITE),
        triangle(48, 14 + offset, 20, WHITE),
      ]);
    case 'guide':
      return draw(s, s, CLEAR, [
        rect(4, 20, 92, 76, hex('#2E7D32')),
        rect(16, 44, 80 - offset, 52, WHITE),
      ]);
    case 'gesture':
      return draw(s, s, hex('#E3F2FD'), [
        circle(48, 24, 10, hex('#37474F')),
        rect(38, 36, 58, 76, hex('#37474F')),
        rect(58, 40 + offset, 86, 48 + offset, hex('#37474F')),
      ]);
    case 'dashboard':
      return draw(s, s, CLEAR, [
        circle(48, 48, 44, hex('#263238')),
        circle(48, 48, 16, PALETTE[variant % PALETTE.length]),
      ]);
    default:
      return draw(s, s, CLEAR, [
        circle(48, 48, 44, hex('#D32F2F')),
        circle(48, 48, 34, WHITE),
        rect(22, 44 - offset / 2, 74, 52 + offset / 2, hex('#D32F2F')),
      ]);
  }
}

/** A still of a training ground: sky, a grey pad with its lines and a cone. The app draws the play mark. */
function cover(variant: number): Buffer {
  const base = PALETTE[variant % PALETTE.length];
  return draw(160, 90, base, [
    (x, y) => (y > 52 ? hex('#6B6F73') : null),
    (x, y) => (y > 52 && Math.abs(x - 20 - variant * 12) < 2 ? hex('#F5D000') : null),
    (x, y) => (y > 70 && y < 73 ? WHITE : null),
    triangle(122 - variant * 10, 46, 18, hex('#FF7043')),
    circle(28 + variant * 14, 18, 8, [255, 255, 255, 210]),
  ]);
}

function tile(color: Rgba, size: number, round: boolean): Buffer {
  const r = size / 2;
  // A square tile is filled by its background, so its empty rect only takes the place of the
  // circle.
  return draw(size, size, round ? CLEAR : color, [
    round ? circle(r, r, r, color) : rect(0, 0, 0, 0, color),
    circle(r, r * 0.8, r * 0.35, WHITE),
  ]);
}

/** Every generated image, by its name under /media/images/ or /media/signs/. */
function buildImage(folder: string, name: string): Buffer | undefined {
  // The stem is lazy so that '_?' can take the underscore: 'avatar_1.png' gives 'avatar' and '1',
  // while 'news_default.png' keeps its whole stem and has no digits.
  const m = /^([a-z_]+?)_?(\d*)\.png$/.exec(name);
  if (!m) return undefined;
  const [, stem, digits] = m;
  // Names count from 1 and variants from 0. A missing number means variant 0, and 'cover_0.png'
  // becomes -1, which is refused below.
  const n = digits === '' ? 0 : Number(digits) - 1;
  if (n < 0 || n > 8) return undefined;
  if (folder === 'signs') {
    const kinds = ['sign', 'prohibit', 'warning', 'mandatory', 'guide', 'gesture', 'dashboard'];
    // sign draws its red bar for any kind it does not know, so unknown stems must be stopped here.
    return kinds.includes(stem) ? sign(stem, n) : undefined;
  }
  switch (stem) {
    case 'question':
    case 'explain':
      // Shifted by 3, so explain_1 shares its picture with question_4, not question_1.
      return roadScene(stem === 'explain' ? n + 3 : n);
    case 'cover':
      return cover(n);
    case 'news':
      return cover(n + 2);
    case 'news_default':
      return tile(hex('#BDBDBD'), 80, false);
    case 'avatar':
      return tile(PALETTE[n], 64, true);
    case 'ad_icon':
      return tile(hex('#F7B500'), 48, true);
    case 'app_icon':
      return tile(hex('#4DBB76'), 120, false);
    default:
      return undefined;
  }
}

const TONES: Record<string, number> = {
  'explain.wav': 523,
  'read_title.wav': 440,
  'read_answer.wav': 659,
  'read_options.wav': 587,
};

export interface MediaFile {
  type: string;
  body?: Buffer;
  file?: string;
}

/**
 * Picture keys hold a slash and tone keys do not, so the two cannot collide.
 */
const cache = new Map<string, Buffer>();

/** Misses are not kept: names come from requests, so only real files may fill the cache. */
function cached(key: string, make: () => Buffer | undefined): Buffer | undefined {
  const hit = cache.get(key);
  if (hit) return hit;
  const body = make();
  if (body) cache.set(key, body);
  return body;
}

/**
 * The media of the sample data. Pictures and audio are drawn here on first use; the video
 * names of the sample data map onto the two committed clips.
 */
export function mediaFile(folder: string, name: string): MediaFile | undefined {
  if (folder === 'images' || folder === 'signs') {
    const body = cached(`${folder}/${name}`, () => buildImage(folder, name));
    return body && { type: 'image/png', body };
  }
  if (folder === 'audio') {
    // hasOwn keeps inherited names such as 'constructor' from passing as tones.
    const body = Object.hasOwn(TONES, name)
      ? cached(name, () => encodeToneWav(TONES[name], 0.8))
      : undefined;
    return body && { type: 'audio/wav', body };
  }
  if (folder === 'video') {
    const m = /^(course|short)_(\d)\.webm$/.exec(name);
    if (!m) return undefined;
    // The digit wraps over the two clips: course_3 gives 3 % 2 = 1, which is clip_b.webm.
    const file = path.join(CLIP_DIR, CLIP_NAMES[Number(m[2]) % CLIP_NAMES.length]);
    return fs.existsSync(file) ? { type: 'video/webm', file } : undefined;
  }
  return undefined;
}
