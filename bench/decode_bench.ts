/** Decoding a large answer in the page: inline JSON.parse versus a Blob Web Worker. */
import type { Page } from 'playwright-core';

export interface DecodeFigures {
  inline: number;
  worker: number;
  bytes: number;
}

export async function decodeBench(page: Page): Promise<DecodeFigures> {
  return page.evaluate(async () => {
    const list = Array.from({ length: 999 }, (_, i) => ({
      id: i + 1,
      title: `短视频标题 ${i + 1}：科目三灯光模拟考试要点讲解`,
      cover: `http://127.0.0.1/media/cover_${i % 9}.png`,
      video: `http://127.0.0.1/media/clip_${i % 5}.mp4`,
      likeNum: i * 7,
      author: { name: `教练${i % 31}`, avatar: `http://127.0.0.1/media/a${i % 7}.png` },
      tags: ['科目三', '灯光', '模拟'],
      description: '夜间行驶遇到对向来车时应当关闭远光灯，改用近光灯。'.repeat(3),
    }));
    const text = JSON.stringify({ code: 0, errorMessage: null, data: { list } });
    const source = 'onmessage = function (e) { postMessage(JSON.parse(e.data)); };';
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const viaWorker = () =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        worker.onmessage = () => resolve(performance.now() - t0);
        worker.postMessage(text);
      });
    const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const inline: number[] = [];
    const total: number[] = [];
    for (let i = 0; i < 9; i++) {
      const t0 = performance.now();
      JSON.parse(text);
      inline.push(performance.now() - t0);
      total.push(await viaWorker());
    }
    worker.terminate();
    return { inline: med(inline), worker: med(total), bytes: text.length };
  });
}
