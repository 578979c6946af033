// @ts-check
// Headless Debian Chromium with the phone's viewport, the DevTools protocol for
// CPU and network throttling, and a guard that refuses anything off loopback.
import { chromium } from '@playwright/test';

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
};

/** Lighthouse's mobile conditions: 150 ms round trip, 1.6 Mbps down, 750 Kbps up, CPU 4x slower. */
export const MOBILE_NETWORK = { latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
export const CPU_SLOWDOWN = 4;

/** @param {string} url */
function isLoopback(url) {
  if (/^(data|blob|about):/.test(url)) return true;
  try {
    const host = new URL(url).hostname;
    return host === 'localhost' || host === '[::1]' || host.startsWith('127.');
  } catch {
    return false;
  }
}

export async function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Precise heap figures instead of the bucketed ones pages normally see.
    args: ['--enable-precise-memory-info'],
  });
}

/**
 * A fresh phone context (empty cache) and its page, with the loopback guard.
 * @param {import('@playwright/test').Browser} browser
 * @param {string[]} escaped collects any refused address
 */
export async function phonePage(browser, escaped) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.route(
    (url) => !isLoopback(url.href),
    (route) => {
      escaped.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {{ cpu?: number, network?: typeof MOBILE_NETWORK | null }} conditions
 */
export async function throttle(cdp, { cpu = 1, network = null }) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // This session's network domain is there for the throttling alone. With its default buffers
  // it keeps a copy of every reply's body and decodes it as text once the last byte is in (a
  // 3,000-row inbox: 0.85 MB, 18 ms at 4x, inside the figure that starts at that byte), a
  // cost no phone pays. Playwright's own session still keeps its copy.
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: network !== null });
  await cdp.send('Network.emulateNetworkConditions', network ? { offline: false, ...network } : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

/** JS heap in use after a full collection, in bytes. @param {import('@playwright/test').CDPSession} cdp */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
