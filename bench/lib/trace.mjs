// @ts-check
// Reads a Chromium trace: the tasks of the page's main thread.

/**
 * @typedef {{ name: string, ph: string, pid: number, tid: number, ts: number, dur?: number, args?: any, cat?: string }} TraceEvent
 */

/**
 * Durations (ms) of the top-level tasks run on renderer main threads, in order.
 * @param {{ traceEvents: TraceEvent[] } | TraceEvent[]} trace
 */
export function mainThreadTasks(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && mains.has(`${e.pid}:${e.tid}`))
    .map((e) => ({ start: e.ts / 1000, ms: (e.dur ?? 0) / 1000 }));
}

/** @param {{ ms: number }[]} tasks */
export function longest(tasks) {
  return tasks.reduce((a, t) => Math.max(a, t.ms), 0);
}

/**
 * Runs `work` while the browser records a trace of the page.
 * @template T
 * @param {import('@playwright/test').Browser} browser
 * @param {import('@playwright/test').Page} page
 * @param {() => Promise<T>} work
 */
export async function traced(browser, page, work) {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  try {
    const result = await work();
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return { result, trace };
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
}
