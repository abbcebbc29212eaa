/* Draws the app's small PNG icons and pictures: `node images/generate.js`. */
/* global Buffer, __dirname */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (s) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));

/**
 * Paints shapes, back to front, with 4x4 supersampling; each shape is [colour, inside(x, y)] in
 * the drawing's own units. The picture is `scale` times the drawing in pixels: enough for 3x
 * screens at the largest size the app shows it.
 */
function draw(drawingWidth, drawingHeight, shapes, scale = 1) {
  const width = Math.round(drawingWidth * scale);
  const height = Math.round(drawingHeight * scale);
  const out = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const px = (x + (sx + 0.5) / S) / scale;
          const py = (y + (sy + 0.5) / S) / scale;
          let c = null;
          for (const [colour, inside] of shapes) if (inside(px, py)) c = colour;
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
          }
        }
      }
      const i = (y * width + x) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return png(width, height, out);
}

const circle = (cx, cy, rad) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function segment(ax, ay, bx, by, half) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half;
  };
}
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

/** Shapes drawn around (162, 176) moved to (106, 176) and scaled to 0.68, so they fit. */
function leftOfCentre(shapes) {
  const k = 0.68;
  return shapes.map(([colour, inside]) => [
    colour,
    (x, y) => inside(162 + (x - 106) / k, 176 + (y - 176) / k),
  ]);
}

/** A drawing: its size in its own units and its shapes; `draw` paints it at a scale. */
const art = (width, height, shapes) => ({ width, height, shapes });

const pictures = {
  'ic_back_black.png': art(48, 48, [
    [hex('#222222'), any(segment(30, 8, 15, 24, 2.6), segment(15, 24, 30, 40, 2.6))],
  ]),
  'icon_more.png': art(21, 36, [
    [hex('#BBBBBB'), any(segment(4, 4, 16, 18, 2), segment(16, 18, 4, 32, 2))],
  ]),
  // A grey cloud with a struck-through signal, on a pale disc. The art sits left of the
  // picture's centre: the error tip places the picture after a left margin, so on screen the
  // disc ends up in the middle.
  'img_net_err.png': art(
    325,
    352,
    leftOfCentre([
      [hex('#EEF5F0'), circle(162, 176, 150)],
      [
        hex('#C9D3CD'),
        any(
          circle(120, 190, 42),
          circle(165, 165, 55),
          circle(210, 195, 38),
          rect(120, 190, 210, 232),
        ),
      ],
      [hex('#FFFFFF'), any(segment(140, 200, 190, 200, 5), segment(150, 215, 180, 215, 5))],
      [hex('#55BB76'), any(segment(95, 110, 235, 260, 7))],
    ]),
  ),
  // An hourglass on a pale disc: content is on its way.
  'img_expectation.png': art(258, 212, [
    [hex('#EEF5F0'), circle(129, 106, 100)],
    [hex('#55BB76'), any(rect(89, 36, 169, 46), rect(89, 166, 169, 176))],
    [
      hex('#A8DDB9'),
      any(
        (x, y) => y >= 46 && y <= 106 && Math.abs(x - 129) <= ((106 - y) / 60) * 32 + 4,
        (x, y) => y >= 106 && y <= 166 && Math.abs(x - 129) <= ((y - 106) / 60) * 32 + 4,
      ),
    ],
    [
      hex('#55BB76'),
      (x, y) => y >= 140 && y <= 166 && Math.abs(x - 129) <= ((y - 106) / 60) * 32 + 4 - 6,
    ],
  ]),
};

/** A triangle test for the warning sign and the arrows. */
function triangle(ax, ay, bx, by, cx, cy) {
  const side = (px, py, qx, qy, x, y) => (qx - px) * (y - py) - (qy - py) * (x - px);
  return (x, y) => {
    const d1 = side(ax, ay, bx, by, x, y);
    const d2 = side(bx, by, cx, cy, x, y);
    const d3 = side(cx, cy, ax, ay, x, y);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
}
const ring = (cx, cy, outer, inner) => (x, y) =>
  circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.max(x0 + r, Math.min(x1 - r, x));
    const cy = Math.max(y0 + r, Math.min(y1 - r, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

const signPictures = {
  // The bundled sign pictures a category may name instead of an address.
  'sign_prohibit.png': art(120, 120, [
    [hex('#FFFFFF'), circle(60, 60, 56)],
    [hex('#E02020'), any(ring(60, 60, 56, 44), segment(28, 28, 92, 92, 6))],
  ]),
  'sign_warning.png': art(120, 120, [
    [hex('#222222'), triangle(60, 6, 114, 108, 6, 108)],
    [hex('#F7C600'), triangle(60, 18, 103, 101, 17, 101)],
    [hex('#222222'), any(segment(60, 44, 60, 74, 5), circle(60, 88, 5.5))],
  ]),
  'sign_mandatory.png': art(120, 120, [
    [hex('#1F5FBF'), circle(60, 60, 56)],
    [hex('#FFFFFF'), any(segment(60, 92, 60, 44, 7), triangle(60, 22, 84, 50, 36, 50))],
  ]),
  // A sign outline on pale grey, for a picture that is missing or cannot be shown.
  'img_sign_placeholder.png': art(120, 120, [
    [hex('#F2F4F3'), roundRect(0, 0, 120, 120, 14)],
    [hex('#D5DBD7'), any(ring(60, 50, 26, 19), rect(56, 74, 64, 104))],
  ]),
  // Drawn white so the gallery can tint it; points right.
  'ic_arrow.png': art(48, 48, [
    [hex('#FFFFFF'), any(segment(17, 8, 33, 24, 3.2), segment(33, 24, 17, 40, 3.2))],
  ]),
  'check_on.png': art(40, 40, [
    [hex('#55BB76'), circle(20, 20, 18)],
    [hex('#FFFFFF'), any(segment(11, 20.5, 17.5, 27, 2.6), segment(17.5, 27, 29, 14, 2.6))],
  ]),
  'check_off.png': art(40, 40, [[hex('#C8C8C8'), ring(20, 20, 18, 15.6)]]),
  // The corner mark of the chosen licence tile: a green corner with a white tick.
  'icon_car_type.png': art(40, 40, [
    [hex('#4DBB76'), any(triangle(40, 0, 40, 40, 0, 0))],
    [hex('#FFFFFF'), any(segment(22, 11, 27, 16, 2.2), segment(27, 16, 35, 7, 2.2))],
  ]),
  // A soft wave along the bottom of the green profile header, in the page's grey.
  'icon_login_wave.png': art(375, 40, [
    [hex('#A6DDBA'), (x, y) => y >= 22 + 8 * Math.sin((x / 375) * Math.PI * 2 + 1)],
    [hex('#F5F5F5'), (x, y) => y >= 28 + 7 * Math.sin((x / 375) * Math.PI * 2)],
  ]),
  'icon_play_small.png': art(28, 28, [
    [hex('#AAAAAA'), ring(14, 14, 12.5, 10.5)],
    [hex('#AAAAAA'), triangle(11, 8.5, 19, 14, 11, 19.5)],
  ]),
  // The banner strip's placeholder: hills, a road and a small car on pale green.
  'banner_home.png': art(620, 140, [
    [hex('#EEF8F1'), rect(0, 0, 620, 140)],
    [hex('#D9F0E1'), (x, y) => y > 70 + 22 * Math.sin(x / 70)],
    [hex('#C3E7CF'), (x, y) => y > 92 + 16 * Math.sin(x / 55 + 2)],
    [hex('#8FA39A'), (x, y) => y > 112 && y < 140],
    [hex('#FFFFFF'), (x, y) => y > 124 && y < 128 && x % 60 < 32],
    [hex('#55BB76'), any(roundRect(420, 86, 500, 108, 8), roundRect(436, 72, 482, 92, 8))],
    [hex('#FFFFFF'), any(roundRect(444, 77, 458, 88, 2), roundRect(462, 77, 476, 88, 2))],
    [hex('#333333'), any(circle(440, 110, 8), circle(482, 110, 8))],
    [hex('#F7B500'), circle(80, 34, 14)],
    [hex('#FFFFFF'), any(circle(210, 30, 12), circle(226, 26, 15), circle(244, 31, 11))],
  ]),
};

/**
 * Pixels per drawing unit: each picture holds at least three pixels per point at the largest
 * size it is shown (a 414-point-wide phone), so it stays sharp on 2x and 3x screens.
 */
const SCALES = {
  'ic_back_black.png': 1.5,
  'icon_more.png': 4 / 3,
  'img_net_err.png': 2,
  'img_expectation.png': 2,
  'sign_prohibit.png': 5,
  'sign_warning.png': 5,
  'sign_mandatory.png': 5,
  'img_sign_placeholder.png': 5,
  'ic_arrow.png': 2,
  'check_on.png': 1.6,
  'check_off.png': 1.6,
  'icon_car_type.png': 2.2,
  'icon_login_wave.png': 3.4,
  'icon_play_small.png': 1.6,
  'banner_home.png': 2,
};

for (const [name, { width, height, shapes }] of Object.entries({ ...pictures, ...signPictures })) {
  fs.writeFileSync(path.join(__dirname, name), draw(width, height, shapes, SCALES[name] ?? 1));
}
