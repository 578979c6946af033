// @ts-check
// `npm run bench [-- --quick] [-- --only=size,dates,crop,cold,lists,rows,tap]`: builds into
// its own folders, measures, and prints one table of figures against their goals.
import { formatTable, markdownTable } from './lib/report.mjs';
import { measureSize } from './measures/size.mjs';
import { measureDates } from './measures/dates.mjs';
import { measureCrop } from './measures/crop.mjs';
import { measureColdStart } from './measures/cold_start.mjs';
import { measureLists } from './measures/lists.mjs';
import { measureTap } from './measures/tap.mjs';
import { measureLongRows } from './measures/long_rows.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
/**
 * Without the flag this stays undefined and every measure runs; `--only=rows,tap` gives ['rows',
 * 'tap'], matched exactly against the names in `measures`.
 */
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const markdown = args.includes('--markdown');

/** @type {string[]} */
const escaped = [];
/** @type {Array<[string, () => Promise<import('./lib/report.mjs').Figure[]> | import('./lib/report.mjs').Figure[]]>} */
const measures = [
  // The app build comes first: the browser figures run against it.
  ['size', () => measureSize()],
  ['dates', () => measureDates({ quick })],
  ['crop', () => measureCrop({ quick, escaped })],
  ['cold', () => measureColdStart({ quick, escaped })],
  ['lists', () => measureLists({ quick, escaped })],
  ['rows', () => measureLongRows({ quick, escaped })],
  ['tap', () => measureTap({ quick, escaped })],
];

/** @type {import('./lib/report.mjs').Figure[]} */
const figures = [];
let failed = false;
for (const [name, run] of measures) {
  // Asking for a measure that needs the built app pulls in `size` as well, since that one makes
  // the build: `--only=tap` runs size, then tap, while `--only=crop` runs crop alone.
  if (only && !only.includes(name) && !(name === 'size' && only.some((o) => ['cold', 'lists', 'rows', 'tap'].includes(o)))) continue;
  const started = Date.now();
  process.stderr.write(`bench: ${name}...`);
  try {
    // Awaiting inside the loop keeps measures from overlapping and skewing each other's timings.
    // Figures are added only once a measure has finished, so a failed one leaves no partial rows.
    figures.push(...(await run()));
    process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  } catch (error) {
    failed = true;
    process.stderr.write(' failed\n');
    console.error(error);
    // The failed measure still gets a row, with the first line of its message; the full error has
    // gone to stderr and the remaining measures go on.
    figures.push({ figure: `${name}: not measured`, value: null, unit: '', note: String(error instanceof Error ? error.message : error).split('\n')[0] });
  }
}
// The browser measures share this array, so it is read only after the loop.
if (escaped.length) {
  failed = true;
  figures.push({ figure: 'requests off loopback (refused)', value: escaped.length, unit: '', digits: 0, goal: { max: 0 }, note: escaped.slice(0, 3).join(' ') });
}
console.log('');
console.log(formatTable(figures));
if (markdown) console.log('\n' + markdownTable(figures));
// A figure over its goal does not change the exit code.
process.exitCode = failed ? 1 : 0;
