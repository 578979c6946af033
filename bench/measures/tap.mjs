// @ts-check
/* global window, requestAnimationFrame, addEventListener -- in functions run inside the page */
// A tap on a request's "جزئیات درخواست" button, CPU slowed: from its touch-down to the next
// painted frame, and the browser's own Event Timing duration of the tap.
import { CPU_SLOWDOWN, launch, phonePage, throttle } from '../lib/browser.mjs';
import { signIn, startApp } from '../lib/app.mjs';
import { median, spread } from '../lib/stats.mjs';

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
  // The browser's own figure for the same tap: from the input's time stamp to the next paint
  // after its handlers ran (entries come from 16 ms up).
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
    /** @type {number[]} */
    const durations = [];
    let unreported = 0;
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
        // The tap's pointerup or click entry comes once the frame after its handlers is
        // shown; none within a few seconds means a tap under the 16 ms the browser reports from.
        const reported = await page
          .waitForFunction(() => /** @type {any} */ (window).__events.some((/** @type {any} */ e) => e.name === 'pointerup' || e.name === 'click'), null, { timeout: 5_000 })
          .then(() => true, () => false);
        const { tap, events } = await page.evaluate(() => ({ tap: /** @type {any} */ (window).__taps[0], events: /** @type {any} */ (window).__events }));
        delays.push(tap.painted - tap.down);
        const ends = events.filter((/** @type {any} */ e) => e.name === 'pointerup' || e.name === 'click');
        if (!reported || ends.length === 0) unreported++;
        durations.push(ends.length ? Math.max(...ends.map((/** @type {any} */ e) => e.duration)) : 16);
        await throttle(cdp, { cpu: 1 });
      } finally {
        await context.close();
      }
    }
    const runs = delays.length;
    return [
      {
        figure: 'tap "جزئیات درخواست" to next frame',
        value: median(delays),
        unit: 'ms',
        digits: 0,
        goal: { max: 100 },
        spread: { value: spread(delays) },
        note: `from the touch-down's time stamp to the end of the next painted frame; CPU ${CPU_SLOWDOWN}x, median of ${runs}`,
      },
      {
        figure: 'tap "جزئیات درخواست", Event Timing duration',
        value: median(durations),
        unit: 'ms',
        digits: 0,
        goal: { max: 100 },
        spread: { value: spread(durations) },
        note: `the browser's duration of the tap's pointerup or click entry (the longer), median of ${runs}${unreported ? `; ${unreported} taps had no entry, counted as 16 ms (entries come from 16 ms up)` : ''}`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
