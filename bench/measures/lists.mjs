// @ts-check
/* global document, requestAnimationFrame, getComputedStyle -- in functions run inside the page */
// The requests list and the active orders list grown to 1,000 cards by paging,
// then scrolled top to bottom with the CPU slowed: frame times and heap growth,
// beside the floor: the same cards' markup in the same page, windowed by plain DOM code.
import { writeFileSync } from 'node:fs';
import { CPU_SLOWDOWN, heapAfterGc, launch, phonePage, throttle } from '../lib/browser.mjs';
import { growWorld, signIn, startApp } from '../lib/app.mjs';
import { frameDurations, percentile } from '../lib/stats.mjs';
import { traced } from '../lib/trace.mjs';

const PAGE_SIZE = 20;
export const FLOOR = 'floor: same cards, plain windowing';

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
 * One frame per animation frame, `step` pixels further each time, to the end of the
 * scroll box that holds `sel` (the element itself when it scrolls).
 * @param {import('@playwright/test').Page} page @param {string} sel @param {number} step
 * @returns {Promise<number[]>} frame durations
 */
export async function scrollThrough(page, sel, step) {
  const stamps = await page.evaluate(
    ([s, px]) =>
      new Promise((resolve) => {
        /** @type {HTMLElement | null} */
        let box = /** @type {HTMLElement | null} */ (document.querySelector(s));
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        if (!box) throw new Error('no scroll box holds ' + s);
        const scroller = box;
        // From the top, once the rows drawn there have settled: the jump back up is not part of the scroll.
        scroller.scrollTop = 0;
        /** @type {number[]} */
        const stamps = [];
        const tick = (/** @type {number} */ t) => {
          stamps.push(t);
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end - 1 || stamps.length > 20_000) return resolve(stamps);
          scroller.scrollTop = Math.min(end, scroller.scrollTop + px);
          requestAnimationFrame(tick);
        };
        const settle = (/** @type {number} */ left) => requestAnimationFrame(() => (left === 0 ? setTimeout(() => requestAnimationFrame(tick), 200) : settle(left - 1)));
        settle(5);
      }),
    /** @type {[string, number]} */ ([sel, step]),
  );
  return frameDurations(/** @type {number[]} */ (stamps));
}

/**
 * Puts the floor in place of the list's scroll box: a box of the same size in the same
 * place (so the app's CSS and inherited styles apply), holding `count` cards whose markup
 * and heights are copied from the cards the app has drawn, cycled; on each scroll it adds
 * the cards within a screen of the view by `innerHTML` at absolute offsets and removes the
 * rest. Returns the floor's selector.
 * @param {import('@playwright/test').Page} page @param {string} sel the list @param {number} count
 */
export async function mountFloor(page, sel, count) {
  await page.evaluate(
    ([s, n]) => {
      const list = /** @type {HTMLElement} */ (document.querySelector(s));
      /** @type {HTMLElement | null} */
      let box = list;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (!box) throw new Error('no scroll box holds ' + s);
      // The drawn rows: windowed slots, or the list's own children when it draws every row.
      const drawn = /** @type {HTMLElement[]} */ ([...list.querySelectorAll('[data-slot]')]);
      const rows = drawn.length ? drawn : /** @type {HTMLElement[]} */ ([...list.children]).filter((c) => c.offsetHeight > 0 && !c.hasAttribute('aria-hidden'));
      const cards = rows.map((r) => ({ html: r.innerHTML, height: r.offsetHeight })).filter((c) => c.height > 0);
      if (cards.length < 2) throw new Error('too few cards drawn to copy: ' + cards.length);
      // The first card keeps its own (smaller) top margin; the rest cycle.
      const card = (/** @type {number} */ i) => (i === 0 ? cards[0] : cards[1 + ((i - 1) % (cards.length - 1))]);
      const offsets = [0];
      for (let i = 0; i < n; i++) offsets.push(offsets[i] + card(i).height);

      const floor = document.createElement('div');
      floor.setAttribute('data-floor', '');
      floor.style.cssText = `height:${box.clientHeight}px;width:${box.clientWidth}px;overflow-y:auto;position:relative;flex:none;overscroll-behavior:contain`;
      const content = document.createElement('div');
      content.style.cssText = `position:relative;height:${offsets[n]}px`;
      floor.append(content);
      box.style.display = 'none';
      box.after(floor);

      /** @type {Map<number, HTMLElement>} */
      const shown = new Map();
      const firstBelow = (/** @type {number} */ y) => {
        let lo = 0;
        let hi = n - 1;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (offsets[mid + 1] > y) hi = mid;
          else lo = mid + 1;
        }
        return lo;
      };
      const update = () => {
        const view = floor.clientHeight;
        const start = firstBelow(floor.scrollTop - view);
        let end = start;
        while (end < n && offsets[end] < floor.scrollTop + 2 * view) end++;
        for (const [i, el] of shown) {
          if (i < start || i >= end) {
            el.remove();
            shown.delete(i);
          }
        }
        for (let i = start; i < end; i++) {
          if (shown.has(i)) continue;
          const el = document.createElement('div');
          el.style.cssText = `position:absolute;left:0;right:0;top:${offsets[i]}px;display:flow-root`;
          el.innerHTML = card(i).html;
          content.append(el);
          shown.set(i, el);
        }
      };
      floor.addEventListener('scroll', update, { passive: true });
      update();
    },
    /** @type {[string, number]} */ ([sel, count]),
  );
  return '[data-floor]';
}

/** Takes the floor out and shows the list's box again. @param {import('@playwright/test').Page} page */
export async function removeFloor(page) {
  await page.evaluate(() => {
    const floor = document.querySelector('[data-floor]');
    const box = /** @type {HTMLElement | null} */ (floor?.previousElementSibling ?? null);
    floor?.remove();
    if (box) box.style.display = '';
  });
}

/** Waits `n` animation frames. @param {import('@playwright/test').Page} page @param {number} n */
export function frames(page, n) {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const step = (/** @type {number} */ left) => (left === 0 ? resolve(undefined) : requestAnimationFrame(() => step(left - 1)));
        step(k);
      }),
    n,
  );
}

/**
 * A scroll through, recorded into `$BENCH_TRACE-<name>.json` when that is set.
 * @param {import('@playwright/test').Browser} browser @param {import('@playwright/test').Page} page @param {string} sel @param {string} name
 */
async function scrollMaybeTraced(browser, page, sel, name) {
  const traceTo = process.env.BENCH_TRACE;
  if (!traceTo) return scrollThrough(page, sel, 120);
  const { result, trace } = await traced(browser, page, () => scrollThrough(page, sel, 120));
  writeFileSync(`${traceTo}-${name}.json`, JSON.stringify(trace));
  return result;
}

/**
 * Scrolls the app's list, then the floor made of its own cards, in the same page, and
 * records both.
 * `afterApp` runs between the two, before the floor adds anything to the page.
 * @param {{ browser: import('@playwright/test').Browser, page: import('@playwright/test').Page, cdp: import('@playwright/test').CDPSession, sel: string, count: number, label: string, afterApp?: () => Promise<void> }} o
 */
export async function scrollAppAndFloor({ browser, page, cdp, sel, count, label, afterApp }) {
  await throttle(cdp, { cpu: CPU_SLOWDOWN });
  const app = await scrollMaybeTraced(browser, page, sel, `${label}-app`);
  await throttle(cdp, { cpu: 1 });
  await afterApp?.();
  // Back at the top, so the first cards (and the first card's own margin) are drawn to copy.
  await page.evaluate((s) => {
    let box = /** @type {HTMLElement | null} */ (document.querySelector(s));
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    if (box) box.scrollTop = 0;
  }, sel);
  await frames(page, 4);
  const floorSel = await mountFloor(page, sel, count);
  await throttle(cdp, { cpu: CPU_SLOWDOWN });
  const floor = await scrollMaybeTraced(browser, page, floorSel, `${label}-floor`);
  await throttle(cdp, { cpu: 1 });
  await removeFloor(page);
  return { app, floor };
}

/**
 * The figures of one list beside its floor.
 * @param {string} label @param {{ app: number[], floor: number[] }} f @param {string} note
 * @returns {import('../lib/report.mjs').Figure[]}
 */
export function listFigures(label, { app, floor }, note) {
  return [
    { figure: `${label} list: frame p50`, value: percentile(app, 50), unit: 'ms', peer: { figure: FLOOR, value: percentile(floor, 50) } },
    { figure: `${label} list: frame p95`, value: percentile(app, 95), unit: 'ms', peer: { figure: FLOOR, value: percentile(floor, 95) }, ratioGoal: { max: 1.25 }, note },
    { figure: `${label} list: longest frame`, value: Math.max(...app), unit: 'ms', peer: { figure: FLOOR, value: Math.max(...floor) }, ratioGoal: { max: 2 } },
  ];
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
        const sel = `[data-list="${list}"]`;
        await page.locator(`${sel} article`).first().waitFor({ timeout: 20_000 });
        const before = await heapAfterGc(cdp);
        const shown = await growByPaging(page, list, count);
        if (shown < count) throw new Error(`${label}: only ${shown} of ${count} cards came by paging`);
        let after = NaN;
        const runs = await scrollAppAndFloor({ browser, page, cdp, sel, count: shown, label, afterApp: async () => void (after = await heapAfterGc(cdp)) });
        const note = `${shown} records, ${runs.app.length} frames (floor ${runs.floor.length}) at 120 px a frame, CPU ${CPU_SLOWDOWN}x`;
        figures.push(...listFigures(label, runs, note), {
          figure: `${label} list: heap growth per 1,000 cards`,
          value: ((after - before) / 1024 / 1024) * (1000 / shown),
          unit: 'MB',
          goal: { max: 20 },
        });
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
