// @ts-check
/* global window, document, requestAnimationFrame, getComputedStyle, HTMLElement -- in functions run inside the page */
// The requests list and the active orders list grown to 1,000 cards by paging,
// then scrolled top to bottom with the CPU slowed, in rounds beside the floor (the same
// cards' markup in the same page, windowed by plain DOM code), the two taking turns to go
// first: frame times pooled over the rounds, main-thread time, and heap growth.
import { writeFileSync } from 'node:fs';
import { CPU_SLOWDOWN, heapAfterGc, launch, phonePage, throttle } from '../lib/browser.mjs';
import { growWorld, signIn, startApp } from '../lib/app.mjs';
import { frameDurations, frameSummary, roundOrder, spread, total } from '../lib/stats.mjs';
import { traced } from '../lib/trace.mjs';

const PAGE_SIZE = 20;
const FLOOR = 'floor: same cards, plain windowing';
/** Rounds of each scroll (app and floor), and in the smoke. */
export const ROUNDS = 6;
export const QUICK_ROUNDS = 2;

// In the page, before the app's scripts: each fetch the page makes, and, at each scroll
// event of a list's box, how far the view is from the box's end (what the list's own
// end-of-list test reads in the same event).
const PAGING_WATCH = () => {
  const w = /** @type {any} */ (window);
  w.__asked = [];
  const send = window.fetch;
  window.fetch = function (input, init) {
    w.__asked.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return send.call(this, input, init);
  };
  document.addEventListener(
    'scroll',
    (e) => {
      const box = e.target;
      if (box instanceof HTMLElement && box.hasAttribute('data-refresh-scroll')) w.__endGap = box.scrollHeight - box.clientHeight - box.scrollTop;
    },
    { capture: true, passive: true },
  );
};

/** How long after its scroll event a list has to ask for its next page before the scroll counts as missed. */
const ASK_WITHIN_MS = 3000;

/**
 * Puts the view at the end of the list's box, then waits, from its scroll event on, for the
 * list to ask for a page of `path` (the list may ask after an await or two, not in the event
 * itself), for at most `ASK_WITHIN_MS`. `back` first moves a screen up, as a user scrolling again.
 * @param {import('@playwright/test').Page} page @param {string} sel @param {string} path @param {boolean} back
 * @returns {Promise<{ asked: boolean, gap: number }>} whether the list asked, and the gap its scroll event saw
 */
function scrollToEnd(page, sel, path, back) {
  return page.evaluate(
    ([s, p, up, within]) =>
      new Promise((resolve) => {
        const w = /** @type {any} */ (window);
        const box = /** @type {HTMLElement | null} */ (document.querySelector(s)?.closest('[data-refresh-scroll]') ?? null);
        if (!box) throw new Error('no scroll box holds ' + s);
        const from = w.__asked.length;
        const move = (/** @type {number} */ top, /** @type {() => void} */ then) => {
          const before = box.scrollTop;
          box.scrollTop = top;
          // No scroll event when the offset stays (already there): a frame is enough.
          if (box.scrollTop === before) requestAnimationFrame(() => then());
          else box.addEventListener('scroll', () => then(), { once: true });
        };
        const watch = () => {
          const gap = w.__endGap ?? NaN;
          const until = performance.now() + within;
          const look = () => {
            const asked = w.__asked.slice(from).some((/** @type {string} */ url) => url.includes(p));
            if (asked || performance.now() > until) resolve({ asked, gap });
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        };
        const end = () => move(box.scrollHeight, watch);
        if (up) move(box.scrollTop - box.clientHeight, () => requestAnimationFrame(end));
        else end();
      }),
    /** @type {[string, string, boolean, number]} */ ([sel, path, back, ASK_WITHIN_MS]),
  );
}

/**
 * Scrolls the list's box to its end until it holds `count` records or stops growing.
 * The list draws only the cards near the view, so it tells its length in `data-count`.
 * A scroll to the end after which the list asked for no page is counted, with the gap
 * its scroll event found, and the scroll is made again from a screen up, as a user would.
 * An asked page is waited for as long as it takes to come.
 * @param {import('@playwright/test').Page} page @param {string} list @param {number} count
 * @param {string} path the list's API path ("request?", "order?")
 */
async function growByPaging(page, list, count, path) {
  const sel = `[data-list="${list}"]`;
  const shown = () => page.evaluate((s) => Number(document.querySelector(s)?.getAttribute('data-count') ?? 0), sel);
  let ends = 0;
  /** @type {number[]} */
  const missed = [];
  for (let guard = 0; guard < count; guard++) {
    const before = await shown();
    if (before >= count) return { shown: before, ends, missed };
    let asked = false;
    for (let again = 0; again < 5 && !asked; again++) {
      const end = await scrollToEnd(page, sel, path, again > 0);
      ends++;
      asked = end.asked;
      if (!asked) missed.push(end.gap);
    }
    if (!asked) return { shown: before, ends, missed };
    // Asked: the page comes when it comes.
    const grew = await page
      .waitForFunction(([s, n]) => Number(document.querySelector(s)?.getAttribute('data-count') ?? 0) > n, /** @type {[string, number]} */ ([sel, before]), { timeout: 60_000 })
      .then(() => true, () => false);
    if (!grew) return { shown: before, ends, missed };
  }
  return { shown: await shown(), ends, missed };
}

/**
 * One frame per animation frame, `step` pixels further each time, to the end of the
 * scroll box that holds `sel` (the element itself when it scrolls).
 * @param {import('@playwright/test').Page} page @param {string} sel @param {number} step
 * @returns {Promise<number[]>} frame durations
 */
async function scrollThrough(page, sel, step) {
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
async function mountFloor(page, sel, count) {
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
async function removeFloor(page) {
  await page.evaluate(() => {
    const floor = document.querySelector('[data-floor]');
    const box = /** @type {HTMLElement | null} */ (floor?.previousElementSibling ?? null);
    floor?.remove();
    if (box) box.style.display = '';
  });
}

/** Waits `n` animation frames. @param {import('@playwright/test').Page} page @param {number} n */
function frames(page, n) {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const step = (/** @type {number} */ left) => (left === 0 ? resolve(undefined) : requestAnimationFrame(() => step(left - 1)));
        step(k);
      }),
    n,
  );
}

/** Main-thread time of the page's tasks so far, in ms (the renderer's own count). @param {import('@playwright/test').CDPSession} cdp */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/**
 * One scroll through at CPU 4x: its frames and the main thread's time over it; recorded
 * into `$BENCH_TRACE-<name>.json` when that is set and `trace` is true.
 * @param {{ browser: import('@playwright/test').Browser, page: import('@playwright/test').Page, cdp: import('@playwright/test').CDPSession }} o
 * @param {string} sel @param {string} name @param {boolean} trace
 */
async function oneScroll({ browser, page, cdp }, sel, name, trace) {
  const traceTo = trace ? process.env.BENCH_TRACE : undefined;
  await throttle(cdp, { cpu: CPU_SLOWDOWN });
  try {
    const before = await taskTime(cdp);
    let frames;
    if (traceTo) {
      const { result, trace: events } = await traced(browser, page, () => scrollThrough(page, sel, 120));
      writeFileSync(`${traceTo}-${name}.json`, JSON.stringify(events));
      frames = result;
    } else {
      frames = await scrollThrough(page, sel, 120);
    }
    return { frames, task: (await taskTime(cdp)) - before };
  } finally {
    await throttle(cdp, { cpu: 1 });
  }
}

/**
 * @typedef {{ app: number[][], floor: number[][], appTask: number[], floorTask: number[] }} Rounds
 *   per round: the frame durations of each side's scroll, and its main-thread time (ms)
 */

/**
 * Scrolls the app's list and the floor made of its own cards, in the same page, `rounds`
 * times each, the two taking turns to go first (`roundOrder`). The floor is made afresh
 * each round from the cards the app draws at the top of the list, and taken out again.
 * The first round of each side is traced when `$BENCH_TRACE` is set.
 * @param {{ browser: import('@playwright/test').Browser, page: import('@playwright/test').Page, cdp: import('@playwright/test').CDPSession, sel: string, count: number, label: string, rounds: number }} o
 * @returns {Promise<Rounds>}
 */
export async function scrollRounds({ browser, page, cdp, sel, count, label, rounds }) {
  await cdp.send('Performance.enable');
  /** @type {Rounds} */
  const out = { app: [], floor: [], appTask: [], floorTask: [] };
  for (let round = 0; round < rounds; round++) {
    for (const side of roundOrder(round)) {
      if (side === 'app') {
        const { frames, task } = await oneScroll({ browser, page, cdp }, sel, `${label}-app`, round === 0);
        out.app.push(frames);
        out.appTask.push(task);
        continue;
      }
      // Back at the top, so the first cards (and the first card's own margin) are drawn to copy.
      await page.evaluate((s) => {
        let box = /** @type {HTMLElement | null} */ (document.querySelector(s));
        while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        if (box) box.scrollTop = 0;
      }, sel);
      await frames(page, 4);
      const floorSel = await mountFloor(page, sel, count);
      try {
        const { frames: floorFrames, task } = await oneScroll({ browser, page, cdp }, floorSel, `${label}-floor`, round === 0);
        out.floor.push(floorFrames);
        out.floorTask.push(task);
      } finally {
        await removeFloor(page);
      }
    }
  }
  return out;
}

/**
 * The figures of one list beside its floor: frame p50, p95, p99 and the longest frame,
 * each pooled over the rounds (p95 and longest with the rounds' spread), and the main
 * thread's time over one scroll (the rounds' mean, with their spread).
 * @param {string} label @param {Rounds} r @param {string} note
 * @param {{ mainThreadGoal?: import('../lib/report.mjs').Goal }} [goals]
 * @returns {import('../lib/report.mjs').Figure[]}
 */
export function listFigures(label, r, note, { mainThreadGoal } = {}) {
  const app = frameSummary(r.app);
  const floor = frameSummary(r.floor);
  const peer = (/** @type {number} */ value) => ({ figure: FLOOR, value });
  return [
    { figure: `${label} list: frame p50`, value: app.p50, unit: 'ms', peer: peer(floor.p50) },
    {
      figure: `${label} list: frame p95`,
      value: app.p95,
      unit: 'ms',
      peer: peer(floor.p95),
      ratioGoal: { max: 1.25 },
      spread: { value: app.roundP95, peer: floor.roundP95 },
      note,
    },
    { figure: `${label} list: frame p99`, value: app.p99, unit: 'ms', peer: peer(floor.p99) },
    {
      figure: `${label} list: longest frame`,
      value: app.longest,
      unit: 'ms',
      peer: peer(floor.longest),
      ratioGoal: { max: 2 },
      spread: { value: app.roundLongest, peer: floor.roundLongest },
    },
    {
      figure: `${label} list: main-thread time of a scroll`,
      value: total(r.appTask) / r.appTask.length,
      unit: 'ms',
      digits: 0,
      peer: peer(total(r.floorTask) / r.floorTask.length),
      ...(mainThreadGoal ? { ratioGoal: mainThreadGoal } : {}),
      spread: { value: spread(r.appTask), peer: spread(r.floorTask) },
    },
  ];
}

/** How the rounds went, for a figure's note. @param {Rounds} r */
export function roundsNote(r) {
  const app = frameSummary(r.app);
  const floor = frameSummary(r.floor);
  return `${r.app.length} rounds each, taking turns to go first; ${app.frames} frames pooled (floor ${floor.frames}) at 120 px a frame, CPU ${CPU_SLOWDOWN}x`;
}

/** @param {{ quick: boolean, escaped: string[] }} options @returns {Promise<import('../lib/report.mjs').Figure[]>} */
export async function measureLists({ quick, escaped }) {
  const count = quick ? 200 : 1000;
  const rounds = quick ? QUICK_ROUNDS : ROUNDS;
  const server = await startApp();
  const browser = await launch();
  /** @type {import('../lib/report.mjs').Figure[]} */
  const figures = [];
  try {
    for (const [label, list, tab, path] of /** @type {const} */ ([
      ['requests', 'requests', null, '/request?'],
      ['orders', 'active-orders', 'سفارش ها', '/order?'],
    ])) {
      server.api.reset();
      growWorld(server.api.world, count, PAGE_SIZE);
      const { context, page, cdp } = await phonePage(browser, escaped);
      try {
        await signIn(page, server);
        await page.addInitScript(PAGING_WATCH);
        await page.goto(server.url + '/');
        if (tab) await page.getByRole('tab', { name: tab }).tap({ timeout: 20_000 });
        const sel = `[data-list="${list}"]`;
        await page.locator(`${sel} article`).first().waitFor({ timeout: 20_000 });
        const before = await heapAfterGc(cdp);
        const paging = await growByPaging(page, list, count, path);
        const gaps = paging.missed.map((g) => `${Number.isNaN(g) ? '?' : g.toFixed(0)} px`).join(', ');
        if (paging.shown < count) {
          throw new Error(`${label}: only ${paging.shown} of ${count} cards came by paging (${paging.missed.length} scrolls to the end asked for no page${gaps ? '; gaps at their scroll events: ' + gaps : ''})`);
        }
        const runs = await scrollRounds({ browser, page, cdp, sel, count: paging.shown, label, rounds });
        const after = await heapAfterGc(cdp);
        figures.push(
          ...listFigures(label, runs, `${paging.shown} records; ${roundsNote(runs)}`, label === 'requests' ? { mainThreadGoal: { max: 1.15 } } : {}),
          {
            figure: `${label} list: heap growth per 1,000 cards`,
            value: ((after - before) / 1024 / 1024) * (1000 / paging.shown),
            unit: 'MB',
            goal: { max: 20 },
          },
          {
            figure: `${label} list: scrolls to the end that asked for no page`,
            value: paging.missed.length,
            unit: '',
            digits: 0,
            goal: { max: 0 },
            note: `of ${paging.ends} scrolls to the end while paging to ${paging.shown}${gaps ? '; each was made again from a screen up; the view was this far from the end at its scroll event: ' + gaps : ''}`,
          },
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
