// @ts-check
/* global window, requestAnimationFrame, addEventListener -- in functions run inside the page */
// From a tap on a request's "جزئیات درخواست" button to the next painted frame, CPU slowed.
import { CPU_SLOWDOWN, launch, phonePage, throttle } from '../lib/browser.mjs';
import { signIn, startApp } from '../lib/app.mjs';
import { median } from '../lib/stats.mjs';

// Stamps the first touch of each tap and the end of the first frame after it: a
// message posted from the next animation frame runs once that frame is painted.
const WATCH = () => {
  const w = /** @type {any} */ (window);
  w.__taps = [];
  addEventListener(
    'pointerdown',
    (e) => {
      const tap = { down: e.timeStamp, painted: NaN };
      w.__taps.push(tap);
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => (tap.painted = performance.now());
        ch.port2.postMessage(0);
      });
    },
    { capture: true },
  );
  // The browser's own figure for the same tap (reported from 16 ms up).
  w.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__events.push({ name: e.name, duration: e.duration, id: /** @type {any} */ (e).interactionId });
  }).observe(/** @type {any} */ ({ type: 'event', durationThreshold: 16, buffered: true }));
};

/** @param {{ quick: boolean, escaped: string[] }} options @returns {Promise<import('../lib/report.mjs').Figure[]>} */
export async function measureTap({ quick, escaped }) {
  const server = await startApp();
  const browser = await launch();
  try {
    const delays = [];
    const browserFigures = [];
    for (let i = 0; i < (quick ? 1 : 5); i++) {
      server.api.reset();
      const { context, page, cdp } = await phonePage(browser, escaped);
      try {
        await signIn(page, server);
        await page.addInitScript(WATCH);
        await page.goto(server.url + '/');
        const button = page.locator('[data-list="requests"] article').first().getByRole('button', { name: 'جزئیات درخواست' });
        await button.waitFor({ timeout: 20_000 });
        await throttle(cdp, { cpu: CPU_SLOWDOWN });
        await button.tap();
        await page.waitForFunction(() => /** @type {any} */ (window).__taps.some((/** @type {any} */ t) => !Number.isNaN(t.painted)));
        const { tap, events } = await page.evaluate(() => ({ tap: /** @type {any} */ (window).__taps[0], events: /** @type {any} */ (window).__events }));
        delays.push(tap.painted - tap.down);
        browserFigures.push(Math.max(0, ...events.filter((/** @type {any} */ e) => e.id > 0).map((/** @type {any} */ e) => e.duration)));
        await throttle(cdp, { cpu: 1 });
      } finally {
        await context.close();
      }
    }
    return [
      {
        figure: 'tap "جزئیات درخواست" to next frame',
        value: median(delays),
        unit: 'ms',
        digits: 0,
        goal: { max: 100 },
        note: `CPU ${CPU_SLOWDOWN}x; the browser's event timing gave ${median(browserFigures).toFixed(0)} ms (0: under 16 ms)`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
