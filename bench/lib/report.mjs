// @ts-check
// The one table `npm run bench` prints: figure, value, goal, pass/short.

/**
 * @typedef {{ max: number } | { min: number }} Goal  inclusive bound on the value
 * @typedef {{
 *   figure: string, value: number | null, unit: string, goal?: Goal,
 *   digits?: number, note?: string,
 * }} Figure  value null: not measured (the note says why)
 */

/** @param {Figure} f @returns {'pass' | 'short' | 'n/a' | '-'} */
export function verdict(f) {
  if (f.value === null || Number.isNaN(f.value)) return 'n/a';
  if (!f.goal) return '-';
  if ('max' in f.goal) return f.value <= f.goal.max ? 'pass' : 'short';
  return f.value >= f.goal.min ? 'pass' : 'short';
}

/** @param {number} n @param {string} unit @param {number} digits */
function amount(n, unit, digits) {
  const text = n.toFixed(digits);
  return unit === '' ? text : unit === 'x' ? text + 'x' : `${text} ${unit}`;
}

/** @param {Figure} f */
export function valueText(f) {
  if (f.value === null || Number.isNaN(f.value)) return '-';
  return amount(f.value, f.unit, f.digits ?? 1);
}

/** @param {Figure} f */
export function goalText(f) {
  if (!f.goal) return '';
  const digits = f.digits ?? 1;
  if ('max' in f.goal) return '<= ' + amount(f.goal.max, f.unit, Number.isInteger(f.goal.max) ? 0 : digits);
  return '>= ' + amount(f.goal.min, f.unit, Number.isInteger(f.goal.min) ? 0 : digits);
}

/**
 * Plain text columns, padded to the widest cell.
 * @param {Figure[]} figures
 */
export function formatTable(figures) {
  const rows = [['figure', 'value', 'goal', 'result'], ...figures.map((f) => [f.figure, valueText(f), goalText(f), verdict(f)])];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (/** @type {string[]} */ r) => r.map((cell, c) => (c === 1 ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  ').trimEnd();
  const notes = figures.filter((f) => f.note).map((f) => `  ${f.figure}: ${f.note}`);
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line), ...(notes.length ? ['', 'notes:', ...notes] : [])].join('\n');
}

/**
 * The same table in Markdown, for the results file.
 * @param {Figure[]} figures
 */
export function markdownTable(figures) {
  const esc = (/** @type {string} */ s) => s.replace(/\|/g, '\\|');
  return [
    '| figure | value | goal | result |',
    '|---|---:|---|---|',
    ...figures.map((f) => `| ${esc(f.figure)} | ${esc(valueText(f))} | ${esc(goalText(f))} | ${verdict(f)} |`),
  ].join('\n');
}
