/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { mediaFile } from '../../devserver/media/media';

/** Width, height and the alpha channel of an 8-bit RGBA PNG written without row filters. */
function readPng(data: Buffer): { width: number; height: number; alpha: number[] } {
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('ascii', at + 4, at + 8) === 'IDAT') {
      idat.push(data.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const alpha: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) alpha.push(raw[y * (width * 4 + 1) + 1 + x * 4 + 3]);
  }
  return { width, height, alpha };
}

/** Points on a 414-point-wide phone (the design is 320 wide): the largest a picture is shown. */
const pt = (design: number) => (design * 414) / 320;

const IMAGES = path.join(__dirname, '../../images');

// The largest width each bundled picture is shown at, in points.
const BUNDLED: [string, number][] = [
  ['ic_back_black.png', pt(16)],
  ['icon_more.png', pt(7)],
  ['img_net_err.png', pt(162.5)],
  ['img_expectation.png', pt(129)],
  ['sign_prohibit.png', pt(150)],
  ['sign_warning.png', pt(150)],
  ['sign_mandatory.png', pt(150)],
  ['img_sign_placeholder.png', pt(150)],
  ['ic_arrow.png', pt(24)],
  ['check_on.png', pt(16)],
  ['check_off.png', pt(16)],
  ['icon_car_type.png', pt(22)],
  ['icon_login_wave.png', 414],
  ['icon_play_small.png', pt(11)],
  ['banner_home.png', 414 - pt(24)],
];

describe('pictures are sharp on 2x and 3x screens', () => {
  test('the table names every bundled picture', () => {
    const files = fs.readdirSync(IMAGES).filter((f) => f.endsWith('.png'));
    expect(files.sort()).toEqual(BUNDLED.map(([name]) => name).sort());
  });

  test.each(BUNDLED)('%s holds three pixels per point', (name, points) => {
    const { width } = readPng(fs.readFileSync(path.join(IMAGES, name)));
    expect(width).toBeGreaterThanOrEqual(Math.ceil(points * 3) - 1);
  });

  test.each([
    // The subject tab's "惊喜福利" icon and the mine page's avatar of the sample learners.
    ['images', 'ad_icon.png', pt(44)],
    ['images', 'avatar_1.png', pt(56)],
    ['signs', 'warning_2.png', pt(150)],
  ])('the stand-in %s/%s is big enough and has smooth edges', (folder, name, points) => {
    const { width, alpha } = readPng(mediaFile(folder, name)!.body!);
    expect(width).toBeGreaterThanOrEqual(points * 3);
    // Stair-stepped edges have only fully clear and fully solid pixels.
    expect(alpha.some((a) => a > 0 && a < 255)).toBe(true);
  });
});
