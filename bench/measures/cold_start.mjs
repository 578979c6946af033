// @ts-check
/* global window, document, MutationObserver -- in functions run inside the page */
// Cold start under Lighthouse's mobile conditions: the splash's first and largest
// contentful paint, and, signed in, navigation start to the first request card painted.
import { CPU_SLOWDOWN, MOBILE_NETWORK, launch, phonePage, throttle } from '../lib/browser.mjs';
import { SPLASH_DELAY_MS, signIn, startApp } from '../lib/app.mjs';
import { median, spread } from '../lib/stats.mjs';

const CARD_MARK = 'bench-first-card';

// Paint entries, the moments the splash leaves and the first request card is inserted, and
// that card's first paint as the browser reports it (Element Timing: the card is marked
// before it is painted), with its markup and the app column's style for the floor to draw.
const WATCH = (/** @type {string} */ mark) => {
  const w = /** @type {any} */ (window);
  w.__lcp = [];
  w.__cardPainted = NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp.push({ at: e.startTime, size: /** @type {any} */ (e).size });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = /** @type {any} */ (e).renderTime || e.startTime;
      if (/** @type {any} */ (e).identifier === mark && !(at >= w.__cardPainted)) w.__cardPainted = at;
    }
  }).observe({ type: 'element', buffered: true });
  const seen = () => {
    if (w.__splashShown === undefined && document.querySelector('[data-screen="splash"]')) w.__splashShown = performance.now();
    if (w.__splashShown !== undefined && w.__splashLeft === undefined && !document.querySelector('[data-screen="splash"]')) w.__splashLeft = performance.now();
    const card = w.__firstRequest === undefined ? document.querySelector('[data-list="requests"] [data-request]') : null;
    if (!card) return;
    w.__firstRequest = performance.now();
    const slot = card.closest('[data-slot]') ?? card;
    w.__card = { html: slot.outerHTML, column: /** @type {HTMLElement | null} */ (card.closest('[style*="--sw"]'))?.getAttribute('style') ?? '' };
    for (const el of [card, ...card.querySelectorAll('*')]) el.setAttribute('elementtiming', mark);
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true });
};

/**
 * @typedef {{ url: string, method: string, headers: Record<string, string>, body: string | null, api: boolean }} Fetched
 *   one request the app made (of its own origin, the page itself aside)
 */

// Headers a page's fetch may not set, or that the browser sets itself.
const BROWSER_HEADERS = /^(sec-|user-agent$|referer$|accept-encoding$|origin$|host$|content-length$|connection$|cookie$)/i;

/**
 * @typedef {{ first: Fetched[][], then: Fetched[][], beside: Fetched[] }} StartPlan
 *   `first`: one after another before the splash's wait (the app version, then the rules);
 *   from the rules reply on, while the wait runs: `then` one after another (the user record,
 *   then the first page of requests), `beside` all at once alongside
 */

/**
 * The API requests in the order the start-up requires: the app version, then the rules;
 * once the rules have come (where the splash starts its wait), the user record and after
 * it the first page of requests, with any other reply asked before the first card beside them.
 * @param {Fetched[]} api @returns {StartPlan}
 */
export function startPlan(api) {
  const path = (/** @type {Fetched} */ r) => new URL(r.url).pathname.replace(/^.*\/v0\.0\.1\//, '');
  const query = (/** @type {Fetched} */ r) => new URL(r.url).search;
  const version = api.filter((r) => query(r).includes('specialist-app-version') || path(r).includes('specialist-app-version'));
  const rules = api.filter((r) => query(r).includes('specialist-rule-version') || path(r).includes('specialist-rule-version'));
  const user = api.filter((r) => path(r) === 'specialist/info');
  const firstPage = api.filter((r) => path(r) === 'request' && new URL(r.url).searchParams.get('page') === '1');
  const placed = new Set([...version, ...rules, ...user, ...firstPage]);
  const nonEmpty = (/** @type {Fetched[][]} */ waves) => waves.filter((w) => w.length > 0);
  return { first: nonEmpty([version, rules]), then: nonEmpty([user, firstPage]), beside: api.filter((r) => !placed.has(r)) };
}

/**
 * The floor of the signed-in start: in a fresh page with the same throttling, the built
 * HTML, then the JavaScript and styles the app fetched (pictures and fonts aside),
 * alongside the API replies it got in the order of `startPlan`, with the splash's wait
 * started once the rules have come; when all that is in and the wait is over, the app's
 * first card (its markup, under the app's styles) is put in the page, and the floor ends at
 * its first paint, as the browser reports it. No app logic: nothing parsed, run or rendered
 * by React. Milliseconds from the page's request to the card's paint.
 * @param {import('@playwright/test').Browser} browser
 * @param {Awaited<ReturnType<typeof startApp>>} server
 * @param {Fetched[]} fetched
 * @param {{ html: string, column: string }} card
 * @param {string[]} escaped
 */
async function floorStart(browser, server, fetched, card, escaped) {
  const { context, page, cdp } = await phonePage(browser, escaped);
  try {
    // A blank page of the same origin, answered before the throttling starts.
    await page.route(server.url + '/__bench_blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>floor</title>' }));
    await page.goto(server.url + '/__bench_blank');
    await page.evaluate(WATCH, CARD_MARK);
    await throttle(cdp, { cpu: CPU_SLOWDOWN, network: MOBILE_NETWORK });
    const strip = (/** @type {Fetched} */ r) => ({ url: r.url, method: r.method, body: r.body, headers: Object.fromEntries(Object.entries(r.headers).filter(([k]) => !BROWSER_HEADERS.test(k))) });
    const files = fetched.filter((r) => !r.api && /\.(m?js|css)(\?|$)/.test(new URL(r.url).pathname)).map(strip);
    const plan = startPlan(fetched.filter((r) => r.api));
    const t0 = await page.evaluate(
      async ([root, assets, first, then, beside, shown, mark, wait]) => {
        const get = (/** @type {{ url: string, method: string, headers: Record<string, string>, body: string | null }} */ r) =>
          fetch(r.url, { method: r.method, headers: r.headers, body: r.body, cache: 'no-store' });
        const inOrder = async (/** @type {typeof first} */ waves) => {
          for (const wave of waves) await Promise.all(wave.map((r) => get(r).then((res) => res.arrayBuffer())));
        };
        const start = performance.now();
        await fetch(root, { cache: 'no-store' }).then((res) => res.text());
        const [styles] = await Promise.all([
          Promise.all(assets.map((r) => get(r).then((res) => (/\.css(\?|$)/.test(new URL(r.url).pathname) ? res.text() : res.arrayBuffer().then(() => ''))))),
          (async () => {
            await inOrder(first);
            await Promise.all([new Promise((resolve) => setTimeout(resolve, wait)), inOrder(then), ...beside.map((r) => get(r).then((res) => res.arrayBuffer()))]);
          })(),
        ]);
        const style = document.createElement('style');
        style.textContent = styles.join('\n');
        document.head.append(style);
        const column = document.createElement('div');
        column.setAttribute('style', shown.column);
        column.innerHTML = shown.html;
        // Pictures aside, as above.
        for (const img of column.querySelectorAll('img')) img.removeAttribute('src');
        for (const el of column.querySelectorAll('*')) el.setAttribute('elementtiming', mark);
        document.body.append(column);
        return start;
      },
      /** @type {const} */ ([server.url + '/', files, plan.first.map((w) => w.map(strip)), plan.then.map((w) => w.map(strip)), plan.beside.map(strip), card, CARD_MARK, SPLASH_DELAY_MS]),
    );
    await page.waitForFunction(() => !Number.isNaN(/** @type {any} */ (window).__cardPainted), null, { timeout: 30_000 });
    return (await page.evaluate(() => /** @type {any} */ (window).__cardPainted)) - t0;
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
    await page.addInitScript(WATCH, CARD_MARK);
    await throttle(cdp, { cpu: CPU_SLOWDOWN, network: MOBILE_NETWORK });
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    if (signedIn) {
      await page.waitForFunction(() => !Number.isNaN(/** @type {any} */ (window).__cardPainted), null, { timeout: 30_000 });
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
      return { fcp, lcp, firstRequest: w.__firstRequest ?? NaN, cardPainted: w.__cardPainted, card: w.__card ?? { html: '', column: '' }, early };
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
      floor.push(await floorStart(browser, server, start.fetched, start.card, escaped));
    }
    const files = signed[0].fetched.filter((r) => !r.api && /\.(m?js|css)(\?|$)/.test(new URL(r.url).pathname)).length;
    const plan = startPlan(signed[0].fetched.filter((r) => r.api));
    const named = (/** @type {Fetched} */ r) =>
      r.url.includes('app-version') ? 'app version' : r.url.includes('rule-version') ? 'rules' : r.url.includes('specialist/info') ? 'user record' : 'first page';
    const planText = [...plan.first, ...plan.then].map((w) => w.map(named).join(' + ')).join(' > ');
    const painted = signed.map((r) => r.cardPainted);
    const inserted = signed.map((r) => r.firstRequest);
    const note = `CPU ${CPU_SLOWDOWN}x, 150 ms RTT, 1.6 Mbps; median of ${runs}`;
    return [
      { figure: 'cold start: splash first contentful paint', value: median(splash.map((r) => r.fcp)), unit: 'ms', digits: 0, goal: { max: 1000 }, note },
      { figure: 'cold start: splash largest contentful paint', value: median(splash.map((r) => r.lcp)), unit: 'ms', digits: 0, goal: { max: 1200 } },
      {
        figure: 'cold start: signed in to first card painted',
        value: median(painted),
        unit: 'ms',
        digits: 0,
        note: `navigation start to the first request card's first paint (Element Timing; inserted at ${median(inserted).toFixed(0)} ms), the splash's ${SPLASH_DELAY_MS} ms wait included; the floor fetched the page, ${files} scripts and styles and the API replies ${planText}${plan.beside.length ? ` (${plan.beside.length} more beside the last two)` : ''}, waited ${SPLASH_DELAY_MS} ms from the rules reply, then drew the app's first card`,
        peer: { figure: 'floor: the built HTML, its JavaScript and the start-up replies in order, then the card', value: median(floor) },
        ratioGoal: { max: 1.3 },
        spread: { value: spread(painted), peer: spread(floor) },
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
