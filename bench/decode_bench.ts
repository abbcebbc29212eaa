/** Decoding a large answer in the page: inline JSON.parse versus a Blob Web Worker. */
import type { Page } from 'playwright-core';

export interface DecodeFigures {
  inline: number;
  worker: number;
  bytes: number;
}

// A plain page script (a string): the TypeScript runner would add helpers the page lacks.
const DECODE_BENCH = `async function () {
  const list = Array.from({ length: 999 }, (_, i) => ({
    id: i + 1,
    title: '短视频标题 ' + (i + 1) + '：科目三灯光模拟考试要点讲解',
    url: 'http://127.0.0.1/media/video/short_' + (i % 3) + '.webm',
    updateTime: '2024-05-20 08:30:00',
    shareUrl: 'http://127.0.0.1/velmora/shortvideo.html',
    coverUrl: 'http://127.0.0.1/media/images/cover_' + (i % 6) + '.png',
    description: '夜间行驶遇到对向来车时应当关闭远光灯，改用近光灯。'.repeat(3),
  }));
  const text = JSON.stringify({ code: 0, errorMessage: null, data: { page: 1, pageSize: 999, count: 999, list } });
  const source = 'onmessage = function (e) { postMessage(JSON.parse(e.data)); };';
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  const viaWorker = () =>
    new Promise((resolve) => {
      const t0 = performance.now();
      worker.onmessage = () => resolve(performance.now() - t0);
      worker.postMessage(text);
    });
  const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const inline = [];
  const total = [];
  for (let i = 0; i < 9; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    inline.push(performance.now() - t0);
    total.push(await viaWorker());
  }
  worker.terminate();
  return { inline: med(inline), worker: med(total), bytes: text.length };
}`;

export async function decodeBench(page: Page): Promise<DecodeFigures> {
  return (await page.evaluate(`(${DECODE_BENCH})()`)) as DecodeFigures;
}
