// @ts-check
/* global window, document, requestAnimationFrame -- in functions run inside the page */
// The inbox and the support tickets with 15 rows and with 3,000: how long the screen takes
// from its opening to its first painted rows, and, at 3,000, the scroll beside its floor.
import { CPU_SLOWDOWN, launch, phonePage, throttle } from '../lib/browser.mjs';
import { signIn, startApp } from '../lib/app.mjs';
import { buildAppWithTestHandle, HOOKED_APP_DIR } from '../lib/build.mjs';
import { median } from '../lib/stats.mjs';
import { listFigures, scrollAppAndFloor } from './lists.mjs';

/**
 * @typedef {{
 *   label: string, rows: string, list: string,
 *   fill: (server: Awaited<ReturnType<typeof startApp>>, n: number) => void,
 *   open: (page: import('@playwright/test').Page) => Promise<void>,
 * }} LongList
 */

/** @type {LongList[]} */
const LISTS = [
  {
    label: 'inbox',
    rows: '[data-message-row]',
    list: '[data-message-list]',
    fill(server, n) {
      const id = server.api.world.defaultSpecialistId;
      const day = Date.parse('2026-12-20T10:00:00Z');
      server.api.world.inbox[id] = Array.from({ length: n }, (_, i) => ({
        _id: `bench-message-${i}`,
        title: `پیام شماره ${i + 1} درباره سفارش`,
        content: 'متن پیام که در فهرست فقط آغازش دیده میشود و باقی آن در صفحه پیام خوانده میشود.',
        read: true,
        date: new Date(day - i * 3_600_000).toISOString(),
      }));
    },
    open: (page) => page.locator('[aria-label="پیام‌ها"]:visible').first().click(),
  },
  {
    label: 'tickets',
    rows: '[data-list="tickets"] article',
    list: '[data-list="tickets"]',
    fill(server, n) {
      const id = server.api.world.defaultSpecialistId;
      const seeded = server.api.world.tickets?.[id] ?? [];
      if (seeded.length === 0) throw new Error('the seed has no ticket to copy');
      const tickets = Array.from({ length: n }, (_, i) => ({ ...structuredClone(seeded[i % seeded.length]), _id: `bench-ticket-${i}` }));
      // One reply with every ticket, as a long history would come without paging.
      server.api.scripts.set('ticket/getTickets', [{ status: 200, body: { tickets, nextPage: 0 } }]);
    },
    open: (page) => page.evaluate(() => void window.__e2e?.nav.navigateTo('profileTicket')),
  },
];

// From the opening to the end of the frame that first paints a row: a message posted
// from the next animation frame runs once that frame is painted.
const WATCH = (/** @type {string} */ rows) => {
  const w = /** @type {any} */ (window);
  w.__opened = performance.now();
  w.__painted = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(rows)) return requestAnimationFrame(seen);
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now() - w.__opened);
        ch.port2.postMessage(0);
      });
    };
    seen();
  });
};

/**
 * Opens the list's screen on a world of `n` rows; the time to its first painted rows at CPU 4x.
 * @param {import('@playwright/test').Browser} browser @param {Awaited<ReturnType<typeof startApp>>} server
 * @param {LongList} l @param {number} n @param {string[]} escaped
 * @param {(o: { page: import('@playwright/test').Page, cdp: import('@playwright/test').CDPSession }) => Promise<void>} [then]
 */
async function openWith(browser, server, l, n, escaped, then) {
  server.api.reset();
  const { context, page, cdp } = await phonePage(browser, escaped);
  try {
    await signIn(page, server);
    l.fill(server, n);
    await page.goto(server.url + '/?e2e');
    await page.locator('[data-screen="main"]').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => window.__e2e !== undefined);
    await throttle(cdp, { cpu: CPU_SLOWDOWN });
    await page.evaluate(WATCH, l.rows);
    await l.open(page);
    const ms = /** @type {number} */ (await page.evaluate(() => /** @type {any} */ (window).__painted));
    await throttle(cdp, { cpu: 1 });
    await then?.({ page, cdp });
    return ms;
  } finally {
    await context.close();
  }
}

/** @param {{ quick: boolean, escaped: string[] }} options @returns {Promise<import('../lib/report.mjs').Figure[]>} */
export async function measureLongRows({ quick, escaped }) {
  const many = quick ? 600 : 3000;
  const few = 15;
  const runs = quick ? 1 : 3;
  // The ticket list is opened by no screen: the navigator's test handle opens it.
  buildAppWithTestHandle();
  const server = await startApp(HOOKED_APP_DIR);
  const browser = await launch();
  /** @type {import('../lib/report.mjs').Figure[]} */
  const figures = [];
  try {
    for (const l of LISTS) {
      const small = [];
      const large = [];
      for (let i = 0; i < runs; i++) {
        small.push(await openWith(browser, server, l, few, escaped));
        large.push(await openWith(browser, server, l, many, escaped));
      }
      /** @type {{ app: number[], floor: number[] }} */
      let scroll = { app: [], floor: [] };
      let nodes = NaN;
      await openWith(browser, server, l, many, escaped, async ({ page, cdp }) => {
        await page.locator(l.rows).first().waitFor();
        nodes = await page.evaluate((s) => document.querySelector(s)?.querySelectorAll('*').length ?? NaN, l.list);
        scroll = await scrollAppAndFloor({ browser, page, cdp, sel: l.list, count: many, label: l.label });
      });
      figures.push(
        {
          figure: `${l.label}: ${many.toLocaleString('en')} rows to first paint`,
          value: median(large),
          unit: 'ms',
          digits: 0,
          peer: { figure: `the same screen with ${few} rows`, value: median(small) },
          ratioGoal: { max: 1.5 },
          note: `CPU ${CPU_SLOWDOWN}x, median of ${runs}; ${nodes} elements in the list at ${many} rows`,
        },
        ...listFigures(l.label, scroll, `${many} rows, ${scroll.app.length} frames (floor ${scroll.floor.length}) at 120 px a frame, CPU ${CPU_SLOWDOWN}x`),
      );
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
