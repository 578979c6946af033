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
 * @typedef {{ url: string, method: string, headers: Record<string, string>, body: string | null, api: boolean }} Fetched
 *   one request the app made (of its own origin, the page itself aside)
 */

// Headers a page's fetch may not set, or that the browser sets itself.
const BROWSER_HEADERS = /^(sec-|user-agent$|referer$|accept-encoding$|origin$|host$|content-length$|connection$|cookie$)/i;

/** The API requests in the order the start-up allows: the app version, then the rules, then the rest at once. @param {Fetched[]} api */
export function apiWaves(api) {
  const version = api.filter((r) => r.url.includes('specialist-app-version'));
  const rules = api.filter((r) => r.url.includes('specialist-rule-version'));
  const rest = api.filter((r) => !version.includes(r) && !rules.includes(r));
  return [version, rules, rest].filter((w) => w.length > 0);
}

/**
 * The floor of the signed-in start: in a fresh page with the same throttling, the built
 * HTML, then the JavaScript and styles the app fetched (pictures and fonts aside), alongside the API
 * replies it got (the app version, then the rules, then the rest at once), with no
 * app logic: nothing parsed, run or drawn. Milliseconds from the first request to the last reply.
 * @param {import('@playwright/test').Browser} browser
 * @param {Awaited<ReturnType<typeof startApp>>} server
 * @param {Fetched[]} fetched
 * @param {string[]} escaped
 */
async function floorStart(browser, server, fetched, escaped) {
  const { context, page, cdp } = await phonePage(browser, escaped);
  try {
    // A blank page of the same origin, answered before the throttling starts.
    await page.route(server.url + '/__bench_blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>floor</title>' }));
    await page.goto(server.url + '/__bench_blank');
    await throttle(cdp, { cpu: CPU_SLOWDOWN, network: MOBILE_NETWORK });
    const strip = (/** @type {Fetched} */ r) => ({ url: r.url, method: r.method, body: r.body, headers: Object.fromEntries(Object.entries(r.headers).filter(([k]) => !BROWSER_HEADERS.test(k))) });
    const files = fetched.filter((r) => !r.api && /\.(m?js|css)(\?|$)/.test(new URL(r.url).pathname)).map(strip);
    const waves = apiWaves(fetched.filter((r) => r.api)).map((w) => w.map(strip));
    return await page.evaluate(
      async ([root, assets, api]) => {
        const get = (/** @type {{ url: string, method: string, headers: Record<string, string>, body: string | null }} */ r) =>
          fetch(r.url, { method: r.method, headers: r.headers, body: r.body, cache: 'no-store' }).then((res) => res.arrayBuffer());
        const t0 = performance.now();
        await fetch(root, { cache: 'no-store' }).then((res) => res.text());
        await Promise.all([
          Promise.all(assets.map(get)),
          (async () => {
            for (const wave of api) await Promise.all(wave.map(get));
          })(),
        ]);
        return performance.now() - t0;
      },
      /** @type {const} */ ([server.url + '/', files, waves]),
    );
  } finally {
    await context.close();
  }
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {Awaited<ReturnType<typeof startApp>>} server
 * @param {boolean} signedIn
 * @param {string[]} escaped
 */
async function oneStart(browser, server, signedIn, escaped) {
  const { context, page, cdp } = await phonePage(browser, escaped);
  /** @type {Fetched[]} */
  const fetched = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== server.url || r.resourceType() === 'document' || r.resourceType() === 'websocket') return;
    fetched.push({ url: r.url(), method: r.method(), headers: r.headers(), body: r.postData(), api: url.pathname.startsWith('/api/') });
  });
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
    const seen = await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      // The largest paint while the splash was still up.
      const lcp = w.__lcp.filter((/** @type {any} */ e) => e.at <= (w.__splashLeft ?? Infinity)).at(-1)?.at ?? NaN;
      // What was asked for before the first request card showed.
      const early = performance.getEntriesByType('resource').filter((e) => e.startTime < (w.__firstRequest ?? Infinity)).map((e) => e.name);
      return { fcp, lcp, firstRequest: w.__firstRequest ?? NaN, early };
    });
    const early = new Set(seen.early);
    return { ...seen, fetched: fetched.filter((r) => early.has(r.url)) };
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
    const floor = [];
    for (let i = 0; i < runs; i++) {
      server.api.reset();
      splash.push(await oneStart(browser, server, false, escaped));
      server.api.reset();
      const start = await oneStart(browser, server, true, escaped);
      signed.push(start);
      server.api.reset();
      floor.push(await floorStart(browser, server, start.fetched, escaped));
    }
    const files = signed[0].fetched.filter((r) => !r.api && /\.(m?js|css)(\?|$)/.test(new URL(r.url).pathname)).length;
    const calls = signed[0].fetched.filter((r) => r.api).length;
    const note = `CPU ${CPU_SLOWDOWN}x, 150 ms RTT, 1.6 Mbps; median of ${runs}`;
    return [
      { figure: 'cold start: splash first contentful paint', value: median(splash.map((r) => r.fcp)), unit: 'ms', digits: 0, goal: { max: 1000 }, note },
      { figure: 'cold start: splash largest contentful paint', value: median(splash.map((r) => r.lcp)), unit: 'ms', digits: 0, goal: { max: 1200 } },
      {
        figure: 'cold start: signed in to first requests page',
        value: median(signed.map((r) => r.firstRequest - SPLASH_DELAY_MS)),
        unit: 'ms',
        digits: 0,
        note: `navigation start to the first request card, less the ${SPLASH_DELAY_MS} ms splash delay; the floor fetched the page, ${files} scripts and styles and ${calls} API replies`,
        peer: { figure: 'floor: the built HTML, its JavaScript and the first API replies', value: median(floor) },
        ratioGoal: { max: 1.3 },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
