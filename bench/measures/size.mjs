// @ts-check
// Gzip bytes of what the splash loads before its first paint, and of the largest
// lazy chunk, read from the size report of the app build.
import { buildAppWithSizeReport } from '../lib/build.mjs';

/**
 * Reads the size report: the "Initial" lines up to the totals, then "Lazy chunks".
 * @param {string} report
 */
export function parseSizeReport(report) {
  /** @type {{ initial: { file: string, kb: number }[], lazy: { file: string, kb: number }[], js: number, css: number }} */
  const out = { initial: [], lazy: [], js: NaN, css: NaN };
  let section = '';
  for (const line of report.split('\n')) {
    if (line.startsWith('Initial')) section = 'initial';
    else if (line.startsWith('Lazy chunks')) section = 'lazy';
    const m = /^\s+([\d.]+) KB\s+(.+)$/.exec(line);
    if (!m || !section) continue;
    const kb = Number(m[1]);
    if (m[2] === 'JavaScript in total') out.js = kb;
    else if (m[2] === 'CSS in total') out.css = kb;
    else (section === 'initial' ? out.initial : out.lazy).push({ file: m[2], kb });
  }
  return out;
}

/** @returns {import('../lib/report.mjs').Figure[]} */
export function measureSize() {
  const sizes = parseSizeReport(buildAppWithSizeReport());
  const largest = sizes.lazy.reduce((a, b) => (b.kb > a.kb ? b : a), { file: 'none', kb: 0 });
  return [
    { figure: 'size: initial JavaScript (gzip)', value: sizes.js, unit: 'KB', goal: { max: 110 } },
    { figure: 'size: initial CSS (gzip)', value: sizes.css, unit: 'KB' },
    {
      figure: 'size: largest lazy chunk (gzip)',
      value: largest.kb,
      unit: 'KB',
      note: largest.file.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, '.js'),
    },
  ];
}
