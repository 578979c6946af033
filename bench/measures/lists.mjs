// @ts-check
/* global document, requestAnimationFrame -- in functions run inside the page */
// The requests list and the active orders list grown to 1,000 cards by paging,
// then scrolled top to bottom with the CPU slowed: frame times and heap growth.
import { CPU_SLOWDOWN, heapAfterGc, launch, phonePage, throttle } from '../lib/browser.mjs';
import { growWorld, signIn, startApp } from '../lib/app.mjs';
import { frameDurations, percentile } from '../lib/stats.mjs';

const PAGE_SIZE = 20;

/**
 * Scrolls the list's box to its end until it holds `count` records or stops growing.
 * The list draws only the cards near the view, so it tells its length in `data-count`.
 * @param {import('@playwright/test').Page} page @param {string} list @param {number} count
 */
async function growByPaging(page, list, count) {
  const sel = `[data-list="${list}"]`;
  const shown = () => page.evaluate((s) => Number(document.querySelector(s)?.getAttribute('data-count') ?? 0), sel);
  for (let guard = 0; guard < count; guard++) {
    const before = await shown();
    if (before >= count) return before;
    await page.evaluate((s) => {
      const box = document.querySelector(s)?.closest('[data-refresh-scroll]');
      if (box) box.scrollTop = box.scrollHeight;
    }, sel);
    const grew = await page
      .waitForFunction(([s, n]) => Number(document.querySelector(s)?.getAttribute('data-count') ?? 0) > n, /** @type {[string, number]} */ ([sel, before]), { timeout: 10_000 })
      .then(() => true, () => false);
    if (!grew) return before;
  }
  return shown();
}

/**
 * One frame per animation frame, `step` pixels further each time, to the end.
 * @param {import('@playwright/test').Page} page @param {string} list @param {number} step
 */
function scrollThrough(page, list, step) {
  return page.evaluate(
    ([sel, px]) =>
      new Promise((resolve) => {
        const box = /** @type {HTMLElement} */ (document.querySelector(sel)?.closest('[data-refresh-scroll]'));
        box.scrollTop = 0;
        /** @type {number[]} */
        const stamps = [];
        const tick = (/** @type {number} */ t) => {
          stamps.push(t);
          const end = box.scrollHeight - box.clientHeight;
          if (box.scrollTop >= end - 1 || stamps.length > 20_000) return resolve(stamps);
          box.scrollTop = Math.min(end, box.scrollTop + px);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    /** @type {[string, number]} */ ([`[data-list="${list}"]`, step]),
  );
}

/** @param {{ quick: boolean, escaped: string[] }} options @returns {Promise<import('../lib/report.mjs').Figure[]>} */
export async function measureLists({ quick, escaped }) {
  const count = quick ? 200 : 1000;
  const server = await startApp();
  const browser = await launch();
  /** @type {import('../lib/report.mjs').Figure[]} */
  const figures = [];
  try {
    for (const [label, list, tab] of /** @type {const} */ ([
      ['requests', 'requests', null],
      ['orders', 'active-orders', 'سفارش ها'],
    ])) {
      server.api.reset();
      growWorld(server.api.world, count, PAGE_SIZE);
      const { context, page, cdp } = await phonePage(browser, escaped);
      try {
        await signIn(page, server);
        await page.goto(server.url + '/');
        if (tab) await page.getByRole('tab', { name: tab }).tap({ timeout: 20_000 });
        await page.locator(`[data-list="${list}"] article`).first().waitFor({ timeout: 20_000 });
        const before = await heapAfterGc(cdp);
        const shown = await growByPaging(page, list, count);
        if (shown < count) throw new Error(`${label}: only ${shown} of ${count} cards came by paging`);
        await throttle(cdp, { cpu: CPU_SLOWDOWN });
        const frames = frameDurations(/** @type {number[]} */ (await scrollThrough(page, list, 120)));
        await throttle(cdp, { cpu: 1 });
        const after = await heapAfterGc(cdp);
        const note = `${shown} records, ${frames.length} frames at 120 px a frame, CPU ${CPU_SLOWDOWN}x`;
        figures.push(
          { figure: `${label} list: frame p50`, value: percentile(frames, 50), unit: 'ms' },
          { figure: `${label} list: frame p95`, value: percentile(frames, 95), unit: 'ms', goal: { max: 16.7 }, note },
          { figure: `${label} list: longest frame`, value: Math.max(...frames), unit: 'ms' },
          { figure: `${label} list: heap growth`, value: (after - before) / 1024 / 1024, unit: 'MB', goal: { max: 20 } },
        );
      } finally {
        await context.close();
      }
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
