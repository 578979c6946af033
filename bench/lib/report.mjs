// @ts-check
// The one table `npm run bench` prints: figure, value, its peer, the ratio, goal, pass/short.

/**
 * @typedef {{ max: number } | { min: number }} Goal  inclusive bound on the value
 * @typedef {{ figure: string, value: number | null }} Peer  the same work done by the browser alone
 * @typedef {{ value: [number, number] | null, peer?: [number, number] | null }} Spread
 *   least and most of the figure over the rounds pooled into it, and the same of its peer
 * @typedef {{
 *   figure: string, value: number | null, unit: string, goal?: Goal,
 *   digits?: number, note?: string, peer?: Peer, ratioGoal?: Goal, spread?: Spread,
 * }} Figure  value null: not measured (the note says why); with a peer, `ratioGoal` bounds value / peer
 */

/** @param {number | null | undefined} n */
const measured = (n) => typeof n === 'number' && !Number.isNaN(n);

/** value / peer, or NaN when either is missing or the peer is zero. @param {Figure} f */
export function ratio(f) {
  if (!f.peer || !measured(f.value) || !measured(f.peer.value) || f.peer.value === 0) return NaN;
  return /** @type {number} */ (f.value) / /** @type {number} */ (f.peer.value);
}

/** @param {number} value @param {Goal} goal */
const meets = (value, goal) => ('max' in goal ? value <= goal.max : value >= goal.min);

/**
 * Every goal of the figure must hold: the bound on its value and the bound on its
 * ratio to the peer. A figure, or a peer its ratio needs, that was not measured never passes.
 * @param {Figure} f @returns {'pass' | 'short' | 'n/a' | '-'}
 */
export function verdict(f) {
  if (!measured(f.value)) return 'n/a';
  if (!f.goal && !f.ratioGoal) return '-';
  if (f.ratioGoal && Number.isNaN(ratio(f))) return 'n/a';
  const value = /** @type {number} */ (f.value);
  const ok = (!f.goal || meets(value, f.goal)) && (!f.ratioGoal || meets(ratio(f), f.ratioGoal));
  return ok ? 'pass' : 'short';
}

/** @param {number} n @param {string} unit @param {number} digits */
function amount(n, unit, digits) {
  const text = n.toFixed(digits);
  return unit === '' ? text : unit === 'x' ? text + 'x' : `${text} ${unit}`;
}

/** @param {Figure} f */
export function valueText(f) {
  if (!measured(f.value)) return '-';
  return amount(/** @type {number} */ (f.value), f.unit, f.digits ?? 1);
}

/** The peer's value in the figure's unit; '' without a peer, '-' for a peer not measured. @param {Figure} f */
export function peerText(f) {
  if (!f.peer) return '';
  if (!measured(f.peer.value)) return '-';
  return amount(/** @type {number} */ (f.peer.value), f.unit, f.digits ?? 1);
}

/** @param {Figure} f */
export function ratioText(f) {
  if (!f.peer) return '';
  const r = ratio(f);
  return Number.isNaN(r) ? '-' : r.toFixed(2) + 'x';
}

/**
 * The rounds' least and most, the figure's then its peer's: "50.0-66.7 / 33.3-50.0 ms";
 * '' for a figure of one measure.
 * @param {Figure} f
 */
export function spreadText(f) {
  if (!f.spread) return '';
  const digits = f.digits ?? 1;
  const range = (/** @type {[number, number] | null | undefined} */ r) =>
    !r ? '-' : r[0] === r[1] ? r[0].toFixed(digits) : `${r[0].toFixed(digits)}-${r[1].toFixed(digits)}`;
  const text = f.peer ? `${range(f.spread.value)} / ${range(f.spread.peer)}` : range(f.spread.value);
  return f.unit === '' ? text : f.unit === 'x' ? text + 'x' : `${text} ${f.unit}`;
}

/** @param {Goal} goal @param {string} unit @param {number} digits */
function bound(goal, unit, digits) {
  const [sign, n] = 'max' in goal ? ['<=', goal.max] : ['>=', goal.min];
  return `${sign} ${amount(n, unit, Number.isInteger(n) ? 0 : digits)}`;
}

/** @param {Figure} f */
export function goalText(f) {
  const parts = [];
  if (f.goal) parts.push(bound(f.goal, f.unit, f.digits ?? 1));
  if (f.ratioGoal) parts.push('ratio ' + bound(f.ratioGoal, 'x', 2));
  return parts.join(', ');
}

/** @param {Figure[]} figures */
function rowsOf(figures) {
  const withPeers = figures.some((f) => f.peer);
  const withRounds = figures.some((f) => f.spread);
  const head = ['figure', 'value', ...(withPeers ? ['peer', 'ratio'] : []), ...(withRounds ? ['rounds (min-max)'] : []), 'goal', 'result'];
  const body = figures.map((f) => [
    f.figure,
    valueText(f),
    ...(withPeers ? [peerText(f), ratioText(f)] : []),
    ...(withRounds ? [spreadText(f)] : []),
    goalText(f),
    verdict(f),
  ]);
  // The numeric columns, aligned to the right.
  const numeric = new Set(withPeers ? [1, 2, 3] : [1]);
  return { head, body, numeric };
}

/** Each figure's note, then each peer once with the figures measured beside it. @param {Figure[]} figures */
function notesOf(figures) {
  const notes = figures.filter((f) => f.note).map((f) => `${f.figure}: ${f.note}`);
  /** @type {Map<string, string[]>} */
  const peers = new Map();
  for (const f of figures) if (f.peer) peers.set(f.peer.figure, [...(peers.get(f.peer.figure) ?? []), f.figure]);
  for (const [peer, of] of peers) notes.push(`peer "${peer}": beside ${of.join(', ')}`);
  return notes;
}

/**
 * Plain text columns, padded to the widest cell.
 * @param {Figure[]} figures
 */
export function formatTable(figures) {
  const { head, body, numeric } = rowsOf(figures);
  const rows = [head, ...body];
  const widths = head.map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (/** @type {string[]} */ r) => r.map((cell, c) => (numeric.has(c) ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  ').trimEnd();
  const notes = notesOf(figures).map((n) => '  ' + n);
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line), ...(notes.length ? ['', 'notes:', ...notes] : [])].join('\n');
}

/**
 * The same table in Markdown, for the results file.
 * @param {Figure[]} figures
 */
export function markdownTable(figures) {
  const esc = (/** @type {string} */ s) => s.replace(/\|/g, '\\|');
  const { head, body, numeric } = rowsOf(figures);
  return [
    `| ${head.join(' | ')} |`,
    `|${head.map((_, c) => (numeric.has(c) ? '---:' : '---')).join('|')}|`,
    ...body.map((r) => `| ${r.map(esc).join(' | ')} |`),
  ].join('\n');
}
