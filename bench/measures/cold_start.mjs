// @ts-check
/* global window, document, MutationObserver -- in functions run inside the page */
// Cold start under Lighthouse's mobile conditions: the splash's first and largest
// contentful paint, and, signed in, navigation start to the first page of requests.
import { CPU_SLOWDOWN, MOBILE_NETWORK, launch, phonePage, throttle } from '../lib/browser.mjs';
import { SPLASH_DELAY_MS, signIn, startApp } from '../lib/app.mjs';
import { median } from '../lib/stats.mjs';

// Paint entries and the moments the splash leaves and the first request card shows.
const WATCH = () => {
  const w = /** @type {any} */ (window);
  w.__lcp = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp.push({ at: e.startTime, size: /** @type {any} */ (e).size });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const seen = () => {
    if (w.__splashShown === undefined && document.querySelector('[data-screen="splash"]')) w.__splashShown = performance.now();
    if (w.__splashShown !== undefined && w.__splashLeft === undefined && !document.querySelector('[data-screen="splash"]')) w.__splashLeft = performance.now();
    if (w.__firstRequest === undefined && document.querySelector('[data-list="requests"] [data-request]')) w.__firstRequest = performance.now();
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true });
};

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {Awaited<ReturnType<typeof startApp>>} server
 * @param {boolean} signedIn
 * @param {string[]} escaped
 */
async function oneStart(browser, server, signedIn, escaped) {
  const { context, page, cdp } = await phonePage(browser, escaped);
  try {
    if (signedIn) await signIn(page, server);
    await page.addInitScript(WATCH);
    await throttle(cdp, { cpu: CPU_SLOWDOWN, network: MOBILE_NETWORK });
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    if (signedIn) {
      await page.waitForFunction(() => /** @type {any} */ (window).__firstRequest !== undefined, null, { timeout: 30_000 });
    } else {
      await page.waitForFunction(() => /** @type {any} */ (window).__splashLeft !== undefined, null, { timeout: 30_000 });
    }
    return await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      // The largest paint while the splash was still up.
      const lcp = w.__lcp.filter((/** @type {any} */ e) => e.at <= (w.__splashLeft ?? Infinity)).at(-1)?.at ?? NaN;
      return { fcp, lcp, firstRequest: w.__firstRequest ?? NaN };
    });
  } finally {
    await context.close();
  }
}

/** @param {{ quick: boolean, escaped: string[] }} options @returns {Promise<import('../lib/report.mjs').Figure[]>} */
export async function measureColdStart({ quick, escaped }) {
  const server = await startApp();
  const browser = await launch();
  try {
    const runs = quick ? 1 : 5;
    const splash = [];
    const signed = [];
    for (let i = 0; i < runs; i++) {
      server.api.reset();
      splash.push(await oneStart(browser, server, false, escaped));
      server.api.reset();
      signed.push(await oneStart(browser, server, true, escaped));
    }
    const note = `CPU ${CPU_SLOWDOWN}x, 150 ms RTT, 1.6 Mbps; median of ${runs}`;
    return [
      { figure: 'cold start: splash first contentful paint', value: median(splash.map((r) => r.fcp)), unit: 'ms', digits: 0, goal: { max: 1000 }, note },
      { figure: 'cold start: splash largest contentful paint', value: median(splash.map((r) => r.lcp)), unit: 'ms', digits: 0, goal: { max: 1200 } },
      {
        figure: 'cold start: signed in to first requests page',
        value: median(signed.map((r) => r.firstRequest - SPLASH_DELAY_MS)),
        unit: 'ms',
        digits: 0,
        note: `navigation start to the first request card, less the ${SPLASH_DELAY_MS} ms splash delay`,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
