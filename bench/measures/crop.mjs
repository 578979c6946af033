// @ts-check
/* global window -- in functions run inside the page */
// The toolkit's cropper on a 12-megapixel JPEG made in the page: decode, crop and
// PNG encode, with the main thread traced all the while (the work belongs in the worker).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../../local_backend/server.mjs';
import { buildPages, PAGES_DIR, ROOT } from '../lib/build.mjs';
import { CPU_SLOWDOWN, launch, phonePage, throttle } from '../lib/browser.mjs';
import { longest, mainThreadTasks, traced } from '../lib/trace.mjs';
import { median } from '../lib/stats.mjs';

/** Width and height from a PNG's IHDR chunk. @param {number[]} header */
export function pngSize(header) {
  const sig = [137, 80, 78, 71, 13, 10, 26, 10];
  if (!sig.every((b, i) => header[i] === b)) return null;
  const u32 = (/** @type {number} */ o) => ((header[o] << 24) | (header[o + 1] << 16) | (header[o + 2] << 8) | header[o + 3]) >>> 0;
  return { width: u32(16), height: u32(20) };
}

/** @param {{ quick: boolean, escaped: string[] }} options @returns {Promise<import('../lib/report.mjs').Figure[]>} */
export async function measureCrop({ quick, escaped }) {
  await buildPages();
  const server = await startServer({ quiet: true, distDir: join(ROOT, PAGES_DIR) });
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser, escaped);
    await page.goto(server.url + '/crop.html');
    await page.waitForFunction(() => 'benchCrop' in window);
    const jpegBytes = await page.evaluate(() => window.benchCrop.prepare());
    await throttle(cdp, { cpu: CPU_SLOWDOWN });
    const runs = [];
    for (let i = 0; i < (quick ? 1 : 3); i++) {
      const { result, trace } = await traced(browser, page, () => page.evaluate(() => window.benchCrop.run()));
      const size = pngSize(result.pngHeader);
      if (!size || size.width !== 3000 || size.height !== 3000) throw new Error('crop gave ' + JSON.stringify(size));
      runs.push({ ...result, longestTask: longest(mainThreadTasks(trace)) });
      if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}-crop-${i}.json`, JSON.stringify(trace));
      if (process.env.BENCH_DEBUG) console.error("crop run", i, runs[i].longestTask, mainThreadTasks(trace).sort((a, b) => b.ms - a.ms).slice(0, 3));
      await page.evaluate(() => window.benchCrop.clear());
    }
    // The floor in the same page and conditions: decoding alone, main thread traced the same way.
    const floor = [];
    for (let i = 0; i < (quick ? 1 : 3); i++) {
      const { trace } = await traced(browser, page, () => page.evaluate(() => window.benchCrop.decodeAlone()));
      floor.push(longest(mainThreadTasks(trace)));
    }
    const note = `4000x3000 JPEG of ${(jpegBytes / 1e6).toFixed(1)} MB to a 3000x3000 PNG; CPU ${CPU_SLOWDOWN}x`;
    return [
      { figure: 'crop: decode to editor ready', value: median(runs.map((r) => r.decodeMs)), unit: 'ms', digits: 0 },
      { figure: 'crop: cut and PNG encode', value: median(runs.map((r) => r.cropMs)), unit: 'ms', digits: 0 },
      { figure: 'crop: total', value: median(runs.map((r) => r.totalMs)), unit: 'ms', digits: 0, note },
      {
        figure: 'crop: longest main-thread task',
        value: Math.max(...runs.map((r) => r.longestTask)),
        unit: 'ms',
        digits: 0,
        goal: { max: 50 },
        peer: { figure: 'floor: the same JPEG decoded by createImageBitmap alone', value: Math.max(...floor) },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
