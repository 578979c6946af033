// @ts-check
/* global window, document, MutationObserver -- in functions run inside the page */
// The inbox and the support tickets with 15 rows and with 3,000: how long the screen takes
// from its list's reply having fully arrived to its first painted rows (the app's own part,
// not the download), and, at 3,000, the scroll beside its floor, in rounds.
import { CPU_SLOWDOWN, MOBILE_NETWORK, launch, phonePage, throttle } from '../lib/browser.mjs';
import { signIn, startApp } from '../lib/app.mjs';
import { buildAppWithTestHandle, HOOKED_APP_DIR } from '../lib/build.mjs';
import { median, spread } from '../lib/stats.mjs';
import { QUICK_ROUNDS, ROUNDS, listFigures, roundsNote, scrollRounds } from './lists.mjs';

/**
 * @typedef {{
 *   label: string, rows: string, list: string, reply: string,
 *   fill: (server: Awaited<ReturnType<typeof startApp>>, n: number) => void,
 *   opener: (page: import('@playwright/test').Page) => Promise<import('@playwright/test').Locator>,
 * }} LongList
 */

// The ticket list is opened by no screen: a button the bench adds opens it through the
// navigator's test handle, so its opening, too, starts from a tap.
const TICKETS_BUTTON = () => {
  const b = document.createElement('button');
  b.setAttribute('data-bench-open', '');
  b.textContent = 'tickets';
  b.style.cssText = 'position:fixed;left:0;top:0;width:48px;height:48px;z-index:2147483647;opacity:0.01';
  b.addEventListener('click', () => {
    b.remove();
    void (/** @type {any} */ (window).__e2e?.nav.navigateTo('profileTicket'));
  });
  document.body.append(b);
};

/** @type {LongList[]} */
const LISTS = [
  {
    label: 'inbox',
    rows: '[data-message-row]',
    reply: '/inbox/user',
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
    opener: async (page) => page.locator('[aria-label="پیام‌ها"]:visible').first(),
  },
  {
    label: 'tickets',
    rows: '[data-list="tickets"] article',
    reply: '/ticket/getTickets',
    list: '[data-list="tickets"]',
    fill(server, n) {
      const id = server.api.world.defaultSpecialistId;
      const seeded = server.api.world.tickets?.[id] ?? [];
      if (seeded.length === 0) throw new Error('the seed has no ticket to copy');
      const tickets = Array.from({ length: n }, (_, i) => ({ ...structuredClone(seeded[i % seeded.length]), _id: `bench-ticket-${i}` }));
      // One reply with every ticket, as a long history would come without paging.
      server.api.scripts.set('ticket/getTickets', [{ status: 200, body: { tickets, nextPage: 0 } }]);
    },
    opener: async (page) => {
      await page.evaluate(TICKETS_BUTTON);
      return page.locator('[data-bench-open]');
    },
  },
];

// From the moment the list's reply has fully arrived (its resource timing's end) to the
// first paint of the first row, as the browser reports it (Element Timing: the first row
// is marked before it is painted).
const WATCH = (/** @type {{ rows: string, reply: string }} */ { rows, reply }) => {
  const w = /** @type {any} */ (window);
  w.__replied = NaN;
  w.__rowPainted = NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (new URL(e.name).pathname.endsWith(reply) && Number.isNaN(w.__replied)) w.__replied = /** @type {PerformanceResourceTiming} */ (e).responseEnd;
    }
  }).observe({ type: 'resource' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = /** @type {any} */ (e).renderTime || e.startTime;
      if (/** @type {any} */ (e).identifier === 'bench-first-row' && !(at >= w.__rowPainted)) w.__rowPainted = at;
    }
  }).observe({ type: 'element', buffered: true });
  let marked = false;
  const mark = () => {
    const row = marked ? null : document.querySelector(rows);
    if (!row) return;
    marked = true;
    for (const el of [row, ...row.querySelectorAll('*')]) el.setAttribute('elementtiming', 'bench-first-row');
  };
  const seen = new MutationObserver(mark);
  seen.observe(document, { subtree: true, childList: true });
};

/**
 * Opens the list's screen by a tap on a world of `n` rows, with the CPU and the network
 * slowed as a phone's: the time from its list's reply to its first painted row.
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
    const opener = await l.opener(page);
    await opener.waitFor();
    await page.evaluate(WATCH, { rows: l.rows, reply: l.reply });
    await throttle(cdp, { cpu: CPU_SLOWDOWN, network: MOBILE_NETWORK });
    await opener.tap();
    await page.waitForFunction(() => !Number.isNaN(/** @type {any} */ (window).__rowPainted), null, { timeout: 60_000 });
    // The resource entry of the reply can come a moment after the rows it filled.
    await page.waitForFunction(() => !Number.isNaN(/** @type {any} */ (window).__replied), null, { timeout: 10_000 });
    const ms = await page.evaluate(() => /** @type {any} */ (window).__rowPainted - /** @type {any} */ (window).__replied);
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
  const rounds = quick ? QUICK_ROUNDS : ROUNDS;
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
      /** @type {import('./lists.mjs').Rounds} */
      let scroll = { app: [], floor: [], appTask: [], floorTask: [] };
      let nodes = NaN;
      await openWith(browser, server, l, many, escaped, async ({ page, cdp }) => {
        await page.locator(l.rows).first().waitFor();
        nodes = await page.evaluate((s) => document.querySelector(s)?.querySelectorAll('*').length ?? NaN, l.list);
        scroll = await scrollRounds({ browser, page, cdp, sel: l.list, count: many, label: l.label, rounds });
      });
      figures.push(
        {
          figure: `${l.label}: ${many.toLocaleString('en')} rows to first paint`,
          value: median(large),
          unit: 'ms',
          digits: 0,
          peer: { figure: `the same screen with ${few} rows`, value: median(small) },
          ratioGoal: { max: 1.5 },
          spread: { value: spread(large), peer: spread(small) },
          note: `from the list's reply fully arrived (its resource timing's end) to the first row's paint (Element Timing), CPU ${CPU_SLOWDOWN}x, 150 ms RTT, 1.6 Mbps; median of ${runs}; ${nodes} elements in the list at ${many} rows`,
        },
        ...listFigures(l.label, scroll, `${many} rows; ${roundsNote(scroll)}`),
      );
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
