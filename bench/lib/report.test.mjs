// @ts-check
import { describe, expect, it } from 'vitest';
import { formatTable, goalText, markdownTable, peerText, ratio, ratioText, spreadText, valueText, verdict } from './report.mjs';
import { frameDurations, percentile } from './stats.mjs';
import { longest, mainThreadTasks } from './trace.mjs';
import { parseSizeReport } from '../measures/size.mjs';
import { pngSize } from '../measures/crop.mjs';

describe('verdict', () => {
  // The first and third rows sit exactly on the bound: goals are inclusive, so 16.7 against a
  // ceiling of 16.7 passes and 16.8 is short.
  it.each([
    ['at the ceiling passes', { max: 16.7 }, 16.7, 'pass'],
    ['over the ceiling is short', { max: 16.7 }, 16.8, 'short'],
    ['at the floor passes', { min: 1 }, 1, 'pass'],
    ['under the floor is short', { min: 1 }, 0.99, 'short'],
  ])('%s', (_, goal, value, expected) => {
    expect(verdict({ figure: 'f', value, unit: 'ms', goal })).toBe(expected);
  });

  it('a figure that was not measured never passes', () => {
    // null and NaN both stop at the first check, before any goal is compared. That matters because
    // null <= 1 is true in JavaScript and would otherwise count as a pass.
    expect(verdict({ figure: 'f', value: null, unit: 'ms', goal: { max: 1 } })).toBe('n/a');
    expect(verdict({ figure: 'f', value: NaN, unit: 'ms', goal: { max: 1 } })).toBe('n/a');
  });
});

describe('table', () => {
  // The order matters: the tests below find these figures by line position. None has a peer or a
  // spread, so the table drops the peer, ratio and rounds columns.
  const figures = [
    { figure: 'size: initial JavaScript (gzip)', value: 96.44, unit: 'KB', goal: { max: 110 } },
    { figure: 'dates: ours / jalaali-js', value: 1.234, unit: 'x', digits: 2, goal: { max: 1 } },
    { figure: 'tap: not measured', value: null, unit: '', note: 'timeout | retry' },
  ];

  it('shows each value with its unit, its goal and the result, and lists the notes', () => {
    const lines = formatTable(figures).split('\n');
    // 96.44 is cut to the default one digit, while the whole-number goal 110 prints without
    // decimals.
    expect(lines[2]).toMatch(/^size: initial JavaScript \(gzip\)\s+96\.4 KB\s+<= 110 KB\s+pass$/);
    // The verdict compares the raw 1.234 with 1; the two digits only shape the text.
    expect(lines[3]).toMatch(/^dates: ours \/ jalaali-js\s+1\.23x\s+<= 1x\s+short$/);
    expect(lines[4]).toMatch(/^tap: not measured\s+-\s+n\/a$/);
    expect(lines.at(-1)).toBe('  tap: not measured: timeout | retry');
  });

  it('lines the value column up on the right', () => {
    const lines = formatTable(figures).split('\n').slice(2, 5);
    // Finds the column where each value's text ends. The search includes the two separator spaces
    // so that it meets the value and not a hyphen inside the figure's name, as in "jalaali-js".
    const ends = lines.map((l, i) => {
      const v = valueText(figures[i]);
      return l.indexOf('  ' + v) + 2 + v.length;
    });
    expect(ends).toEqual([ends[0], ends[0], ends[0]]);
  });

  it('escapes pipes in the Markdown table', () => {
    const md = markdownTable([{ figure: 'a | b', value: 1, unit: 'ms' }]);
    expect(md.split('\n')[2]).toBe('| a \\| b | 1.0 ms |  | - |');
  });

  it.each([
    [{ figure: 'f', value: 0.5, unit: 'ms', goal: { max: 16.7 } }, '0.5 ms', '<= 16.7 ms'],
    [{ figure: 'f', value: 12, unit: 'MB', goal: { max: 20 } }, '12.0 MB', '<= 20 MB'],
    [{ figure: 'f', value: 3, unit: '', digits: 0 }, '3', ''],
  ])('writes %o as %s against %s', (f, value, goal) => {
    // Values keep their digits (12 becomes "12.0 MB"), but a goal drops them when it is a whole
    // number (20 becomes "<= 20 MB").
    expect(valueText(f)).toBe(value);
    expect(goalText(f)).toBe(goal);
  });
});

describe('figures beside their peer', () => {
  // Builds a peer from its value alone; it carries no unit because a peer is printed in the unit
  // of its figure.
  const floor = (/** @type {number | null} */ value) => ({ figure: 'floor: same cards, plain windowing', value });
  it.each([
    ['within the ratio passes', 40, 32, { max: 1.25 }, undefined, 'pass'],
    ['at the ratio passes', 50, 40, { max: 1.25 }, undefined, 'pass'],
    ['over the ratio is short', 50.1, 40, { max: 1.25 }, undefined, 'short'],
    // A fast figure still fails its ceiling, and a good ratio does not excuse it.
    ['within the ratio but over the ceiling is short', 60, 60, { max: 1.25 }, { max: 50 }, 'short'],
    ['under the ceiling but over the ratio is short', 40, 20, { max: 1.25 }, { max: 50 }, 'short'],
    ['a peer not measured leaves the ratio open', 40, null, { max: 1.25 }, undefined, 'n/a'],
    ['a peer of zero leaves the ratio open', 40, 0, { max: 1.25 }, undefined, 'n/a'],
    ['a peer without a ratio goal only informs', 70, 10, undefined, { max: 50 }, 'short'],
  ])('%s', (_, value, peer, ratioGoal, goal, expected) => {
    // 40 / 32 and 50 / 40 are both exactly 1.25 and pass, while 50.1 / 40 is 1.2525 and is short.
    // A zero peer gives a NaN ratio, not Infinity, hence n/a instead of short. In the last row the
    // ratio of 7 is ignored, and 70 over the ceiling of 50 decides.
    expect(verdict({ figure: 'f', value, unit: 'ms', peer: floor(peer), ratioGoal, goal })).toBe(expected);
  });

  // 83 / 33 is 2.515..., shown as 2.52x. When only the figure is missing, its peer is still
  // printed and just the ratio becomes a dash.
  it.each([
    [{ value: 83, peer: 33 }, '33.0 ms', '2.52x'],
    [{ value: 83, peer: null }, '-', '-'],
    [{ value: null, peer: 33 }, '33.0 ms', '-'],
  ])('shows %o with the peer %s at %s', ({ value, peer }, peerShown, ratioShown) => {
    const f = { figure: 'f', value, unit: 'ms', peer: floor(peer), ratioGoal: { max: 1.25 } };
    expect(peerText(f)).toBe(peerShown);
    expect(ratioText(f)).toBe(ratioShown);
  });

  it('a figure without a peer has empty peer and ratio cells, not a dash', () => {
    const f = { figure: 'f', value: 3, unit: 'ms' };
    // toEqual treats NaN as equal to NaN, so the missing ratio can be compared directly.
    expect([peerText(f), ratioText(f), ratio(f)]).toEqual(['', '', NaN]);
  });

  // A mix on purpose for the layout: one figure judged by ratio, one with a peer but only a
  // ceiling, and one with no peer, which still needs its two cells filled with empty text.
  const figures = [
    { figure: 'requests list: frame p95', value: 83.2, unit: 'ms', peer: floor(33.3), ratioGoal: { max: 1.25 }, note: '1000 records' },
    { figure: 'crop: longest main-thread task', value: 79, unit: 'ms', digits: 0, goal: { max: 50 }, peer: { figure: 'createImageBitmap alone', value: 41 } },
    { figure: 'size: initial JavaScript (gzip)', value: 96.44, unit: 'KB', goal: { max: 110 } },
  ];

  it('prints the peer, the ratio and both goals in their columns, and names each peer once in the notes', () => {
    const lines = formatTable(figures).split('\n');
    expect(lines[0]).toMatch(/^figure\s+value\s+peer\s+ratio\s+goal\s+result$/);
    expect(lines[2]).toMatch(/^requests list: frame p95\s+83\.2 ms\s+33\.3 ms\s+2\.50x\s+ratio <= 1\.25x\s+short$/);
    // digits: 0 applies to the value and its peer; the ratio keeps two decimals whatever the
    // figure's digits, here 79 / 41 = 1.93.
    expect(lines[3]).toMatch(/^crop: longest main-thread task\s+79 ms\s+41 ms\s+1\.93x\s+<= 50 ms\s+short$/);
    // Empty peer and ratio cells melt into the run of spaces here, so this pattern cannot tell
    // whether they exist; the Markdown test below can.
    expect(lines[4]).toMatch(/^size: initial JavaScript \(gzip\)\s+96\.4 KB\s+<= 110 KB\s+pass$/);
    // Slicing to the end also proves that nothing follows. The figures' own notes come first, then
    // the peers in the order they were first met.
    expect(lines.slice(lines.indexOf('notes:') + 1)).toEqual([
      '  requests list: frame p95: 1000 records',
      '  peer "floor: same cards, plain windowing": beside requests list: frame p95',
      '  peer "createImageBitmap alone": beside crop: longest main-thread task',
    ]);
  });

  it('keeps the Markdown rows as wide as its header', () => {
    const md = markdownTable(figures).split('\n');
    expect(md[0]).toBe('| figure | value | peer | ratio | goal | result |');
    // The value, peer and ratio columns are marked as right-aligned; the others keep the plain
    // marker.
    expect(md[1]).toBe('|---|---:|---:|---:|---|---|');
    expect(md[2]).toBe('| requests list: frame p95 | 83.2 ms | 33.3 ms | 2.50x | ratio <= 1.25x | short |');
    expect(md[4]).toBe('| size: initial JavaScript (gzip) | 96.4 KB |  |  | <= 110 KB | pass |');
  });
});

describe('figures pooled over rounds', () => {
  const floor = { figure: 'floor: same cards, plain windowing', value: 33.3 };
  it.each([
    ['the app and the floor', floor, { value: [50, 66.7], peer: [33.3, 50] }, '50.0-66.7 / 33.3-50.0 ms'],
    ['a figure without a peer', undefined, { value: [1200, 1400] }, '1200.0-1400.0 ms'],
    ['a side not measured', floor, { value: [50, 66.7], peer: null }, '50.0-66.7 / - ms'],
    ['one round', floor, { value: [50, 50], peer: [33.3, 33.3] }, '50.0 / 33.3 ms'],
  ])('writes the rounds of %s', (_, peer, spread, text) => {
    // The unit is written once, after both ranges, and a range whose ends are equal shrinks to one
    // number. The cast is for the type checker: Spread wants pairs, and the rows' array literals
    // are inferred as plain number arrays.
    expect(spreadText({ figure: 'f', value: 58, unit: 'ms', peer, spread: /** @type {import('./report.mjs').Spread} */ (spread) })).toBe(text);
  });

  it('a figure of one measure has an empty rounds cell', () => {
    expect(spreadText({ figure: 'f', value: 3, unit: 'ms' })).toBe('');
  });

  /** @type {import('./report.mjs').Figure[]} */
  const figures = [
    { figure: 'requests list: frame p95', value: 66.7, unit: 'ms', peer: floor, ratioGoal: { max: 1.25 }, spread: { value: [50, 83.3], peer: [33.3, 50] } },
    { figure: 'size: initial JavaScript (gzip)', value: 96.44, unit: 'KB', goal: { max: 110 } },
  ];

  it('gives the rounds a column beside the ratio, in both tables', () => {
    const lines = formatTable(figures).split('\n');
    expect(lines[0]).toMatch(/^figure\s+value\s+peer\s+ratio\s+rounds \(min-max\)\s+goal\s+result$/);
    expect(lines[2]).toMatch(/^requests list: frame p95\s+66\.7 ms\s+33\.3 ms\s+2\.00x\s+50\.0-83\.3 \/ 33\.3-50\.0 ms\s+ratio <= 1\.25x\s+short$/);
    const md = markdownTable(figures).split('\n');
    expect(md[0]).toBe('| figure | value | peer | ratio | rounds (min-max) | goal | result |');
    // Three empty cells in a row: peer, ratio and rounds. One figure with a spread is enough to
    // give every row the rounds cell.
    expect(md[3]).toBe('| size: initial JavaScript (gzip) | 96.4 KB |  |  |  | <= 110 KB | pass |');
  });
});

describe('percentile', () => {
  const frames = [16, 17, 16, 50, 16, 16, 17, 16, 16, 33];
  it.each([
    [50, 16],
    [90, 33],
    [95, 50],
    [100, 50],
    [0, 16],
  ])('p%d of ten frames is a frame that happened: %d', (p, expected) => {
    // Sorted, the frames are six 16s, two 17s, 33 and 50. p90 takes rank 9, which is 33; p95
    // rounds rank 9.5 up to 10, which is 50, with no interpolation between them. p0 gives rank 0,
    // which is raised to 1.
    expect(percentile(frames, p)).toBe(expected);
  });

  it('of nothing is not a number, and one sample is every percentile', () => {
    expect(percentile([], 95)).toBeNaN();
    expect(percentile([7], 1)).toBe(7);
    expect(percentile([7], 99)).toBe(7);
  });

  it('leaves the samples in their order', () => {
    const s = [3, 1, 2];
    // The result is ignored: the call is here to show that sorting happens on a copy, since
    // sorting in place would reorder the caller's samples.
    percentile(s, 50);
    expect(s).toEqual([3, 1, 2]);
  });

  it('frame durations are the gaps between frame stamps', () => {
    // Four stamps give three gaps; a single stamp has no neighbour and gives none.
    expect(frameDurations([0, 16, 33, 83])).toEqual([16, 17, 50]);
    expect(frameDurations([5])).toEqual([]);
  });
});

describe('size report', () => {
  // The total lines have the same "number KB" shape as the file lines, so the parser has to keep
  // them out of the file lists. The JavaScript total is 20.6 + 74.9 = 95.5; lazy chunks are not in
  // it.
  const report = [
    'Initial (first paint):',
    '     20.6 KB  assets/main-BS9BxhtP.js',
    '      1.4 KB  assets/app-9wI7QIZC.css',
    '     74.9 KB  assets/vendor-bjr5ust3.js',
    '     95.5 KB  JavaScript in total',
    '      1.4 KB  CSS in total',
    'Lazy chunks:',
    '      1.9 KB  assets/code_receive_screen-BU95MdGz.js',
    '      4.5 KB  assets/main_view-CxZNA4i6.js',
  ].join('\n');

  it('reads the totals and keeps the first-paint files apart from the lazy chunks', () => {
    const sizes = parseSizeReport(report);
    expect(sizes.js).toBe(95.5);
    expect(sizes.css).toBe(1.4);
    expect(sizes.initial.map((f) => f.file)).toEqual(['assets/main-BS9BxhtP.js', 'assets/app-9wI7QIZC.css', 'assets/vendor-bjr5ust3.js']);
    expect(sizes.lazy).toEqual([
      { file: 'assets/code_receive_screen-BU95MdGz.js', kb: 1.9 },
      { file: 'assets/main_view-CxZNA4i6.js', kb: 4.5 },
    ]);
  });

  it('a report without totals gives no figure rather than zero', () => {
    // A zero would pass any size ceiling, whereas verdict turns NaN into n/a.
    expect(parseSizeReport('vite: build failed').js).toBeNaN();
  });
});

describe('PNG size', () => {
  // Width and height are each written as four bytes, highest first. The top byte needs no mask
  // because >>> 24 leaves only eight bits.
  const header = (/** @type {number} */ w, /** @type {number} */ h) => [137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, w >>> 24, (w >> 16) & 255, (w >> 8) & 255, w & 255, h >>> 24, (h >> 16) & 255, (h >> 8) & 255, h & 255];
  it('reads width and height from the header', () => {
    expect(pngSize(header(3000, 3000))).toEqual({ width: 3000, height: 3000 });
    // 70000 does not fit in two bytes (0, 1, 17, 112), so a reader that used only the low two
    // would return 4464.
    expect(pngSize(header(70000, 1))).toEqual({ width: 70000, height: 1 });
  });
  it('refuses bytes that are not a PNG', () => {
    // Only the first three bytes are replaced; the length and the size fields stay valid, so the
    // refusal has to come from the leading bytes.
    expect(pngSize([0xff, 0xd8, 0xff, ...header(1, 1).slice(3)])).toBeNull();
  });
});

describe('trace tasks', () => {
  // Times are in microseconds. The metadata events tie a thread id to its name, and both spellings
  // of RunTask count as tasks.
  const trace = {
    traceEvents: [
      { ph: 'M', name: 'thread_name', pid: 1, tid: 10, ts: 0, args: { name: 'CrRendererMain' } },
      { ph: 'M', name: 'thread_name', pid: 1, tid: 11, ts: 0, args: { name: 'DedicatedWorker thread' } },
      { ph: 'X', name: 'RunTask', pid: 1, tid: 10, ts: 1000, dur: 12000 },
      { ph: 'X', name: 'ThreadControllerImpl::RunTask', pid: 1, tid: 10, ts: 20000, dur: 30000 },
      // The worker's long task is where the image work belongs: not counted.
      { ph: 'X', name: 'RunTask', pid: 1, tid: 11, ts: 1000, dur: 600000 },
      { ph: 'X', name: 'FunctionCall', pid: 1, tid: 10, ts: 1000, dur: 90000 },
    ],
  };
  it('counts only the top-level tasks of the page main thread', () => {
    // 12000 and 30000 become 12 and 30 ms. The FunctionCall shares the main thread but is not a
    // task; counting it would make the longest 90.
    expect(mainThreadTasks(trace).map((t) => t.ms)).toEqual([12, 30]);
    expect(longest(mainThreadTasks(trace))).toBe(30);
  });
});
